// The task verbs on the current provider's product API. Each verb makes at most one call, reports
// its failure once (under its own function name, with the caught error itself) and throws a
// TaskFlowError whose message is its TaskFlowErrorCode; the caught error never leaves the verb.
import { cancelMove, endTrip, getNewDestinations, setNewDestination, startCharging, startTrip } from '@/api';
import { hasTaskId, isId, type Destination, type Id, type Task, type UnlockAnswer } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { isPalventUser } from '@/services/utils/isPalventUser';
import { getTaskFlowPrompts } from '../prompts/getTaskFlowPrompts';
import { asyncAlert } from '../services/asyncAlert';
import { failedAnswerOf } from './failedAnswer';
import { getUnlockPermissionOnDistance } from './getUnlockPermissionOnDistance';
import { handleReAuthIfNeeded } from './handleReAuthIfNeeded';
import { TaskFlowError } from './TaskFlowError';
import type { TaskFlowErrorCode, TaskOperations } from './TaskOperations';

/** The product API's refusal of an unlock too far from the car. */
const DISTANCE_REFUSAL = 'relocationtrip_start_distancecheck_invalid';
/** The charger took the start but did not confirm it. */
const CHARGER_UNCONFIRMED = 'CHARGER_START_ERROR:106';

function taskFlowError(code: TaskFlowErrorCode, cause?: unknown): TaskFlowError {
  return new TaskFlowError(code, cause);
}

const isCityCode = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Only the ids the flows store; an id that is missing or no id stays absent. */
function unlockIdsOf(answer: UnlockAnswer): UnlockAnswer {
  const ids: UnlockAnswer = {};
  if (isId(answer.reservation_id)) ids.reservation_id = answer.reservation_id;
  if (isId(answer.id)) ids.id = answer.id;
  return ids;
}

async function handleUnlock(
  task: Task,
  userEmail: string,
  citySettings: Parameters<TaskOperations['handleUnlock']>[2],
  cityCode: string,
  destination: Destination | null | undefined,
  stagingEnabled: boolean,
  providerKey: string,
  unlockSkipOnStaging: boolean | undefined,
  providerOauthToken: string | null | undefined,
): Promise<UnlockAnswer | undefined> {
  const skip = stagingEnabled && isPalventUser(userEmail) && unlockSkipOnStaging === true;
  try {
    if (!destination || !isId(destination.route_id)) throw taskFlowError('generic_unlock_error');
    if ((await getUnlockPermissionOnDistance(citySettings, task, stagingEnabled)) !== true)
      throw taskFlowError('car_too_far_away_error');
    if (skip) {
      await asyncAlert('Skipped unlock');
      return undefined;
    }
    return unlockIdsOf(await startTrip({ city: cityCode, route_id: destination.route_id }));
  } catch (error) {
    logSentryError(error, {
      function: 'unlock_car_and_start_task',
      currentCityCode: cityCode,
      currentProvider: providerKey,
    });
    const tooFar =
      (error instanceof Error && error.message === 'car_too_far_away_error') ||
      failedAnswerOf(error).returnData === DISTANCE_REFUSAL;
    if (tooFar) throw taskFlowError('car_too_far_away_error');
    handleReAuthIfNeeded(providerKey, error, providerOauthToken);
    throw taskFlowError('generic_unlock_error', error);
  }
}

async function handleEndTask(
  cityCode: string,
  destination: Destination,
  providerKey: string,
  providerOauthToken: string | null | undefined,
): Promise<void> {
  try {
    await endTrip({ city: cityCode, route_id: destination.route_id });
  } catch (error) {
    logSentryError(error, {
      function: 'lock_car_and_end_task',
      currentCityCode: cityCode,
      currentProvider: providerKey,
    });
    handleReAuthIfNeeded(providerKey, error, providerOauthToken);
    throw taskFlowError('failed_to_lock_car', error);
  }
}

// Cancelling also locks the car: a failure is a failed lock to the worker.
async function handleCancelTask(
  cityCode: string,
  destination: Destination,
  providerKey: string,
  providerOauthToken: string | null | undefined,
): Promise<void> {
  try {
    await cancelMove({ city: cityCode, route_id: destination.route_id });
  } catch (error) {
    logSentryError(error, { function: 'cancel_task', currentCityCode: cityCode });
    handleReAuthIfNeeded(providerKey, error, providerOauthToken);
    throw taskFlowError('failed_to_lock_car', error);
  }
}

async function handleStartCharging(
  cityCode: string | null | undefined,
  reservationId: Id | undefined,
  evseId: Id | undefined,
): Promise<void> {
  try {
    if (!isCityCode(cityCode)) throw new Error('citycode_missing');
    // Without them the path cannot name the session: refused here rather than sent half empty.
    if (!isId(reservationId) || !isId(evseId)) throw new Error('reservation_id_or_evse_id_missing');
    await startCharging(cityCode, String(reservationId), evseId);
  } catch (error) {
    logSentryError(error, { function: 'start_charging', currentCityCode: cityCode });
    if (failedAnswerOf(error).code === CHARGER_UNCONFIRMED)
      throw taskFlowError('charger_did_not_confirm_start');
    throw taskFlowError('failed_to_start_charging');
  }
}

async function handleGetNewSetOfDestinations(
  cityCode: string | null | undefined,
  internalResId: Id | undefined,
): Promise<Task> {
  try {
    if (!isCityCode(cityCode) || !isId(internalResId)) throw new Error('citycode_or_internal_ref_id_missing');
    const replacement = (await getNewDestinations(cityCode, internalResId)).cold_car;
    if (!hasTaskId(replacement)) throw new Error('replacement_task_missing');
    // a task without chargers would leave the worker in a selection with nothing to choose
    if (!Array.isArray(replacement.destinations) || replacement.destinations.length === 0) {
      throw new Error('replacement_destinations_missing');
    }
    return replacement;
  } catch (error) {
    logSentryError(error, {
      function: 'fetch_new_destinations_after_charging_fail',
      currentCityCode: cityCode,
    });
    throw taskFlowError('failed_to_fetch_new_Destinations');
  }
}

async function handleChangeDestination(
  cityCode: string | null | undefined,
  internalResId: Id | undefined,
  routeId: Id | undefined,
): Promise<void> {
  try {
    if (!isCityCode(cityCode) || !isId(internalResId) || !isId(routeId))
      throw new Error('citycode_or_internal_ref_id_or_route_id_missing');
    await setNewDestination(cityCode, internalResId, String(routeId));
  } catch (error) {
    logSentryError(error, { function: 'update_destination_after_charging_fail', currentCityCode: cityCode });
    throw taskFlowError('failed_to_send_new_Destination');
  }
}

export const MovantaTaskOperations: TaskOperations = {
  getTaskFlowPrompts,
  handleUnlock,
  handleEndTask,
  handleCancelTask,
  handleStartCharging,
  handleGetNewSetOfDestinations,
  handleChangeDestination,
};
