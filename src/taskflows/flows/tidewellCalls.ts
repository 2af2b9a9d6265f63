// How the Tidewell flows carry out the engine's calls on the Tidewell service: each call goes
// to its verb with the values its step captured, and every failure becomes the call's failure
// event. The execution id takes the place of the reservation id.
import { isId } from '@/api/records';
import type { FlowCall, FlowEvent } from '../engine/flowTypes';
import type { TidewellOperations } from '../operations/TidewellTaskOperations';

/** The Tidewell flows offer no new parking slot; a redirect is refused without a call. */
export const REDIRECT_NOT_OFFERED = 'redirect_not_offered';

export type TidewellCallOptions = {
  /** A start skipped on staging goes on without an execution (unplug), or stays where it was (plug-in). */
  skippedStartGoesOn: boolean;
};

export function tidewellCalls(
  operations: TidewellOperations,
  { skippedStartGoesOn }: TidewellCallOptions,
): (call: FlowCall) => Promise<FlowEvent> {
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
          const startSkipped = executionId === undefined;
          if (startSkipped && !skippedStartGoesOn) return { type: 'start_skipped', call };
          // nothing after the staging skip: the flow goes on without an execution
          const answer = startSkipped ? undefined : { reservation_id: executionId };
          return { type: 'unlock_succeeded', call, answer, startSkipped };
        } catch (error) {
          return { type: 'unlock_failed', call, error };
        }
      case 'lock': {
        const { reservationId, skippedStartTaskId, task } = call.captured;
        // A start skipped on staging started nothing: there is nothing to end, and no id for a path.
        // Any other task without its id fails at the verb, which reports it.
        const startedNothing = isId(skippedStartTaskId) && skippedStartTaskId === task?.id;
        if (!isId(reservationId) && startedNothing) return { type: 'lock_succeeded', call };
        try {
          await operations.handleEndTask(reservationId);
          return { type: 'lock_succeeded', call };
        } catch (error) {
          return { type: 'lock_failed', call, error };
        }
      }
      case 'redirect':
        return { type: 'redirect_failed', call, error: new Error(REDIRECT_NOT_OFFERED) };
      case 'switchCharger':
        try {
          const { captured } = call;
          // a new execution of the task at the chosen charger: later calls act on it
          const reservationId = await operations.handleChangeDestination(
            captured.task?.id,
            captured.selectedDestination.id,
          );
          return { type: 'switch_succeeded', call, reservationId };
        } catch (error) {
          return { type: 'switch_failed', call, error };
        }
      case 'startCharging':
        try {
          // a Tidewell charger has one EVSE id, which is also the only plug to select
          const evseId = call.captured.selectedDestination?.evse_ids?.[0];
          await operations.handleStartCharging(evseId, call.reservationId);
          return { type: 'charging_start_succeeded', call };
        } catch (error) {
          return { type: 'charging_start_failed', call, error };
        }
      case 'cancel':
        try {
          await operations.handleCancelTask(call.captured.reservationId);
          return { type: 'cancel_succeeded', call };
        } catch (error) {
          return { type: 'cancel_failed', call, error };
        }
      case 'fetchChargers':
        try {
          const chargers = await operations.handleGetNewSetOfDestinations(call.captured.reservationId);
          // the task stays; its chargers are the new ones (the topology takes the destinations alone)
          const task = { id: call.captured.task?.id ?? '', destinations: chargers };
          return { type: 'chargers_fetched', call, task };
        } catch (error) {
          return { type: 'chargers_fetch_failed', call, error };
        }
    }
  };
}
