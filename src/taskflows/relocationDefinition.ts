// The relocation flow as the engine reads it: what it asks the prompt table with, the texts it
// knows, its refusal, events and phases. The charging-end flow differs from it only in a few
// fields of this record.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowDefinition, FlowTopology } from './engine/flowTypes';
import type { TaskOperations } from './operations/TaskOperations';

/** selection → approach_destination → final → none; a refused lock goes back to the approach. */
export const RELOCATION_TOPOLOGY: FlowTopology = Object.freeze({
  startPhase: 'selection',
  afterStart: 'approach_destination',
  endPhase: 'final',
  afterLockFailed: 'approach_destination',
  phaseActions: Object.freeze({ selection: 'startTrip', final: 'endTask' }),
  cancelReturns: Object.freeze({ final: 'approach_destination' }),
});

export const RELOCATION_ERROR_TEXT_KEYS = [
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

export function relocationDefinition(prompts: Pick<TaskOperations, 'getTaskFlowPrompts'>): FlowDefinition {
  return {
    promptServiceType: 'neutral',
    errorTextKeys: RELOCATION_ERROR_TEXT_KEYS,
    defaultStartErrorKey: ({ hasReservationFlow }) =>
      hasReservationFlow ? 'prompts.car_reservation_error' : 'prompts.car_unlock_error',
    startRefusal: (snapshot) =>
      snapshot.isReviewTryout ? 'prompts.demo_user_not_permitted_to_unlock' : null,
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
    operations: prompts,
  };
}
