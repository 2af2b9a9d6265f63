/*
 * Pins down how failures during login, password reset and login-link checks become visible
 * outcomes, and how events move the access views from one mode to another. The rules are called as
 * plain functions with no screen or Firebase call behind them. Table rows supply a failure or a
 * starting state, and the whole result is compared, so an extra effect fails a test just like a
 * missing one. The mode tests feed one returned state into the next call where a sequence matters.
 * A last group covers joining the pieces of a description.
 */
import { FirebaseRequestError, type FirebaseErrorKey } from '@/services/firebase/FirebaseRequestError';
import {
  handleLoginError,
  handleLoginLinkCheckError,
  handleResetPasswordError,
  INITIAL_ACCESS_MODE_STATE,
  joinDescription,
  nextAccessMode,
  type AccessControlMode,
  type AccessModeEvent,
  type AccessModeState,
  type FailureOutcome,
} from './accessControlRules';

/**
 * Builds the error class that carries a key. Plain errors with the same text are used further down
 * to show that the class matters, not the message.
 */
const keyed = (key: FirebaseErrorKey) => new FirebaseRequestError(key);
/**
 * Taken from the outcome type, so a message key that the rules do not know fails the type check.
 */
type AccessMessage = NonNullable<FailureOutcome['toast']>['message'];
/**
 * Without as const the type would widen to string and no longer fit the toast of a FailureOutcome.
 */
const error = (message: AccessMessage) => ({ message, type: 'error' as const });

describe('handleLoginError', () => {
  const bothFields: Partial<FailureOutcome> = {
    emailError: 'please_check',
    passwordError: 'please_check',
    toast: error('please_check_email_and_password'),
  };
  const linkField: Partial<FailureOutcome> = {
    emailError: 'please_check',
    toast: error('please_check_if_email_is_correct'),
  };

  // Rows list only what differs between cases; the two clear flags are added in the assertion. The
  // mode matters for the same key: firebase_user_not_found marks both fields in LOGIN and SIGN_UP,
  // but only the e-mail in LOGIN_WITH_LINK.
  it.each<[string, unknown, AccessControlMode, Partial<FailureOutcome>]>([
    ['no account, password form', keyed('firebase_user_not_found'), 'LOGIN', bothFields],
    ['wrong password', keyed('firebase_wrong_password'), 'LOGIN', bothFields],
    ['no account, sign-up', keyed('firebase_user_not_found'), 'SIGN_UP', bothFields],
    ['no account, link form', keyed('firebase_user_not_found'), 'LOGIN_WITH_LINK', linkField],
    ['wrong password, link form', keyed('firebase_wrong_password'), 'LOGIN_WITH_LINK', linkField],
    [
      'too many attempts',
      keyed('too_many_requests'),
      'LOGIN',
      { toast: error('too_many_attempts_on_login') },
    ],
    [
      'too many link mails',
      keyed('too_many_requests'),
      'LOGIN_WITH_LINK',
      { toast: error('too_many_attempts_on_login') },
    ],
    ['unverified address', keyed('user_email_not_verified'), 'LOGIN', { openUnverifiedDialog: true }],
    ['no user data', keyed('missing_firebaseUserData'), 'LOGIN', { toast: error('error_on_login') }],
    [
      'other Firebase failure',
      keyed('error_on_login_with_password'),
      'LOGIN',
      { toast: error('error_on_login') },
    ],
    [
      'link not sent',
      keyed('error_on_sending_login_link'),
      'LOGIN_WITH_LINK',
      { toast: error('error_on_login') },
    ],
  ])('%s: the user is cleared and the failure shown', (_name, failure, mode, shown) => {
    expect(handleLoginError(failure, mode)).toEqual({ ...shown, clearUser: true, clearActivity: true });
  });

  // None of these failures is a FirebaseRequestError. The last row carries the text of a real key
  // in a plain Error and must still get the general message, which rules out matching by message.
  it.each<[string, unknown, AccessControlMode]>([
    ['a failed profile lookup', new Error('error_on_login'), 'LOGIN'],
    ['a backend error on the link road', { response: { status: 500 } }, 'LOGIN_WITH_LINK'],
    ['a plain error whose message is a Firebase key', new Error('firebase_user_not_found'), 'LOGIN'],
  ])('%s keeps the user and shows the general text', (_name, failure, mode) => {
    // There is no clearUser in the expected object, so an outcome with clearUser set to true would
    // fail here.
    expect(handleLoginError(failure, mode)).toEqual({ toast: error('error_on_login'), clearActivity: true });
  });
});

