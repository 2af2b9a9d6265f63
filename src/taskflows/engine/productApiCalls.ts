// How the product-API flows carry out the engine's calls: each call goes to its verb with the
// values its step captured, and every failure becomes the call's failure event. A flow on another
// service brings its own performer.
import type { TaskOperations } from '../operations/TaskOperations';
import { flowServices } from './flowServices';
import type { FlowCall, FlowEvent } from './flowTypes';

export function productApiCalls(operations: TaskOperations): (call: FlowCall) => Promise<FlowEvent> {
  return async function perform(call) {
    switch (call.verb) {
      case 'unlock':
        try {
          const { captured } = call;
          const answer = await operations.handleUnlock(
            captured.task,
            captured.userEmail ?? '',
            captured.citySettings,
            captured.cityCode ?? '',
            captured.selectedDestination,
            captured.stagingEnabled,
            captured.providerKey ?? '',
            captured.unlockSkipOnStaging,
            captured.providerOauthToken,
          );
          return { type: 'unlock_succeeded', call, answer };
        } catch (error) {
          return { type: 'unlock_failed', call, error };
        }
      case 'lock':
        try {
          const { captured } = call;
          await operations.handleEndTask(
            captured.cityCode ?? '',
            captured.selectedDestination,
            captured.providerKey ?? '',
            captured.providerOauthToken,
          );
          return { type: 'lock_succeeded', call };
        } catch (error) {
          return { type: 'lock_failed', call, error };
        }
      case 'redirect':
        try {
          const destination = await flowServices.getNewDestination(call.cityCode, call.internalResId);
          return { type: 'redirect_succeeded', call, destination };
        } catch (error) {
          return { type: 'redirect_failed', call, error };
        }
    }
  };
}
