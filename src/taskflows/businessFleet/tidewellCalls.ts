// How the business-fleet flows carry out the engine's calls on the Tidewell service: each call goes
// to its verb with the values its step captured, and every failure becomes the call's failure
// event. The execution id takes the place of the reservation id.
import { isId } from '@/api/records';
import type { FlowCall, FlowEvent } from '../engine/flowTypes';
import type { TidewellOperations } from './TidewellTaskOperations';

/** The business-fleet flows offer no new parking slot; a redirect is refused without a call. */
export const REDIRECT_NOT_OFFERED = 'redirect_not_offered';

export function tidewellCalls(operations: TidewellOperations): (call: FlowCall) => Promise<FlowEvent> {
  return async function perform(call) {
    switch (call.verb) {
      case 'unlock':
        try {
          const { captured } = call;
          const executionId = await operations.handleUnlock(
            captured.task,
            captured.userEmail ?? '',
            captured.citySettings,
            captured.selectedDestination,
            captured.stagingEnabled,
          );
          // nothing after the staging skip: the flow goes on without an execution
          const answer = executionId === undefined ? undefined : { reservation_id: executionId };
          return { type: 'unlock_succeeded', call, answer };
        } catch (error) {
          return { type: 'unlock_failed', call, error };
        }
      case 'lock': {
        const { reservationId } = call.captured;
        // A start skipped on staging started nothing: there is nothing to end, and no id for a path.
        if (!isId(reservationId)) return { type: 'lock_succeeded', call };
        try {
          await operations.handleEndTask(reservationId);
          return { type: 'lock_succeeded', call };
        } catch (error) {
          return { type: 'lock_failed', call, error };
        }
      }
      case 'redirect':
        return { type: 'redirect_failed', call, error: new Error(REDIRECT_NOT_OFFERED) };
    }
  };
}
