// The Tidewell unplug flow ("BV_unplug" tasks): the charging-end flow's prompts and phases with the
// execution on the Tidewell service, no review-demo refusal and no analytics, and a start that
// needs only the destination and the worker's e-mail.
import React from 'react';

import type { TextKey } from '@/services/texts/textKeys';
import { writeTask } from '../engine/flowMachine';
import type { FlowHandle, FlowRecord, PhaseViews } from '../engine/flowTypes';
import { SelectionPhase, tidewellUnplugSelection } from '../views';
import { tidewellCalls } from './tidewellCalls';
import { tidewellCarPosition } from './tidewellCarPosition';
import { chargingEndFlow, CHARGING_END_TEXT_KEYS } from './chargingEnd';
import { RELOCATION_VIEWS } from './relocation';

/** The charging-end flow's texts without the review-demo refusal, which this flow does not make. */
export const TIDEWELL_UNPLUG_TEXT_KEYS: readonly TextKey[] = CHARGING_END_TEXT_KEYS.filter(
  (key) => key !== 'prompts.demo_user_not_permitted_to_unlock',
);

// its own selection, the shared approach
function selection(flow: FlowHandle) {
  return (
    <SelectionPhase
      task={flow.task}
      selectedDestination={flow.selectedDestination}
      onSelectDestination={flow.onSelectDestination}
      onNavigateToTask={flow.onNavigateToTask}
      showActivity={flow.view.showActivity}
      hasUnlockFailed={flow.view.hasUnlockFailed}
      onStartTaskButtonPress={flow.onStartTaskButtonPress}
      {...tidewellUnplugSelection(flow.hasReservationFlow)}
    />
  );
}

export const UNPLUG_VIEWS: PhaseViews = {
  ...RELOCATION_VIEWS,
  selection,
};

export const tidewellUnplugFlow: FlowRecord = {
  ...chargingEndFlow,
  name: 'tidewellUnplug',
  testID: 'TaskFlow_Charging_End',
  // an ended task leaves no record of a skipped start behind
  topology: {
    ...chargingEndFlow.topology,
    endEffects: [writeTask({ skippedStartTaskId: undefined })],
  },
  textKeys: TIDEWELL_UNPLUG_TEXT_KEYS,
  startRefusal: () => null,
  recordsAnalytics: false,
  startGuard: ({ userEmail }) => Boolean(userEmail),
  endGuard: () => true,
  carPosition: tidewellCarPosition,
  calls: ({ tidewell }) => tidewellCalls(tidewell, { skippedStartGoesOn: true }),
  views: UNPLUG_VIEWS,
};
