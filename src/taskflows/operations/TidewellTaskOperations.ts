// The task verbs of the Tidewell flows on the Tidewell service. They keep the names and the
// duty of the product-API verbs (one call, one report, a TaskFlowError whose message is a flow
// error code) but are keyed by the task id and the execution id alone: no city, provider, route,
// position header or re-authentication. A caught error never leaves a verb.
import {
  twEndTask,
  twGetAlternativeNearbyChargers,
  twGetExecutionCancel,
  twStartCharging,
  twStartTask,
} from '@/api';
import { isId, type Destination, type Id, type Task } from '@/api/records';
import { devLog } from '@/lib/devLog';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { isPalventUser } from '@/services/utils/isPalventUser';
import { getUnlockPermissionOnDistance } from './getUnlockPermissionOnDistance';
import { TaskFlowError, UnusableAnswerError } from './TaskFlowError';
import type { CitySettings, TaskFlowErrorCode, TaskOperations } from './TaskOperations';
import { getTaskFlowPrompts } from '../prompts/getTaskFlowPrompts';
import { asyncAlert } from '../services/asyncAlert';

/** The execution id as the flows store it: the service's `executionId` in text form. */
export type ExecutionId = string;

/** The Tidewell flows' error codes; the product API's unlock and charger codes never come from here. */
export type TidewellErrorCode =
  | Exclude<TaskFlowErrorCode, 'generic_unlock_error' | 'charger_did_not_confirm_start'>
  | 'car_unlock_error';

export interface TidewellOperations {
  getTaskFlowPrompts: TaskOperations['getTaskFlowPrompts'];
  /** Starts the task's execution and answers its id; nothing after the staging skip. */
  handleUnlock(
    task: Task,
    userEmail: string,
    citySettings: CitySettings,
    destination: Destination | null | undefined,
    stagingEnabled: boolean,
  ): Promise<ExecutionId | undefined>;
  handleStartCharging(evseId: Id | undefined, executionId: Id | undefined): Promise<void>;
  handleEndTask(executionId: Id | undefined): Promise<void>;
  handleCancelTask(executionId: Id | undefined): Promise<void>;
  /** The alternative chargers, never an empty list. */
  handleGetNewSetOfDestinations(executionId: Id | undefined): Promise<Destination[]>;
  /** A new execution of the task at the chosen charger; answers the new execution's id. */
  handleChangeDestination(taskId: Id | undefined, chargerId: Id | undefined): Promise<ExecutionId>;
}

const PLUG_IN: Task['service'] = 'BV_plug_in';

/** Messages of the guards that fail before any call; the last two as the product-API verbs'. */
const EXECUTION_ID_MISSING = 'execution_id_missing';
const FETCH_GUARD_MESSAGE = 'citycode_or_internal_ref_id_missing';
const CHANGE_GUARD_MESSAGE = 'citycode_or_internal_ref_id_or_route_id_missing';

function fail(functionName: string, error: unknown, code: TidewellErrorCode): never {
  devLog(`${functionName} failed:`, error);
  logSentryError(error, { function: functionName });
  throw new TaskFlowError(code, error);
}

function requireExecutionId(executionId: Id | undefined): Id {
  if (!isId(executionId)) throw new Error(EXECUTION_ID_MISSING);
  return executionId;
}

/** A charger the flows can go to and charge at: it has an id and its EVSE id. */
function isCharger(destination: Destination): boolean {
  return isId(destination.id) && Array.isArray(destination.evse_ids) && isId(destination.evse_ids[0]);
}

async function handleUnlock(
  task: Task,
  userEmail: string,
  citySettings: CitySettings,
  destination: Destination | null | undefined,
  stagingEnabled: boolean,
): Promise<ExecutionId | undefined> {
  try {
    if (!destination) throw new Error('car_unlock_error');
    const chargerId = task.service === PLUG_IN ? destination.id : undefined;
    // Unlike the product API's start, no provider setting takes part in the skip.
    const skip = stagingEnabled && isPalventUser(userEmail);
    // Only a refusal stops the start: a failed position fix lets it go on.
    if ((await getUnlockPermissionOnDistance(citySettings, task, stagingEnabled)) === false)
      throw new Error('car_too_far_away_error');
    if (skip) {
      await asyncAlert('Skipped unlock');
      return undefined;
    }
    if (task.service === PLUG_IN && !isId(chargerId)) throw new Error('charger_id_missing');
    return String(await twStartTask(task.id, chargerId));
  } catch (error) {
    const tooFar = error instanceof Error && error.message === 'car_too_far_away_error';
    fail('tidewell_start_task', error, tooFar ? 'car_too_far_away_error' : 'car_unlock_error');
  }
}

async function handleStartCharging(evseId: Id | undefined, executionId: Id | undefined): Promise<void> {
  try {
    if (!isId(evseId)) throw new Error('evse_id_missing');
    await twStartCharging(evseId, requireExecutionId(executionId));
  } catch (error) {
    fail('tidewell_start_charging', error, 'failed_to_start_charging');
  }
}

async function handleEndTask(executionId: Id | undefined): Promise<void> {
  try {
    await twEndTask(requireExecutionId(executionId));
  } catch (error) {
    fail('tidewell_end_task', error, 'failed_to_lock_car');
  }
}

// Cancelling locks the car where it is: to the worker a failure is a failed lock.
async function handleCancelTask(executionId: Id | undefined): Promise<void> {
  try {
    await twGetExecutionCancel(requireExecutionId(executionId));
  } catch (error) {
    fail('tidewell_cancel_task', error, 'failed_to_lock_car');
  }
}

async function handleGetNewSetOfDestinations(executionId: Id | undefined): Promise<Destination[]> {
  try {
    if (!isId(executionId)) throw new Error(FETCH_GUARD_MESSAGE);
    const chargers = (await twGetAlternativeNearbyChargers(executionId)).filter(isCharger);
    // A selection without chargers would leave the worker nowhere to go.
    if (chargers.length === 0) throw new UnusableAnswerError('no_alternative_chargers');
    return chargers;
  } catch (error) {
    fail('tidewell_fetch_new_destinations_after_charging_fail', error, 'failed_to_fetch_new_Destinations');
  }
}

async function handleChangeDestination(
  taskId: Id | undefined,
  chargerId: Id | undefined,
): Promise<ExecutionId> {
  try {
    if (!isId(taskId) || !isId(chargerId)) throw new Error(CHANGE_GUARD_MESSAGE);
    return String(await twStartTask(taskId, chargerId));
  } catch (error) {
    fail('tidewell_update_destination_after_charging_fail', error, 'failed_to_send_new_Destination');
  }
}

export const TidewellTaskOperations: TidewellOperations = {
  getTaskFlowPrompts,
  handleUnlock,
  handleStartCharging,
  handleEndTask,
  handleCancelTask,
  handleGetNewSetOfDestinations,
  handleChangeDestination,
};
