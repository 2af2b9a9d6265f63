// Reads the worker's product-API record once per current provider: the city settings the task
// flows need and, after a restart, the open reservation that a running task is resumed from.
import { useStore } from 'easy-peasy';
import { useEffect } from 'react';

import { getUserFromMVApi } from '@/api/MovantaApi';
import { useStoreState, type StoreModel } from '@/store';
import { resetChargingFields } from '@/store/task';
import { devLog } from '@/lib/devLog';
import type { PollStore } from './taskPoll';
import { citySettingsOf, decideRestore, shouldFetchUserRecord } from './userRecordRules';
import { isRecord } from '@/lib/isRecord';

/** The worker's record in the product API's answer; an answer without one fails. */
export function userRecordOf(response: unknown): Record<string, unknown> {
  const data: unknown = isRecord(response) ? response.data : undefined;
  if (!isRecord(data) || !isRecord(data.user)) throw new Error('mv_api_user_data_missing');
  return data.user;
}

/**
 * Stores the city settings and starts the restore of the first open reservation. Nothing is written
 * once `isCurrent` turns false: a record of the previous provider must not reach the store.
 */
export async function loadMVApiUserData(store: PollStore, isCurrent: () => boolean): Promise<void> {
  const response = await getUserFromMVApi();
  if (!isCurrent()) return;
  const user = userRecordOf(response);

  const { session, task } = store.getActions();
  session.setCurrentMVApiCitySettings(citySettingsOf(user.city));
  if (store.getState().task.currentTask !== null) return;

  const decision = decideRestore(user.open_reservations);
  if (decision.kind === 'invalid') throw new Error(decision.reason);
  if (decision.kind === 'no_open_reservation') {
    // A task the server ended while the app was away leaves no counters behind for the next one.
    task.setOngoingTask(false);
    resetChargingFields(task);
    return;
  }
  // The task card finishes the restore from the recovery data.
  task.setCurrentTask(decision.currentTask);
  task.setTaskRecoveryData(decision.taskRecoveryData);
}

export function useMVApiUserData(skip: boolean): void {
  const store = useStore<StoreModel>();
  const currentProvider = useStoreState((state) => state.session.currentProvider);

  useEffect(() => {
    const { session, user } = store.getState();
    const providerUserState =
      session.currentProvider === null
        ? undefined
        : user.getConnectionByProviderKey(session.currentProvider)?.providerUserState;
    if (!shouldFetchUserRecord({ skip, currentProvider, providerUserState })) return;

    let current = true;
    loadMVApiUserData(store, () => current).catch((error: unknown) => {
      devLog('product-API user record not read', currentProvider, error);
    });
    return () => {
      current = false;
    };
  }, [store, skip, currentProvider]);
}
