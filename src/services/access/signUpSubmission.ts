// The sign-up submission: the Firebase account (unless an earlier attempt made it), then the
// registration at the profile service. Its failures leave here as the few keys the wizard acts on.
import { signUp } from '@/api';
import type { ProfileUser } from '@/api/records';
import { isHttpClientError } from '@/lib/httpClientError';
import { isRecord } from '@/lib/isRecord';
import { firebaseAuth } from '@/platform/firebaseAuth';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { FirebaseRequestError, signupNewUserWithFirebase } from '@/services/firebase/firebaseAccount';
import { RETRY_ERROR_NAME, type SignUpFormData } from './signUpForm';

type SubmittedFields = Pick<
  SignUpFormData,
  'email' | 'password' | 'firstName' | 'lastName' | 'companyName' | 'consentMarketingInfo'
>;

/**
 * Whether the next attempt may only register: the account made before must be the one signed in.
 * A worker who went back and changed the address needs an account for the new one.
 */
export function isRetryModeFor(
  isRetryMode: boolean,
  signedInEmail: string | null | undefined,
  email: string,
) {
  if (!isRetryMode) return false;
  if (!signedInEmail) return true;
  return signedInEmail.toLowerCase() === email.toLowerCase();
}

/** The retry mode for the next attempt, judged by the Firebase user signed in now. */
export function retryModeForNextAttempt(isRetryMode: boolean, email: string): boolean {
  return isRetryModeFor(isRetryMode, firebaseAuth.getCurrentUser()?.email, email);
}

function statusOf(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') return response.status;
  return typeof error.status === 'number' ? error.status : undefined;
}

/** A registration that the service accepted but answered with nothing. */
function isEmptyAnswer(error: unknown): boolean {
  if (!isHttpClientError(error)) return false;
  const status = error.response?.status;
  const data = error.response?.data;
  return (
    status !== undefined &&
    status >= 200 &&
    status < 300 &&
    (data === undefined || data === '' || data === null)
  );
}

async function register(fields: SubmittedFields): Promise<ProfileUser | undefined> {
  try {
    return await signUp({
      email: fields.email,
      firstName: fields.firstName,
      lastName: fields.lastName,
      companyName: fields.companyName,
      consentMarketingInfo: fields.consentMarketingInfo,
    });
  } catch (error) {
    if (isEmptyAnswer(error)) return undefined;
    throw error;
  }
}

function retryError(): Error {
  const error = new Error('error_on_sign_up_submission_retry');
  error.name = RETRY_ERROR_NAME;
  return error;
}

/**
 * The profile service's answer to the registration; nothing when it answered without a body.
 * Fails with a FirebaseRequestError as the account operations keyed it, "email_already_exists" for
 * a registered address, "error_on_sign_up_submission" when no Firebase user is signed in, and else
 * "error_on_sign_up_submission_retry", named for the retry.
 */
export async function handleSignUpFormsSubmission(
  formsData: SubmittedFields,
  isRetryMode: boolean,
): Promise<ProfileUser | undefined> {
  try {
    // Its answer is not looked at: whether a user is signed in now is checked next.
    if (!isRetryMode) await signupNewUserWithFirebase(formsData.email, formsData.password);
    if (!firebaseAuth.getCurrentUser()) throw new Error('no_firebase_user_after_sign_up');
    const answer = await register(formsData);
    if (isRetryMode) {
      logSentryError(
        'signup_at_subsequent_attempt',
        { function: 'register_at_profile_service_retry' },
        'warning',
      );
    }
    return answer;
  } catch (error) {
    if (error instanceof FirebaseRequestError) throw error;
    if (statusOf(error) === 409) throw new Error('email_already_exists');
    if (!firebaseAuth.getCurrentUser()) throw new Error('error_on_sign_up_submission');
    throw retryError();
  }
}
