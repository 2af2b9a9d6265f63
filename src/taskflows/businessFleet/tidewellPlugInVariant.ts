// The business-fleet plug-in flow ("BV_plug_in" tasks) as a variant of the charging topology on the
// Tidewell service.
import type { FlowVariant } from '../engine/flowTypes';
import { TaskflowPrompts } from '../prompts/TaskflowPrompts';
import {
  PLUG_IN_TEXT_KEYS,
  TIDEWELL_PLUG_IN_TEST_ID,
  tidewellPlugInDefinition,
} from './tidewellPlugInDefinition';
import { PLUG_IN_VIEWS } from './plugInViews';
import { tidewellCalls } from './tidewellCalls';
import { TidewellTaskOperations } from './TidewellTaskOperations';

export const tidewellPlugInVariant: FlowVariant = {
  ...tidewellPlugInDefinition(TidewellTaskOperations),
  testID: TIDEWELL_PLUG_IN_TEST_ID,
  performCall: tidewellCalls(TidewellTaskOperations, { skippedStartGoesOn: false }),
  views: PLUG_IN_VIEWS,
  PromptDialog: TaskflowPrompts,
  textKeys: PLUG_IN_TEXT_KEYS,
};
