// The verbs through which a flow acts on its task at the product API. Each verb reports its own
// failure and throws an error whose message is one of the codes below, which the flows turn into
// texts.
import type { Destination, Id, MVApiCitySettings, Task, UnlockAnswer } from '@/api/records';
import type { TaskFlowPhase } from '@/store/task';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';

export const TASK_FLOW_ERROR_CODES = [
  'car_too_far_away_error',
  'generic_unlock_error',
  'failed_to_lock_car',
  'failed_to_start_charging',
  'charger_did_not_confirm_start',
  // These two keep their capital letter: the flows match them against loaded text keys.
  'failed_to_fetch_new_Destinations',
  'failed_to_send_new_Destination',
] as const;

export type TaskFlowErrorCode = (typeof TASK_FLOW_ERROR_CODES)[number];

/** The city settings as the session holds them; any field may still be missing. */
export type CitySettings = Partial<MVApiCitySettings> | null | undefined;

export interface TaskOperations {
  /** The prompts that apply for the flow's prompt service type at a phase, in table order. */
  getTaskFlowPrompts(
    serviceType: string,
    phase: TaskFlowPhase,
    enabledFeatures: readonly string[],
  ): TaskflowPrompt[];
  /** Unlocks the car; no answer after the staging skip. */
  handleUnlock(
    task: Task,
    userEmail: string,
    citySettings: CitySettings,
    cityCode: string,
    destination: Destination | null | undefined,
    stagingEnabled: boolean,
    providerKey: string,
    unlockSkipOnStaging: boolean | undefined,
    providerOauthToken: string | null | undefined,
  ): Promise<UnlockAnswer | undefined>;
  handleEndTask(
    cityCode: string,
    destination: Destination,
    providerKey: string,
    providerOauthToken: string | null | undefined,
  ): Promise<void>;
  handleCancelTask(
    cityCode: string,
    destination: Destination,
    providerKey: string,
    providerOauthToken: string | null | undefined,
  ): Promise<void>;
  handleStartCharging(
    cityCode: string | null | undefined,
    reservationId: Id | undefined,
    evseId: Id | undefined,
  ): Promise<void>;
  /** The replacement task, whose destinations are the new chargers. */
  handleGetNewSetOfDestinations(
    cityCode: string | null | undefined,
    internalResId: Id | undefined,
  ): Promise<Task>;
  handleChangeDestination(
    cityCode: string | null | undefined,
    internalResId: Id | undefined,
    routeId: Id | undefined,
  ): Promise<void>;
}
