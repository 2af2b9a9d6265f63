// The charging-end flow: unplug the charged car, drive it to its destination and lock it there.
import React from 'react';

import { chargingEndVariant } from './chargingEndVariant';
import { TaskFlowView } from './engine/TaskFlowView';
import type { TaskFlowProps } from './NeutralTaskFlow';

export function ChargingEndTaskFlow({ closeTask }: TaskFlowProps) {
  return <TaskFlowView variant={chargingEndVariant} closeTask={closeTask} />;
}
