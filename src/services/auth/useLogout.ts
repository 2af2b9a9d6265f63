// The one logout sequence of the app: Firebase, the stack, the store, then the device's storage.
import { useCallback } from 'react';
import { useStore } from 'easy-peasy';

import { resetStackTo } from '@/app/navigationRef';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { StoreModel } from '@/store';
import { devLog } from '@/lib/devLog';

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
    // The next account on the device starts free of the running task.
    actions.task.resetTask();
    await keyValueStorage.clear();
  }, [store]);

  return { logout };
}