describe('handleResetPasswordError', () => {
  // Only an unknown account marks the e-mail field, and it does so without a toast. The last row
  // repeats that key as a plain Error and falls back to the general toast.
  it.each<[string, unknown, FailureOutcome]>([
    [
      'no account',
      keyed('firebase_user_not_found'),
      { emailError: 'please_check_if_email_is_correct', clearActivity: true },
    ],
    [
      'too many requests',
      keyed('too_many_requests'),
      { toast: error('error_on_send_reset_password_mail'), clearActivity: true },
    ],
    [
      'other',
      keyed('error_on_send_reset_password_mail'),
      { toast: error('error_on_send_reset_password_mail'), clearActivity: true },
    ],
    [
      'not keyed',
      new Error('firebase_user_not_found'),
      { toast: error('error_on_send_reset_password_mail'), clearActivity: true },
    ],
  ])('%s', (_name, failure, outcome) => {
    expect(handleResetPasswordError(failure)).toEqual(outcome);
  });
});

describe('handleLoginLinkCheckError', () => {
  // An invalid or used link leads back to the link form with the e-mail marked; the other failures
  // show a toast and leave the view alone. The missing e-mail is a plain Error, so it takes the
  // general road.
  it.each<[string, unknown, FailureOutcome]>([
    [
      'an invalid or used link',
      keyed('link_is_invalid_or_already_used'),
      { backToLinkForm: true, emailError: 'please_check_if_email_is_correct', clearActivity: true },
    ],
    [
      'no held e-mail',
      new Error('email_is_missing_for_login_link_check'),
      { toast: error('login_with_link_error'), clearActivity: true },
    ],
    [
      'other',
      keyed('error_at_check_on_incoming_login_link'),
      { toast: error('login_with_link_error'), clearActivity: true },
    ],
  ])('%s', (_name, failure, outcome) => {
    expect(handleLoginLinkCheckError(failure)).toEqual(outcome);
  });

  // Uses the keys that get special treatment in each handler; the same unknown-account key does
  // clear the user in handleLoginError.
  it('never clears the user', () => {
    expect(handleLoginLinkCheckError(keyed('link_is_invalid_or_already_used')).clearUser).toBeUndefined();
    expect(handleResetPasswordError(keyed('firebase_user_not_found')).clearUser).toBeUndefined();
  });
});

