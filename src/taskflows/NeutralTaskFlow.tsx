// The relocation flow: from the choice of a destination through the unlock to the lock.
import React from 'react';

import { TaskFlowView } from './engine/TaskFlowView';
import { neutralVariant } from './neutralVariant';

export type TaskFlowProps = { closeTask: () => void };

export function NeutralTaskFlow({ closeTask }: TaskFlowProps) {
  return <TaskFlowView variant={neutralVariant} closeTask={closeTask} />;
}
