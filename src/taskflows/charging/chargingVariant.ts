// The charging flow ("charging" tasks) as a variant of the charging topology on the product API.
import React from 'react';

import type { FlowVariant } from '../engine/flowTypes';
import { productApiCalls, type ProductApiCallOptions } from '../engine/productApiCalls';
import { MovantaTaskOperations } from '../operations/MovantaTaskOperations';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import { CHARGING_TEXT_KEYS, chargingDefinition } from './chargingDefinition';
import { CHARGING_VIEWS, ChargingConfirmation } from './chargingViews';

export const CHARGING_FLOW_TEST_ID = 'TaskFlow_Charging';

/** The lock and the cancel go without the stored OAuth token: a re-authentication fetches one. */
export const CHARGING_CALL_OPTIONS: ProductApiCallOptions = { lockWithStoredToken: false };

export const chargingVariant: FlowVariant = {
  ...chargingDefinition(MovantaTaskOperations),
  testID: CHARGING_FLOW_TEST_ID,
  operations: MovantaTaskOperations,
  performCall: productApiCalls(MovantaTaskOperations, CHARGING_CALL_OPTIONS),
  views: CHARGING_VIEWS,
  overlay: (flow) => React.createElement(ChargingConfirmation, { flow }),
  PromptDialog: TaskflowPrompts,
  textKeys: CHARGING_TEXT_KEYS,
};
