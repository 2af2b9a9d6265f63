/*
 * Runs the five failure mappers through shared tables and checks two results for each failure: the
 * keyed error that is thrown and what reaches crash reporting. A mapper's label, function and
 * report name sit in one tuple, which the tables spread and extend with a failure and its expected
 * outcome. thrownBy turns the throw into a value, and the mocked logSentryError records the
 * reports, so its calls must be cleared before each new expectation. The last block tests the code
 * extraction that the mappers rely on.
 */
import { logSentryError } from '@/services/crashReporting/logSentryError';
import {
  firebaseErrorCode,
  handleCheckForEmailLinkError,
  handleFirebaseSignupError,
  handleLoginWithPasswordError,
  handleResetPasswordError,
  handleSendLoginEmailLinkError,
} from './firebaseErrors';
import { FirebaseRequestError } from './FirebaseRequestError';

jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);

beforeEach(() => reports.mockClear());

type Mapper = (error: unknown) => never;

/**
 * The closing throw stands outside the try block; inside it, the catch would return "the mapper
 * returned" as though the mapper had thrown it.
 */
function thrownBy(mapper: Mapper, error: unknown): unknown {
  try {
    mapper(error);
  } catch (thrown) {
    return thrown;
  }
  throw new Error('the mapper returned');
}

/**
 * `as const` makes these fixed tuples, so the spread rows keep a type for each position and the
 * mapper stays callable.
 */
const signup = ['signup', handleFirebaseSignupError, 'sign_up_at_firebase_auth'] as const;
const reset = ['reset', handleResetPasswordError, 'reset_password_at_firebase_auth'] as const;
const login = ['login', handleLoginWithPasswordError, 'login_with_password_at_firebase_auth'] as const;
const linkMail = ['link mail', handleSendLoginEmailLinkError, 'send_login_link_at_firebase_auth'] as const;
const linkCheck = ['link check', handleCheckForEmailLinkError, 'check_login_link_at_firebase_auth'] as const;

describe('recognised Firebase codes', () => {
  // report: what goes to crash reporting before the key is thrown
  it.each([
    [...signup, 'auth/email-already-exists', 'email_already_exists', 'nothing'],
    [...signup, 'auth/email-already-in-use', 'email_already_exists', 'nothing'],
    [...signup, 'auth/invalid-email', 'email_invalid_error_message', 'the keyed error'],
    [...signup, 'auth/too-many-requests', 'error_on_sign_up_submission', 'too_many_auth_requests'],
    [...reset, 'auth/user-not-found', 'firebase_user_not_found', 'nothing'],
    [...reset, 'auth/too-many-requests', 'error_on_sign_up_submission', 'too_many_auth_requests'],
    [...login, 'auth/user-not-found', 'firebase_user_not_found', 'nothing'],
    [...login, 'auth/wrong-password', 'firebase_wrong_password', 'nothing'],
    [...login, 'auth/invalid-credential', 'firebase_wrong_password', 'nothing'],
    [...login, 'auth/too-many-requests', 'too_many_requests', 'too_many_auth_requests'],
    [...linkMail, 'auth/user-not-found', 'firebase_user_not_found', 'nothing'],
    [...linkMail, 'auth/too-many-requests', 'too_many_requests', 'too_many_auth_requests'],
    [...linkCheck, 'auth/invalid-action-code', 'link_is_invalid_or_already_used', 'nothing'],
  ])('%s: %s → %s, reporting %s', (_name, mapper, functionName, code, key, report) => {
    // A plain object is enough, because the mappers recognise a failure by its `code` and not by
    // its class.
    const thrown = thrownBy(mapper, { code, message: 'Firebase: Error.' });

    expect(thrown).toBeInstanceOf(FirebaseRequestError);
    expect((thrown as Error).message).toBe(key);
    if (report === 'nothing') {
      expect(reports).not.toHaveBeenCalled();
      return;
    }
    expect(reports).toHaveBeenCalledTimes(1);
    const [reported, record] = reports.mock.calls[0]!;
    expect(record).toEqual({ function: functionName });
    // The reported error and the thrown one must be the same instance. In the remaining rows the
    // report is the fixed text itself.
    if (report === 'the keyed error') expect(reported).toBe(thrown);
    else expect(reported).toBe(report);
  });
});

describe('any other failure', () => {
  const networkFailure = { code: 'auth/network-request-failed' };

  it.each([
    [...signup, 'error_on_sign_up_submission'],
    [...reset, 'error_on_send_reset_password_mail'],
    [...login, 'error_on_login_with_password'],
    [...linkMail, 'error_on_sending_login_link'],
    [...linkCheck, 'error_at_check_on_incoming_login_link'],
  ])('%s: reports the failure as given and throws %s', (_name, mapper, functionName, key) => {
    // None of these leads to a rule: two have no `code`, one has an empty code, and the others
    // carry codes the mapper does not list. The last entry depends on the mapper because
    // "auth/email-already-in-use" is known to the sign-up alone, which gets "auth/wrong-password"
    // instead.
    const failures: unknown[] = [
      networkFailure,
      new Error('socket hang up'),
      'plain text',
      { code: '' },
      // a code of another mapper means nothing here
      { code: mapper === handleFirebaseSignupError ? 'auth/wrong-password' : 'auth/email-already-in-use' },
    ];
    // beforeEach runs once per table row, not per failure, so without clearing here the second
    // failure would already see two reports.
    for (const failure of failures) {
      reports.mockClear();
      const thrown = thrownBy(mapper, failure);

      expect(thrown).toBeInstanceOf(FirebaseRequestError);
      expect((thrown as Error).message).toBe(key);
      expect(reports.mock.calls).toEqual([[failure, { function: functionName }]]);
    }
  });
});

describe('keyed errors raised by the operation itself', () => {
  // These operations throw keyed errors inside their own try blocks, so their mappers must let the
  // same instance through instead of replacing its key with the default one.
  it.each([login, linkMail, linkCheck])('%s: passes it on unchanged and unreported', (_name, mapper) => {
    const own = new FirebaseRequestError('user_email_not_verified');

    expect(thrownBy(mapper, own)).toBe(own);
    expect(reports).not.toHaveBeenCalled();
  });

  // The sign-up and reset mappers do not pass keyed errors on: the stray's own key is dropped for
  // the default one, and the stray itself goes into the report.
  it.each([
    [...signup, 'error_on_sign_up_submission'],
    [...reset, 'error_on_send_reset_password_mail'],
  ])('%s: has none of its own, so one counts as any other failure', (_name, mapper, functionName, key) => {
    const stray = new FirebaseRequestError('too_many_requests');

    expect((thrownBy(mapper, stray) as Error).message).toBe(key);
    expect(reports.mock.calls).toEqual([[stray, { function: functionName }]]);
  });
});

// A bare text is refused even when it spells a valid code, since only objects are looked into.
// Null needs its own check because its `typeof` is also "object".
describe('firebaseErrorCode', () => {
  it.each([
    [{ code: 'auth/user-not-found' }, 'auth/user-not-found'],
    [{ code: '' }, undefined],
    [{ code: 42 }, undefined],
    [{}, undefined],
    ['auth/user-not-found', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (failure, code) => {
    expect(firebaseErrorCode(failure)).toBe(code);
  });
});
