// The one logout sequence of the app: Firebase, the stack, the store, then the device's storage.
import { useCallback } from 'react';
import { useStore, type Actions } from 'easy-peasy';

import { resetStackTo } from '@/app/navigationRef';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { StoreModel } from '@/store';
import { devLog } from '@/lib/devLog';

/** Forgets the running task, so that the next account on the device starts free of it. */
function resetRunningTask(task: Actions<StoreModel>['task']): void {
  task.setOngoingTask(false);
  task.setCurrentTask(null);
  task.setTaskRecoveryData(null);
  task.resetTaskFlowPhase();
  task.setReservationId(undefined);
  task.setInternalResId(undefined);
  task.setSelectedDestination(null);
  task.setSelectedChargingPlug(undefined);
  task.setChargingTries(1);
  task.setSelectedChargerCount(0);
  task.setIsCreatingFailReport(false);
}

export function useLogout(): { logout: () => Promise<void> } {
  const store = useStore<StoreModel>();

  const logout = useCallback(async () => {
    try {
      await firebaseAuth.signOut();
    } catch (error) {
      devLog('Firebase sign-out failed during logout', error);
    }
    resetStackTo('AccessControl');
    const actions = store.getActions();
    actions.session.closeSession();
    actions.user.clearUser();
    resetRunningTask(actions.task);
    await keyValueStorage.clear();
  }, [store]);

  return { logout };
}
