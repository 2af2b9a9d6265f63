// The business-fleet plug-in flow: a charger, the execution's start at the Tidewell service, the
// drive, the charging start and the lock; reports and alternative chargers when charging fails.
import React from 'react';

import { TaskFlowView } from '../engine/TaskFlowView';
import type { TaskFlowProps } from '../NeutralTaskFlow';
import { tidewellPlugInVariant } from './tidewellPlugInVariant';

export function TidewellPlugInFlow({ closeTask }: TaskFlowProps) {
  return <TaskFlowView variant={tidewellPlugInVariant} closeTask={closeTask} />;
}
