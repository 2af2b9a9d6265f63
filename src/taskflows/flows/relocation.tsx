// The relocation flow ("neutral" and "intercity_rebalancing" tasks): the choice of a destination,
// the unlock, the drive and the lock, on the product API. A lock refused for its parking asks for
// a new parking slot.
import React from 'react';

import type { TextKey } from '@/services/texts/textKeys';
import type { FlowHandle, FlowRecord, FlowTopology, PhaseViews } from '../engine/flowTypes';
import { ApproachPhase, relocationSelection, SelectionPhase } from '../views';
import { productApiCalls } from './productApiCalls';

/** selection → approach_destination → final → none; a refused lock goes back to the approach. */
export const RELOCATION_TOPOLOGY: FlowTopology = Object.freeze({
  startPhase: 'selection',
  afterStart: 'approach_destination',
  endPhase: 'final',
  afterLockFailed: 'approach_destination',
  phaseActions: Object.freeze({ selection: 'startTrip', final: 'endTask' }),
  cancelReturns: Object.freeze({ final: 'approach_destination' }),
});

export const RELOCATION_TEXT_KEYS = [
  'prompts.failed_getting_location',
  'prompts.nearby_required',
  'prompts.car_unlock_error',
  'prompts.car_reservation_error',
  'prompts.car_too_far_away_error',
  'prompts.failed_to_lock_car',
  'prompts.lock_car_failed',
  'prompts.congratulations',
  'prompts.no_available_destinations_atm',
  'prompts.redirect_fail',
  'prompts.reserve_parking_slot_failed',
  'prompts.demo_user_not_permitted_to_unlock',
] as const satisfies readonly TextKey[];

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
      {...relocationSelection(flow.hasReservationFlow, flow.showZoneInstructions)}
    />
  );
}

function approach(flow: FlowHandle) {
  return (
    <ApproachPhase
      onNavigateToDestination={flow.onNavigateToDestination}
      onEndTripButtonPress={flow.onEndTripButtonPress}
      // the flow ignores a second press anyway; the button need not look pressable meanwhile
      showActivity={flow.view.showActivity}
    />
  );
}

// the charging-end and Tidewell unplug flows draw the same ones
export const RELOCATION_VIEWS: PhaseViews = {
  selection,
  approach_destination: approach,
  final: approach,
};

export const relocationFlow: FlowRecord = {
  name: 'relocation',
  testID: 'TaskFlow_Neutral',
  promptServiceType: 'neutral',
  textKeys: RELOCATION_TEXT_KEYS,
  defaultStartErrorKey: ({ hasReservationFlow }) =>
    hasReservationFlow ? 'prompts.car_reservation_error' : 'prompts.car_unlock_error',
  startRefusal: (snapshot) => (snapshot.isReviewTryout ? 'prompts.demo_user_not_permitted_to_unlock' : null),
  analytics: {
    startPressed: 'unlock_car',
    started: 'task_started',
    navigateToCar: 'navigate_to_car',
    endPressed: 'lock_car',
    finished: 'task_finished',
  },
  successToastKey: 'prompts.congratulations',
  lockFailedSupportFeature: 'showNeedHelpOnLock',
  showsZoneInstructions: true,
  redirectsOnParkingRefusal: true,
  topology: RELOCATION_TOPOLOGY,
  calls: ({ productApi }) => productApiCalls(productApi),
  views: RELOCATION_VIEWS,
};
