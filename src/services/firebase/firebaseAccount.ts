// The app's calls to Firebase Authentication and push messaging: tokens for requests, the push
// permission, sign-in by password and by e-mail link, sign-up with verification, the reset mail,
// re-authentication and deletion. Failures reach the screens as keyed FirebaseRequestErrors.
import type { AuthUser } from '@/platform/FirebaseAuthAdapter';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { messaging } from '@/platform/messaging';
import { buildSettings } from '@/lib/buildSettings';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { emailActionSettingsFor } from './emailActionSettings';
import {
  handleCheckForEmailLinkError,
  handleFirebaseSignupError,
  handleLoginWithPasswordError,
  handleResetPasswordError,
  handleSendLoginEmailLinkError,
} from './firebaseErrors';
import { FirebaseRequestError } from './FirebaseRequestError';

export { FirebaseRequestError } from './FirebaseRequestError';
export type { FirebaseErrorKey } from './FirebaseRequestError';
export {
  handleCheckForEmailLinkError,
  handleFirebaseSignupError,
  handleLoginWithPasswordError,
  handleResetPasswordError,
  handleSendLoginEmailLinkError,
} from './firebaseErrors';

/** For the sign-in link and the verification mails, which the app opens itself. */
export const emailLinkActionSettings = emailActionSettingsFor(buildSettings.emailActions, true);
/** For the reset mail, which is completed on the web site. */
export const passwordResetActionSettings = emailActionSettingsFor(buildSettings.emailActions, false);

/** An incoming link as the platform's linking reports it. */
export type IncomingLink = { url: string };

/** The signed-in user's ID token; nothing while nobody is signed in. */
export function getFirebaseIdToken(): Promise<string | undefined> {
  return firebaseAuth.getIdToken();
}

/** The device's push token; nothing when there is none or the fetch failed (reported). */
export async function getFirebasePushToken(): Promise<string | undefined> {
  try {
    return (await messaging.getPushToken()) ?? undefined;
  } catch (error) {
    logSentryError(error, { function: 'fetch_firebase_fcm_token' });
    return undefined;
  }
}

export async function checkAndGrantPermission(): Promise<void> {
  try {
    const granted = await messaging.requestPermission();
    devLog('push permission granted:', granted);
  } catch (error) {
    devLog('push permission request failed:', error);
  }
}

/** Whether Firebase knows a sign-in method for the address; false when it cannot tell. */
export async function checkForExistingUserEmail(email: string): Promise<boolean> {
  try {
    const methods = await firebaseAuth.fetchSignInMethods(email);
    return methods.length > 0;
  } catch (error) {
    devLog('sign-in methods lookup failed:', error);
    return false;
  }
}

/** Signs in; true once the user's address is verified. An unverified user stays signed in. */
export async function loginWithUsernameAndPasswordInFirebase(
  email: string,
  password: string,
): Promise<boolean> {
  try {
    const user = await firebaseAuth.signInWithPassword(email, password);
    if (!user) throw new FirebaseRequestError('missing_firebaseUserData');
    if (!user.emailVerified) throw new FirebaseRequestError('user_email_not_verified');
    return true;
  } catch (error) {
    return handleLoginWithPasswordError(error);
  }
}

export async function sendFirebaseLoginEmailLink(email: string): Promise<void> {
  try {
    await firebaseAuth.sendSignInLink(email, emailLinkActionSettings);
  } catch (error) {
    handleSendLoginEmailLinkError(error);
  }
}

/** Completes a sign-in by e-mail link; the screen's auth-state listener sees the new user. */
export async function checkLoginLink(link: IncomingLink, email: string | null | undefined): Promise<void> {
  try {
    if (!firebaseAuth.isSignInLink(link.url))
      throw new FirebaseRequestError('link_is_invalid_or_already_used');
    if (!email) throw new Error('Email missing to check link');
    await firebaseAuth.signInWithLink(email, link.url);
  } catch (error) {
    handleCheckForEmailLinkError(error);
  }
}

/** Creates the account (which signs it in) and mails it the verification link. */
export async function signupNewUserWithFirebase(email: string, password: string): Promise<boolean> {
  try {
    const user = await firebaseAuth.createUserWithPassword(email, password);
    if (!user) return false;
    await firebaseAuth.sendVerificationMail(user, emailLinkActionSettings);
    return true;
  } catch (error) {
    return handleFirebaseSignupError(error);
  }
}

export async function sendResetPasswordMailFromFirebase(email: string): Promise<void> {
  try {
    await firebaseAuth.sendPasswordResetMail(email, passwordResetActionSettings);
  } catch (error) {
    handleResetPasswordError(error);
  }
}

export async function resendEmailVerificationLink(): Promise<void> {
  try {
    const user = firebaseAuth.getCurrentUser();
    if (!user) throw new Error('Failed to retrieve user from Firebase');
    await firebaseAuth.sendVerificationMail(user, emailLinkActionSettings);
  } catch (error) {
    logSentryError(error, { function: 'resend_email_verification_link' });
    throw error;
  }
}

/** Whether the signed-in user's address is verified by now; false when it cannot be told. */
export async function checkEmailVerificationStatus(): Promise<boolean> {
  try {
    const user = firebaseAuth.getCurrentUser();
    if (!user) return false;
    const fresh = await firebaseAuth.reloadUser(user);
    return fresh.emailVerified;
  } catch (error) {
    logSentryError(error, { function: 'check_email_verification_status' });
    return false;
  }
}

/** Firebase's own failures pass unchanged, so the caller can read their `code`. */
export async function reauthenticateFirebaseUser(email: string, password: string): Promise<AuthUser> {
  const user = firebaseAuth.getCurrentUser();
  if (!user) throw new FirebaseRequestError('couldnt_get_user_for_firebase_reauth');
  return firebaseAuth.reauthenticateWithPassword(user, email, password);
}

export async function deleteFirebaseUser(user: AuthUser | null | undefined): Promise<void> {
  if (!user) throw new FirebaseRequestError('missing_user_for_deletion');
  await firebaseAuth.deleteUser(user);
}
