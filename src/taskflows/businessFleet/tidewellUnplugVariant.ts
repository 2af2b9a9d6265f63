// The business-fleet unplug flow ("BV_unplug" tasks) as a variant of the relocation engine: the
// prompts of charging-end tasks, the execution on the Tidewell service, no review-demo refusal
// and no analytics, and a start that needs only the destination and the worker's e-mail.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowDefinition, FlowVariant } from '../engine/flowTypes';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import { relocationDefinition } from '../relocationDefinition';
import { fleetCarPosition } from './fleetCarPosition';
import { tidewellCalls } from './tidewellCalls';
import { TidewellTaskOperations, type TidewellOperations } from './TidewellTaskOperations';
import { UNPLUG_VIEWS } from './unplugViews';

export const TIDEWELL_UNPLUG_TEST_ID = 'TaskFlow_Charging_End';

export const UNPLUG_ERROR_TEXT_KEYS = [
  'prompts.failed_getting_location',
  'prompts.nearby_required',
  'prompts.car_unlock_error',
  'prompts.car_too_far_away_error',
  'prompts.failed_to_lock_car',
  'prompts.lock_car_failed',
  'prompts.congratulations',
  'prompts.no_available_destinations_atm',
  'prompts.redirect_fail',
] as const satisfies readonly TextKey[];

export function tidewellUnplugDefinition(
  prompts: Pick<TidewellOperations, 'getTaskFlowPrompts'>,
): FlowDefinition {
  return {
    ...relocationDefinition(prompts),
    promptServiceType: 'charging_end',
    errorTextKeys: UNPLUG_ERROR_TEXT_KEYS,
    // the service starts the execution itself: there is no reservation to fail
    defaultStartErrorKey: () => 'prompts.car_unlock_error',
    startRefusal: () => null,
    recordsAnalytics: false,
    showsZoneInstructions: false,
    redirectsOnParkingRefusal: false,
    startGuard: ({ userEmail }) => Boolean(userEmail),
    endGuard: () => true,
    carPosition: fleetCarPosition,
  };
}

export const tidewellUnplugVariant: FlowVariant = {
  ...tidewellUnplugDefinition(TidewellTaskOperations),
  testID: TIDEWELL_UNPLUG_TEST_ID,
  performCall: tidewellCalls(TidewellTaskOperations, { skippedStartGoesOn: true }),
  views: UNPLUG_VIEWS,
  PromptDialog: TaskflowPrompts,
  textKeys: UNPLUG_ERROR_TEXT_KEYS,
};
