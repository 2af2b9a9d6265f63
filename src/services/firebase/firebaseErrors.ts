// Turns Firebase Authentication failures into the keyed errors the screens show, and decides
// which of them go to crash reporting. Expected answers (unknown address, wrong password) are
// not reported; being rate-limited is reported as a plain message, anything else as it came.
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { FirebaseRequestError, type FirebaseErrorKey } from './FirebaseRequestError';

/** How a recognised Firebase code is reported before its key is thrown. */
type Report = 'none' | 'keyed_error' | 'too_many_auth_requests';

type CodeRule = { key: FirebaseErrorKey; report: Report };

type MapperRules = {
  /** Crash-report function name of the operation. */
  functionName: string;
  /** Whether a keyed error raised by the operation itself passes unchanged and unreported. */
  passOnKeyedErrors: boolean;
  codes: ReadonlyMap<string, CodeRule>;
  /** Key for every failure without a recognised code; the failure itself is reported. */
  otherKey: FirebaseErrorKey;
};

/** The Firebase code of a failure: only a record with a non-empty text `code` has one. */
export function firebaseErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code } = error as { code?: unknown };
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function mapFailure(rules: MapperRules, error: unknown): never {
  devLog(`${rules.functionName} failed:`, error);
  if (rules.passOnKeyedErrors && error instanceof FirebaseRequestError) throw error;

  const code = firebaseErrorCode(error);
  const rule = code === undefined ? undefined : rules.codes.get(code);
  const record = { function: rules.functionName };
  if (!rule) {
    logSentryError(error, record);
    throw new FirebaseRequestError(rules.otherKey);
  }
  const keyed = new FirebaseRequestError(rule.key);
  if (rule.report === 'keyed_error') logSentryError(keyed, record);
  if (rule.report === 'too_many_auth_requests') logSentryError('too_many_auth_requests', record);
  throw keyed;
}

const tooManyRequests = 'auth/too-many-requests';

// Current Firebase clients answer an address that is taken with "auth/email-already-in-use";
// "auth/email-already-exists" is the server SDKs' name for it. Both mean the same here.
const signupRules: MapperRules = {
  functionName: 'sign_up_at_firebase_auth',
  passOnKeyedErrors: false,
  codes: new Map<string, CodeRule>([
    ['auth/email-already-exists', { key: 'email_already_exists', report: 'none' }],
    ['auth/email-already-in-use', { key: 'email_already_exists', report: 'none' }],
    ['auth/invalid-email', { key: 'email_invalid_error_message', report: 'keyed_error' }],
    [tooManyRequests, { key: 'error_on_sign_up_submission', report: 'too_many_auth_requests' }],
  ]),
  otherKey: 'error_on_sign_up_submission',
};

const resetPasswordRules: MapperRules = {
  functionName: 'reset_password_at_firebase_auth',
  passOnKeyedErrors: false,
  codes: new Map<string, CodeRule>([
    ['auth/user-not-found', { key: 'firebase_user_not_found', report: 'none' }],
    [tooManyRequests, { key: 'error_on_sign_up_submission', report: 'too_many_auth_requests' }],
  ]),
  otherKey: 'error_on_send_reset_password_mail',
};

// With e-mail enumeration protection on (the default of new projects) Firebase no longer tells
// an unknown address from a wrong password and answers both with "auth/invalid-credential".
const loginWithPasswordRules: MapperRules = {
  functionName: 'login_with_password_at_firebase_auth',
  passOnKeyedErrors: true,
  codes: new Map<string, CodeRule>([
    ['auth/user-not-found', { key: 'firebase_user_not_found', report: 'none' }],
    ['auth/wrong-password', { key: 'firebase_wrong_password', report: 'none' }],
    ['auth/invalid-credential', { key: 'firebase_wrong_password', report: 'none' }],
    [tooManyRequests, { key: 'too_many_requests', report: 'too_many_auth_requests' }],
  ]),
  otherKey: 'error_on_login_with_password',
};

const sendLoginEmailLinkRules: MapperRules = {
  functionName: 'send_login_link_at_firebase_auth',
  passOnKeyedErrors: true,
  codes: new Map<string, CodeRule>([
    ['auth/user-not-found', { key: 'firebase_user_not_found', report: 'none' }],
    [tooManyRequests, { key: 'too_many_requests', report: 'too_many_auth_requests' }],
  ]),
  otherKey: 'error_on_sending_login_link',
};

const checkForEmailLinkRules: MapperRules = {
  functionName: 'check_login_link_at_firebase_auth',
  passOnKeyedErrors: true,
  codes: new Map<string, CodeRule>([
    ['auth/invalid-action-code', { key: 'link_is_invalid_or_already_used', report: 'none' }],
  ]),
  otherKey: 'error_at_check_on_incoming_login_link',
};

/** Failures of the account creation and its verification mail. */
export function handleFirebaseSignupError(error: unknown): never {
  return mapFailure(signupRules, error);
}

/** Failures of the password reset mail. */
export function handleResetPasswordError(error: unknown): never {
  return mapFailure(resetPasswordRules, error);
}

/** Failures of the password sign-in. */
export function handleLoginWithPasswordError(error: unknown): never {
  return mapFailure(loginWithPasswordRules, error);
}

/** Failures of the sign-in link mail. */
export function handleSendLoginEmailLinkError(error: unknown): never {
  return mapFailure(sendLoginEmailLinkRules, error);
}

/** Failures of the check of an incoming sign-in link. */
export function handleCheckForEmailLinkError(error: unknown): never {
  return mapFailure(checkForEmailLinkRules, error);
}
