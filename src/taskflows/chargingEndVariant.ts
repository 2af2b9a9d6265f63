// The charging-end flow ("charging_end" tasks) as a variant of the relocation topology.
import { chargingEndDefinition, CHARGING_END_ERROR_TEXT_KEYS } from './chargingEndDefinition';
import type { FlowVariant } from './engine/flowTypes';
import { productApiCalls } from './engine/productApiCalls';
import { MovantaTaskOperations } from './operations/MovantaTaskOperations';
import { TaskflowPrompts } from './prompts/TaskflowPrompts';
import { RELOCATION_VIEWS } from './relocationViews';

export const CHARGING_END_FLOW_TEST_ID = 'TaskFlow_Charging_End';

/**
 * The definition is spread first, so a field listed below it wins over one of the same name. A
 * failed start looks its error up in textKeys, which is why the charging-end list goes there and
 * not the longer relocation one.
 */
export const chargingEndVariant: FlowVariant = {
  ...chargingEndDefinition(MovantaTaskOperations),
  testID: CHARGING_END_FLOW_TEST_ID,
  operations: MovantaTaskOperations,
  performCall: productApiCalls(MovantaTaskOperations),
  views: RELOCATION_VIEWS,
  PromptDialog: TaskflowPrompts,
  textKeys: CHARGING_END_ERROR_TEXT_KEYS,
};