describe('nextAccessMode', () => {
  // Spreads the initial state first, so a row names only what differs from nothing sent and no
  // dialog. Extra comes last and wins.
  const at = (mode: AccessControlMode, extra: Partial<AccessModeState> = {}): AccessModeState => ({
    ...INITIAL_ACCESS_MODE_STATE,
    mode,
    ...extra,
  });
  const sent = { resendLinkSent: true };

  it('starts on the landing view with nothing sent and no dialog', () => {
    expect(INITIAL_ACCESS_MODE_STATE).toEqual({
      mode: 'LANDING',
      resendLinkSent: false,
      isCancelLinkDialogShown: false,
    });
  });

  // Each row gives the start, the event, the expected state and whether the inputs are reset.
  // Cancelling the link view depends on resendLinkSent: with no mail sent it goes straight to
  // LOGIN, with one sent it stays and opens the dialog. Confirming and a failed link confirmation
  // both end in a fresh LOGIN, but only confirming resets the inputs.
  it.each<[AccessModeState, AccessModeEvent, AccessModeState, boolean]>([
    [at('LANDING'), 'getStarted', at('SIGN_UP'), false],
    [at('LANDING'), 'existingAccount', at('LOGIN'), false],
    [at('SIGN_UP'), 'cancelSignUp', at('LANDING'), false],
    [at('SIGN_UP'), 'userAlreadyExists', at('LOGIN'), false],
    [at('LOGIN'), 'backAtLogin', at('LANDING'), true],
    [at('LOGIN'), 'forgotPassword', at('RESET_PASSWORD'), false],
    [at('LOGIN'), 'loginWithLink', at('LOGIN_WITH_LINK'), false],
    [at('RESET_PASSWORD'), 'backAtPasswordReset', at('LOGIN'), true],
    [at('RESET_PASSWORD', sent), 'backAtPasswordReset', at('LOGIN'), true],
    [at('LOGIN_WITH_LINK'), 'cancelLoginWithLink', at('LOGIN'), true],
    [
      at('LOGIN_WITH_LINK', sent),
      'cancelLoginWithLink',
      at('LOGIN_WITH_LINK', { ...sent, isCancelLinkDialogShown: true }),
      false,
    ],
    [
      at('LOGIN_WITH_LINK', { ...sent, isCancelLinkDialogShown: true }),
      'confirmCancelLink',
      at('LOGIN'),
      true,
    ],
    [
      at('LOGIN_WITH_LINK', { ...sent, isCancelLinkDialogShown: true }),
      'declineCancelLink',
      at('LOGIN_WITH_LINK', sent),
      false,
    ],
    [at('LOGIN_WITH_LINK', sent), 'linkConfirmationFailed', at('LOGIN'), false],
  ])('%o on %s goes to %o (inputs reset: %s)', (from, event, to, resetInputs) => {
    expect(nextAccessMode(from, event)).toEqual({ state: to, resetInputs });
  });

  // An event can arrive after its view was left. The last row is the subtle one: the mode fits
  // confirmCancelLink, but the dialog is not open, so the event must be ignored.
  it.each<[AccessControlMode, AccessModeEvent]>([
    ['LANDING', 'backAtLogin'],
    ['SIGN_UP', 'forgotPassword'],
    ['LOGIN', 'getStarted'],
    ['RESET_PASSWORD', 'loginWithLink'],
    ['LOGIN_WITH_LINK', 'backAtPasswordReset'],
    ['LOGIN_WITH_LINK', 'confirmCancelLink'],
  ])('in %s, %s from a view that is gone changes nothing', (mode, event) => {
    // The link view starts with a sent mail, so a wrongly accepted confirmCancelLink would visibly
    // drop that flag; the other modes start plain.
    const from = at(mode, mode === 'LOGIN_WITH_LINK' ? sent : {});
    expect(nextAccessMode(from, event)).toEqual({ state: from, resetInputs: false });
  });

  // The reset view and the link view share resendLinkSent. From RESET_PASSWORD with a sent mail,
  // going back gives a plain LOGIN, and loginWithLink then opens the link view with the flag
  // false. Were it kept, cancelling there would ask about a mail that view did not send.
  it('never carries a sent mail from the reset view into the link view', () => {
    let state = at('RESET_PASSWORD', sent);
    for (const event of ['backAtPasswordReset', 'loginWithLink'] as const)
      state = nextAccessMode(state, event).state;
    expect(state).toEqual(at('LOGIN_WITH_LINK'));
    // The same in the other direction, starting with the dialog open: confirming must clear both
    // the dialog and the sent flag before forgotPassword opens the reset view.
    state = at('LOGIN_WITH_LINK', { ...sent, isCancelLinkDialogShown: true });
    for (const event of ['confirmCancelLink', 'forgotPassword'] as const)
      state = nextAccessMode(state, event).state;
    expect(state).toEqual(at('RESET_PASSWORD'));
  });
});

describe('joinDescription', () => {
  // Null and undefined add nothing, and the spaces around them stay: 'Sent to ' and ' now' with a
  // missing middle piece give two spaces in a row.
  it.each([
    [
      ['We sent a link to ', 'ann@example.com', '. Open it here.'],
      'We sent a link to ann@example.com. Open it here.',
    ],
    [['Mail sent to ', null], 'Mail sent to '],
    [['Sent to ', undefined, ' now'], 'Sent to  now'],
  ])('%j → %j', (pieces, text) => {
    expect(joinDescription(...pieces)).toBe(text);
  });
});
