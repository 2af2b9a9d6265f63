// The relocation flow ("neutral" and "intercity_rebalancing" tasks): the choice of a destination,
// the unlock, the drive and the lock, on the product API. A lock refused for its parking asks for
// a new parking slot.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowRecord, FlowTopology } from '../engine/flowTypes';
import { productApiCalls } from './productApiCalls';
import { RELOCATION_VIEWS } from '../relocationViews';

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
