// The business-fleet unplug flow: from the choice of a destination through the execution's start
// at the Tidewell service to the lock.
import React from 'react';

import { TaskFlowView } from '../engine/TaskFlowView';
import type { TaskFlowProps } from '../NeutralTaskFlow';
import { tidewellUnplugVariant } from './tidewellUnplugVariant';

export function TidewellUnplugFlow({ closeTask }: TaskFlowProps) {
  return <TaskFlowView variant={tidewellUnplugVariant} closeTask={closeTask} />;
}
