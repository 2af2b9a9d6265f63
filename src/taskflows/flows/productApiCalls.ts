// How the product-API flows carry out the engine's calls: each call goes to its verb with the
// values its step captured, and every failure becomes the call's failure event. A flow on another
// service brings its own performer.
import type { TaskOperations } from '../operations/TaskOperations';
import { flowServices } from '../engine/flowServices';
import type { FlowCall, FlowEvent } from '../engine/flowTypes';

export type ProductApiCallOptions = {
  /**
   * Whether the lock and the cancel get the connection's stored OAuth token; without it a
   * re-authentication they start fetches a fresh one.
   */
  lockWithStoredToken?: boolean;
};

export function productApiCalls(
  operations: TaskOperations,
  { lockWithStoredToken = true }: ProductApiCallOptions = {},
): (call: FlowCall) => Promise<FlowEvent> {
  const lockToken = (captured: FlowCall['captured']) =>
    lockWithStoredToken ? captured.providerOauthToken : undefined;
  return async function perform(call): Promise<FlowEvent> {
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
            lockToken(captured),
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
      case 'switchCharger':
        try {
          const { captured } = call;
          await operations.handleChangeDestination(
            captured.cityCode,
            captured.internalResId,
            captured.selectedDestination.route_id,
          );
          return { type: 'switch_succeeded', call };
        } catch (error) {
          return { type: 'switch_failed', call, error };
        }
      case 'startCharging':
        try {
          await operations.handleStartCharging(call.cityCode, call.reservationId, call.plug);
          return { type: 'charging_start_succeeded', call };
        } catch (error) {
          return { type: 'charging_start_failed', call, error };
        }
      case 'cancel':
        try {
          const { captured } = call;
          await operations.handleCancelTask(
            captured.cityCode ?? '',
            captured.selectedDestination,
            captured.providerKey ?? '',
            lockToken(captured),
          );
          return { type: 'cancel_succeeded', call };
        } catch (error) {
          return { type: 'cancel_failed', call, error };
        }
      case 'fetchChargers':
        try {
          const task = await operations.handleGetNewSetOfDestinations(
            call.cityCode,
            call.captured.internalResId,
          );
          return { type: 'chargers_fetched', call, task };
        } catch (error) {
          return { type: 'chargers_fetch_failed', call, error };
        }
    }
  };
}
