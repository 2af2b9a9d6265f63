// The sign-in screen's decisions: which view follows which action, and what each failure of the
// sign-in, link and reset roads shows. The screen applies the answers; nothing here draws.
import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';
import type { ShortKey } from '@/services/texts/lookupTexts';

export type AccessControlMode = 'LANDING' | 'SIGN_UP' | 'LOGIN' | 'RESET_PASSWORD' | 'LOGIN_WITH_LINK';

/** The texts the failures show, looked up by the screen. */
export const ACCESS_MESSAGE_KEYS = [
  'prompts.please_check',
  'prompts.please_check_if_email_is_correct',
  'prompts.please_check_email_and_password',
  'prompts.too_many_attempts_on_login',
  'prompts.error_on_login',
  'prompts.error_on_send_reset_password_mail',
  'prompts.login_with_link_error',
] as const;

export type AccessMessage = ShortKey<(typeof ACCESS_MESSAGE_KEYS)[number]>;

/** What a failure changes on the screen; a field left out keeps its error text. */
export type FailureOutcome = {
  emailError?: AccessMessage;
  passwordError?: AccessMessage;
  toast?: { message: AccessMessage; type: 'error' };
  openUnverifiedDialog?: boolean;
  /** Only for the account operations' own errors: the store's user is cleared first. */
  clearUser?: boolean;
  /** The link view shows its form again with the login inputs reset. */
  backToLinkForm?: boolean;
  /** Always true: every failure ends the busy state. */
  clearActivity: true;
};

const errorToast = (message: AccessMessage) => ({ message, type: 'error' as const });

function keyOf(error: unknown): string | null {
  return error instanceof FirebaseRequestError ? error.message : null;
}

/** Failures of the password road, both link roads and the end of sign-up. */
export function handleLoginError(error: unknown, mode: AccessControlMode): FailureOutcome {
  const key = keyOf(error);
  if (key === null) return { toast: errorToast('error_on_login'), clearActivity: true };
  const base = { clearUser: true, clearActivity: true } as const;
  switch (key) {
    case 'firebase_user_not_found':
    case 'firebase_wrong_password':
      return mode === 'LOGIN_WITH_LINK'
        ? { ...base, emailError: 'please_check', toast: errorToast('please_check_if_email_is_correct') }
        : {
            ...base,
            emailError: 'please_check',
            passwordError: 'please_check',
            toast: errorToast('please_check_email_and_password'),
          };
    case 'too_many_requests':
      return { ...base, toast: errorToast('too_many_attempts_on_login') };
    case 'user_email_not_verified':
      return { ...base, openUnverifiedDialog: true };
    default:
      return { ...base, toast: errorToast('error_on_login') };
  }
}

export function handleResetPasswordError(error: unknown): FailureOutcome {
  return keyOf(error) === 'firebase_user_not_found'
    ? { emailError: 'please_check_if_email_is_correct', clearActivity: true }
    : { toast: errorToast('error_on_send_reset_password_mail'), clearActivity: true };
}

/** Failures of completing an incoming sign-in link. */
export function handleLoginLinkCheckError(error: unknown): FailureOutcome {
  return keyOf(error) === 'link_is_invalid_or_already_used'
    ? { backToLinkForm: true, emailError: 'please_check_if_email_is_correct', clearActivity: true }
    : { toast: errorToast('login_with_link_error'), clearActivity: true };
}

/** The part of the screen's state that the view changes move. */
export type AccessModeState = {
  mode: AccessControlMode;
  /** The mail of the reset or link view was sent; never carried from one to the other. */
  resendLinkSent: boolean;
  isCancelLinkDialogShown: boolean;
};

export const INITIAL_ACCESS_MODE_STATE: AccessModeState = {
  mode: 'LANDING',
  resendLinkSent: false,
  isCancelLinkDialogShown: false,
};

export type AccessModeEvent =
  | 'getStarted'
  | 'existingAccount'
  | 'cancelSignUp'
  | 'userAlreadyExists'
  | 'backAtLogin'
  | 'forgotPassword'
  | 'loginWithLink'
  | 'backAtPasswordReset'
  | 'cancelLoginWithLink'
  | 'confirmCancelLink'
  | 'declineCancelLink'
  | 'linkConfirmationFailed';

export type AccessModeStep = {
  state: AccessModeState;
  /** The held e-mail goes and both error texts are emptied. */
  resetInputs: boolean;
};

const to = (mode: AccessControlMode, resetInputs = false): AccessModeStep => ({
  state: { mode, resendLinkSent: false, isCancelLinkDialogShown: false },
  resetInputs,
});

/**
 * The next state for an action of the current view. An action that does not belong to the current
 * mode changes nothing, so a late tap on a view that is going cannot move the screen.
 */
export function nextAccessMode(current: AccessModeState, event: AccessModeEvent): AccessModeStep {
  const stay: AccessModeStep = { state: current, resetInputs: false };
  switch (current.mode) {
    case 'LANDING':
      if (event === 'getStarted') return to('SIGN_UP');
      if (event === 'existingAccount') return to('LOGIN');
      return stay;
    case 'SIGN_UP':
      if (event === 'cancelSignUp') return to('LANDING');
      if (event === 'userAlreadyExists') return to('LOGIN');
      return stay;
    case 'LOGIN':
      if (event === 'backAtLogin') return to('LANDING', true);
      if (event === 'forgotPassword') return to('RESET_PASSWORD');
      if (event === 'loginWithLink') return to('LOGIN_WITH_LINK');
      return stay;
    case 'RESET_PASSWORD':
      if (event === 'backAtPasswordReset') return to('LOGIN', true);
      return stay;
    case 'LOGIN_WITH_LINK':
      switch (event) {
        case 'cancelLoginWithLink':
          return current.resendLinkSent
            ? { state: { ...current, isCancelLinkDialogShown: true }, resetInputs: false }
            : to('LOGIN', true);
        case 'confirmCancelLink':
          return current.isCancelLinkDialogShown ? to('LOGIN', true) : stay;
        case 'declineCancelLink':
          return { state: { ...current, isCancelLinkDialogShown: false }, resetInputs: false };
        case 'linkConfirmationFailed':
          return to('LOGIN');
        default:
          return stay;
      }
  }
}

/** A description with the held address set in: the pieces directly joined, a missing one as nothing. */
export function joinDescription(...pieces: (string | null | undefined)[]): string {
  return pieces.map((piece) => piece ?? '').join('');
}
