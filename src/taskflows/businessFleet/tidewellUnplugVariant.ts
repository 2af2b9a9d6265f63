// The business-fleet unplug flow ("BV_unplug" tasks) as a variant of the relocation engine: the
// prompts of charging-end tasks, the execution on the Tidewell service, no review-demo refusal
// and no analytics, and a start that needs only the destination and the worker's e-mail.
import type { TextKey } from '@/services/texts/textKeys';
import type { FlowDefinition, FlowVariant } from '../engine/flowTypes';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import { CHARGING_END_ERROR_TEXT_KEYS, chargingEndDefinition } from '../chargingEndDefinition';
import { fleetCarPosition } from './fleetCarPosition';
import { tidewellCalls } from './tidewellCalls';
import { TidewellTaskOperations, type TidewellOperations } from './TidewellTaskOperations';
import { UNPLUG_VIEWS } from './unplugViews';

export const TIDEWELL_UNPLUG_TEST_ID = 'TaskFlow_Charging_End';

/** The charging-end flow's texts without the review-demo refusal, which this flow does not make. */
export const UNPLUG_ERROR_TEXT_KEYS: readonly TextKey[] = CHARGING_END_ERROR_TEXT_KEYS.filter(
  (key) => key !== 'prompts.demo_user_not_permitted_to_unlock',
);

export function tidewellUnplugDefinition(
  prompts: Pick<TidewellOperations, 'getTaskFlowPrompts'>,
): FlowDefinition {
  const definition = chargingEndDefinition(prompts);
  return {
    ...definition,
    // an ended task leaves no record of a skipped start behind
    topology: {
      ...definition.topology,
      endEffects: [{ kind: 'setSkippedStartTaskId', taskId: undefined }],
    },
    errorTextKeys: UNPLUG_ERROR_TEXT_KEYS,
    startRefusal: () => null,
    recordsAnalytics: false,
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
