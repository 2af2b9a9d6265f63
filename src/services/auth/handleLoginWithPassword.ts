// The password sign-in: the Firebase session, then the worker's profile record.
import type { ProfileUser } from '@/api/records';
import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';
import { loginWithUsernameAndPasswordInFirebase } from '@/services/firebase/firebaseAccount';
import { loginWithProfileService } from './loginWithProfileService';

const LOGIN_FAILED = 'error_on_login';

export type PasswordLoginSteps = {
  /**
   * Runs once Firebase has accepted the password and before the profile lookup. The sign-in screen
   * runs the review-demo check here: a mistyped password must not switch the test mode, and the
   * switch decides which profile-service address the lookup goes to.
   */
  afterFirebaseSignIn?: () => void | Promise<void>;
};

/**
 * The worker's profile. Firebase's keyed errors pass unchanged; every other failure, a failed
 * profile lookup among them, becomes "error_on_login". The Firebase session stays either way.
 */
export async function handleLoginWithPassword(
  email: string,
  password: string,
  steps: PasswordLoginSteps = {},
): Promise<ProfileUser> {
  let signedIn: boolean;
  try {
    signedIn = await loginWithUsernameAndPasswordInFirebase(email, password);
  } catch (error) {
    if (error instanceof FirebaseRequestError) throw error;
    throw new Error(LOGIN_FAILED);
  }
  if (signedIn !== true) throw new Error(LOGIN_FAILED);
  try {
    await steps.afterFirebaseSignIn?.();
  } catch {
    throw new Error(LOGIN_FAILED);
  }
  try {
    return await loginWithProfileService(email);
  } catch {
    // already reported by the lookup
    throw new Error(LOGIN_FAILED);
  }
}
