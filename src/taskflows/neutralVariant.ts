// The relocation flow ("neutral" and "intercity_rebalancing" tasks) as a variant of the engine.
import type { FlowVariant } from './engine/flowTypes';
import { productApiCalls } from './engine/productApiCalls';
import { MovantaTaskOperations } from './operations/MovantaTaskOperations';
import { TaskflowPrompts } from './prompts/TaskflowPrompts';
import { RELOCATION_ERROR_TEXT_KEYS, relocationDefinition } from './relocationDefinition';
import { RELOCATION_VIEWS } from './relocationViews';

export const NEUTRAL_FLOW_TEST_ID = 'TaskFlow_Neutral';

/**
 * The spread comes first, so a field named below wins over one of the same name in the definition.
 * The definition, `operations` and `performCall` all take the same `MovantaTaskOperations`;
 * swapping one alone would split the flow between two backends.
 */
export const neutralVariant: FlowVariant = {
  ...relocationDefinition(MovantaTaskOperations),
  testID: NEUTRAL_FLOW_TEST_ID,
  operations: MovantaTaskOperations,
  performCall: productApiCalls(MovantaTaskOperations),
  views: RELOCATION_VIEWS,
  PromptDialog: TaskflowPrompts,
  textKeys: RELOCATION_ERROR_TEXT_KEYS,
};
