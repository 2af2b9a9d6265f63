// The one logout sequence of the app: Firebase, the stack, the store, then the device's storage.
import { useCallback } from 'react';
import { useStoreActions } from '../../store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { resetStackTo } from '../../app/navigationRef';
import { devLog } from '../devLog';
import { signOutOfFirebase } from './firebaseSignOut';

export function useLogout(): { logout: () => Promise<void> } {
  const closeSession = useStoreActions((a) => a.session.closeSession);
  const clearUser = useStoreActions((a) => a.user.clearUser);

  const logout = useCallback(async () => {
    try {
      await signOutOfFirebase();
    } catch (error) {
      devLog('Firebase sign-out failed during logout', error);
    }
    resetStackTo('AccessControl');
    closeSession();
    clearUser();
    await keyValueStorage.clear();
  }, [closeSession, clearUser]);

  return { logout };
}
