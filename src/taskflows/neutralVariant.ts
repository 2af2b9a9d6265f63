// The relocation flow ("neutral" and "intercity_rebalancing" tasks) as a variant of the engine.
import { PendingPromptDialog, pendingOperations, pendingViews } from './engine/pendingParts';
import type { FlowVariant } from './engine/flowTypes';
import { RELOCATION_ERROR_TEXT_KEYS, relocationDefinition } from './relocationDefinition';

export const NEUTRAL_FLOW_TEST_ID = 'TaskFlow_Neutral';

export const neutralVariant: FlowVariant = {
  ...relocationDefinition(pendingOperations),
  testID: NEUTRAL_FLOW_TEST_ID,
  operations: pendingOperations,
  views: pendingViews,
  PromptDialog: PendingPromptDialog,
  textKeys: RELOCATION_ERROR_TEXT_KEYS,
};
