// The charging flow: a car driven to a charger, charged, and locked there; a charger that fails is
// reported and another offered.
import React from 'react';

import { TaskFlowView } from '../engine/TaskFlowView';
import type { TaskFlowProps } from '../NeutralTaskFlow';
import { chargingVariant } from './chargingVariant';

export function ChargingTaskFlow({ closeTask }: TaskFlowProps) {
  return <TaskFlowView variant={chargingVariant} closeTask={closeTask} />;
}
