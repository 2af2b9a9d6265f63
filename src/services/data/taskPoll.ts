// One tick of the task and no-parking-zone poll, and the check of the worker's state with the
// provider that each answer carries. A poll that was stopped or restarted (another city, provider
// or skip state) discards whatever arrives for it afterwards.
import { getCarsAndZones, getUserFromMVApi } from '@/api/MovantaApi';
import type { Id } from '@/api/records';
import type { ApplicationStore } from '@/store';
import type { CityCode, ProviderKey } from '@/lib/RemoteConfig';
import { logSentryError } from '@/services/crashReporting';
import { devLog } from '@/lib/devLog';
import {
  decideUserState,
  shouldTickFetch,
  unexpectedUserStateMessage,
  userStateOfAnswer,
  zoneStateListsOncePerAnswer,
  type AnswerUserState,
  type ZoneStateLists,
} from './taskPollRules';

export type PollStore = Pick<ApplicationStore, 'getState' | 'getActions'>;

/** What one poll works with: the values as at its start, and whether it still runs. */
export type TaskPollRun = {
  store: PollStore;
  cityCode: CityCode | undefined;
  userId: Id | null;
  ongoingTask: boolean;
  currentProvider: ProviderKey | null;
  isCurrent: () => boolean;
};

export const TASK_POLL_FUNCTION = 'fetch_tasks_and_no-parking-zones';

const readZoneState = zoneStateListsOncePerAnswer();

/**
 * Compares the worker's state (fetched when the answer gave none) with the stored connection's; a
 * changed state empties both lists and replaces the connection's state.
 */
export async function checkUserState(run: TaskPollRun, given: AnswerUserState): Promise<void> {
  const provider = run.currentProvider;
  if (provider === null) throw new Error('currentProvider_missing_on_check_user');

  let state: unknown;
  if (given.given) state = given.state;
  else {
    const response = await getUserFromMVApi();
    state = response?.data?.user?.user_state;
  }
  if (!run.isCurrent()) return;

  const stored = run.store.getState().user.getConnectionByProviderKey(provider)?.providerUserState;
  const decision = decideUserState(state, stored);
  if (decision.kind === 'unexpected') throw new Error(unexpectedUserStateMessage(decision.value));
  if (decision.kind === 'unchanged') return;

  const { session, user } = run.store.getActions();
  session.setZoneState({ availableTasks: [], noParkingZones: [] });
  user.setProviderConnection({ providerName: provider, userState: decision.state });
}

/**
 * Besides `loading` set at the start, a tick writes once: the lists of its answer (or none) with
 * `loading` cleared. Lists equal to the held ones stay the held lists.
 */
export async function runTaskPollTick(run: TaskPollRun): Promise<void> {
  if (!shouldTickFetch(run) || run.cityCode === undefined) return;
  const { session } = run.store.getActions();
  if (!run.store.getState().session.loading) session.setLoading(true);
  let lists: ZoneStateLists | undefined;
  try {
    const answer: unknown = await getCarsAndZones(run.cityCode);
    if (!run.isCurrent()) return;
    await checkUserState(run, userStateOfAnswer(answer));
    if (!run.isCurrent()) return;
    lists = readZoneState(answer, run.store.getState().session);
  } catch (error) {
    if (run.isCurrent()) {
      // Not waited for: its only use is to notice a changed state, and its failure adds nothing.
      checkUserState(run, { given: false }).catch(() => undefined);
    }
    logSentryError(error, {
      function: TASK_POLL_FUNCTION,
      currentCityCode: run.cityCode,
      currentProvider: run.currentProvider,
    });
    devLog('task poll failed', run.cityCode, run.currentProvider, error);
  } finally {
    if (lists !== undefined || run.store.getState().session.loading) {
      session.setZoneState({ ...lists, loading: false });
    }
  }
}
