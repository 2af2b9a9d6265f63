// The charging flow as the engine reads it: the charging topology with the product API's rules,
// the texts it knows, its refusal and events.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowDefinition } from '../engine/flowTypes';
import type { TaskOperations } from '../operations/TaskOperations';
import { chargingTopology, type ChargingRules } from './chargingTopology';

/** The texts the flow asks for; an error whose message is one of their short keys shows it. */
export const CHARGING_TEXT_KEYS = [
  'labels.charging_move_warning',
  'prompts.failed_getting_location',
  'prompts.nearby_required',
  'prompts.car_unlock_error',
  'prompts.car_too_far_away_error',
  'prompts.failed_to_lock_car',
  'prompts.congratulations_charger',
  'prompts.lock_car_failed',
  'prompts.please_select_plug',
  'prompts.no_available_destinations_atm',
  'prompts.failed_to_start_charging_again',
  'prompts.failed_to_fetch_new_Destinations',
  'prompts.failed_to_send_new_Destination',
  'prompts.demo_user_not_permitted_to_unlock',
] as const satisfies readonly TextKey[];

export const CHARGING_RULES: ChargingRules = Object.freeze({
  knownTextKeys: CHARGING_TEXT_KEYS,
  asksAfterUnconfirmedStart: true,
  triesAfterChargingStart: null,
  replacementTakes: 'task',
  events: {
    cancelled: 'task_cancelled',
    reportOnFailedStart: 'report_on_failed_charging_start',
    cancelOnFailedStart: 'cancellation_on_failed_charging_start',
    tooManyTries: 'canceled_charging_too_many_tries',
  },
});

export const CHARGING_TOPOLOGY = chargingTopology(CHARGING_RULES);

export function chargingDefinition(prompts: Pick<TaskOperations, 'getTaskFlowPrompts'>): FlowDefinition {
  return {
    promptServiceType: 'charging',
    errorTextKeys: CHARGING_TEXT_KEYS,
    // the charging flow has no reservation variant of the default
    defaultStartErrorKey: () => 'prompts.car_unlock_error',
    startRefusal: (snapshot) =>
      snapshot.isReviewTryout ? 'prompts.demo_user_not_permitted_to_unlock' : null,
    analytics: {
      startPressed: 'unlock_car',
      started: 'task_started',
      navigateToCar: 'navigate_to_car',
      endPressed: 'lock_car',
      finished: 'task_finished',
    },
    successToastKey: 'prompts.congratulations_charger',
    lockFailedSupportFeature: 'showNeedHelpOnLock',
    showsZoneInstructions: false,
    redirectsOnParkingRefusal: false,
    topology: CHARGING_TOPOLOGY,
    operations: prompts,
  };
}
