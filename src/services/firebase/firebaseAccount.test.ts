// The account operations over the adapters' fakes: the cases the emulator cannot produce (rate
// limits, missing results, failing mails and reloads, push messaging) and the fixed settings.
import { createFakeFirebaseAuth, fakeAuthError, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { createFakeMessaging, type FakeMessaging } from '@/testing/fakeMessaging';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import {
  checkAndGrantPermission,
  checkEmailVerificationStatus,
  checkForExistingUserEmail,
  checkLoginLink,
  deleteFirebaseUser,
  emailLinkActionSettings,
  getFirebaseIdToken,
  getFirebasePushToken,
  loginWithUsernameAndPasswordInFirebase,
  passwordResetActionSettings,
  reauthenticateFirebaseUser,
  resendEmailVerificationLink,
  sendFirebaseLoginEmailLink,
  sendResetPasswordMailFromFirebase,
  signupNewUserWithFirebase,
} from './firebaseAccount';
import { FirebaseRequestError } from './FirebaseRequestError';

/**
 * Jest's Babel hoisting lifts the mock factories above the imports and lets them refer to outer
 * variables only when the names begin with `mock`, so the prefix has to stay on both fakes.
 */
let mockAuth: FakeFirebaseAuth;
let mockMessaging: FakeMessaging;

// The modules hand out whichever fake the current test made.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
// The proxy looks the fake up on each property access. The factory runs while the imports load,
// before beforeEach has assigned anything, so returning mockMessaging itself would hand out
// undefined for good. Only reads are forwarded: a write through the proxy would land on its empty
// target and not on the fake.
jest.mock('@/platform/messaging', () => ({
  messaging: new Proxy({}, { get: (_target, name) => Reflect.get(mockMessaging, name) }),
}));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
// No factory is given, so Jest supplies the replacement; none of the tests here checks what devLog
// receives.
jest.mock('@/lib/devLog');

/**
 * The same jest.fn that the operations call, only retyped so that its recorded calls can be read.
 */
const reports = jest.mocked(logSentryError);
const EMAIL = 'worker@example.com';
const PASSWORD = 'secret-123';

// New fakes keep accounts, mails and queued failures from leaking into the next test. The report
// mock is made once for the whole module, so its calls have to be cleared instead.
beforeEach(() => {
  mockAuth = createFakeFirebaseAuth();
  mockMessaging = createFakeMessaging();
  reports.mockClear();
});

/**
 * Turns a rejection into a value that can be compared by identity. Both handlers go to one `then`,
 * because a `catch` chained behind it would also swallow the "expected a failure" error and return
 * it as if the operation had failed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/**
 * The key travels as the message of the FirebaseRequestError. The class is checked first, so a raw
 * Firebase error or a plain Error fails the test even if its text happened to match.
 */
async function keyOf(promise: Promise<unknown>): Promise<string> {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(FirebaseRequestError);
  return (error as FirebaseRequestError).message;
}

describe('e-mail action settings', () => {
  // The values are written out instead of being taken from buildSettings, so a changed build
  // setting shows up here. The two settings may differ in handleCodeInApp only.
  it("continue to the web site's sign-in path and carry the store identities", () => {
    expect(emailLinkActionSettings).toEqual({
      url: 'https://movanta.app/signin?',
      handleCodeInApp: true,
      iOS: { bundleId: 'com.movanta.app' },
      android: { packageName: 'com.movanta.app', installApp: true, minimumVersion: '16' },
    });
    expect(passwordResetActionSettings).toEqual({ ...emailLinkActionSettings, handleCodeInApp: false });
  });
});

describe('tokens and push permission', () => {
  it('gives no ID token and no failure while nobody is signed in', async () => {
    await expect(getFirebaseIdToken()).resolves.toBeUndefined();
  });

  // The error object is made beforehand and queued, so that `toBe` can prove the very same
  // instance arrives. getFirebaseIdToken has no catch and returns the adapter's promise directly.
  it('passes an ID token failure on unchanged', async () => {
    const failure = fakeAuthError('auth/network-request-failed');
    mockAuth.failNext('getIdToken', failure);

    await expect(getFirebaseIdToken()).rejects.toBe(failure);
  });

  // The messaging adapter says null for "no token", and the operation turns that into undefined.
  // Having no token is a normal state, so neither row may produce a report.
  it.each([
    ['a token', 'push-token-1', 'push-token-1'],
    ['none', null, undefined],
  ])('gives the push token when the device has %s', async (_label, token, expected) => {
    mockMessaging.token = token;

    await expect(getFirebasePushToken()).resolves.toBe(expected);
    expect(reports).not.toHaveBeenCalled();
  });

  // Unlike the ID token, a failed push-token fetch is swallowed: callers get undefined, as for a
  // device without a token, and only the report tells the two apart.
  it('reports a failed push-token fetch and gives nothing', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    mockMessaging.tokenError = failure;

    await expect(getFirebasePushToken()).resolves.toBeUndefined();
    expect(reports.mock.calls).toEqual([[failure, { function: 'fetch_firebase_fcm_token' }]]);
  });

  // Asks twice, first normally and then with a failing system call. The count of 2 shows that the
  // second request really reached the adapter before its failure was dropped to devLog.
  it('asks for the push permission and never fails or reports', async () => {
    await expect(checkAndGrantPermission()).resolves.toBeUndefined();
    mockMessaging.permissionError = new Error('denied by the system');
    await expect(checkAndGrantPermission()).resolves.toBeUndefined();

    expect(mockMessaging.permissionCalls).toBe(2);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('password sign-in', () => {
  // The missing user is raised inside the operation's own try block and so passes through
  // handleLoginWithPasswordError, which must rethrow keyed errors untouched. Otherwise the key
  // would become "error_on_login_with_password", with a report.
  it('answers "missing_firebaseUserData" when Firebase gives no user, unreported', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD, verified: true });
    mockAuth.giveNoUserNext('signInWithPassword');

    await expect(keyOf(loginWithUsernameAndPasswordInFirebase(EMAIL, PASSWORD))).resolves.toBe(
      'missing_firebaseUserData',
    );
    expect(reports).not.toHaveBeenCalled();
  });

  // The report is a fixed text and not the Firebase error. failNext takes a bare code here, since
  // no test of this kind needs to compare the error object.
  it('answers too many attempts with "too_many_requests" and one report of the plain message', async () => {
    mockAuth.failNext('signInWithPassword', 'auth/too-many-requests');

    await expect(keyOf(loginWithUsernameAndPasswordInFirebase(EMAIL, PASSWORD))).resolves.toBe(
      'too_many_requests',
    );
    expect(reports.mock.calls).toEqual([
      ['too_many_auth_requests', { function: 'login_with_password_at_firebase_auth' }],
    ]);
  });
});

describe('sign-up', () => {
  // A missing user is answered with false, not with a rejection, and the early return comes before
  // the verification mail, which needs a user to go to.
  it('gives false and sends no mail when Firebase gives no user', async () => {
    mockAuth.giveNoUserNext('createUserWithPassword');

    await expect(signupNewUserWithFirebase(EMAIL, PASSWORD)).resolves.toBe(false);
    expect(mockAuth.mails).toEqual([]);
  });

  // Creating the account succeeds here and only the mail fails. One catch covers both steps, so
  // the caller sees a failed sign-up although the creation call went through. The code has no
  // sign-up rule, hence the default key and the raw error in the report.
  it('reports a failed verification mail and answers "error_on_sign_up_submission"', async () => {
    const failure = fakeAuthError('auth/quota-exceeded');
    mockAuth.failNext('sendVerificationMail', failure);

    await expect(keyOf(signupNewUserWithFirebase(EMAIL, PASSWORD))).resolves.toBe(
      'error_on_sign_up_submission',
    );
    expect(reports.mock.calls).toEqual([[failure, { function: 'sign_up_at_firebase_auth' }]]);
  });

  // Rate limiting and unknown failures share one key at sign-up, so the screen cannot tell them
  // apart; the difference shows only in the report.
  it('answers too many attempts with "error_on_sign_up_submission" after the plain message', async () => {
    mockAuth.failNext('createUserWithPassword', 'auth/too-many-requests');

    await expect(keyOf(signupNewUserWithFirebase(EMAIL, PASSWORD))).resolves.toBe(
      'error_on_sign_up_submission',
    );
    expect(reports.mock.calls).toEqual([
      ['too_many_auth_requests', { function: 'sign_up_at_firebase_auth' }],
    ]);
  });
});

describe('mails of the sign-in screen', () => {
  // The fake keeps the mails in sending order, so this also pins which operation used which
  // settings. Swapping them would send a reset link meant for the app, or a sign-in link meant for
  // the web.
  it('sends the sign-in link with the in-app settings and the reset with the web settings', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD });

    await sendFirebaseLoginEmailLink(EMAIL);
    await sendResetPasswordMailFromFirebase(EMAIL);

    expect(mockAuth.mails.map(({ kind, settings }) => [kind, settings])).toEqual([
      ['signIn', emailLinkActionSettings],
      ['resetPassword', passwordResetActionSettings],
    ]);
  });

  // `as const` keeps the method names as literal types, so failNext can check them, and each row's
  // operation, failing method and report name stay together.
  it.each([
    [
      'the sign-in link',
      sendFirebaseLoginEmailLink,
      'sendSignInLink',
      'too_many_requests',
      'send_login_link_at_firebase_auth',
    ],
    // The reset screen shows the sign-up's text for this case.
    [
      'the reset',
      sendResetPasswordMailFromFirebase,
      'sendPasswordResetMail',
      'error_on_sign_up_submission',
      'reset_password_at_firebase_auth',
    ],
  ] as const)(
    'answers too many requests for %s with %s',
    async (_label, operation, method, key, functionName) => {
      mockAuth.failNext(method, 'auth/too-many-requests');

      await expect(keyOf(operation(EMAIL))).resolves.toBe(key);
      expect(reports.mock.calls).toEqual([['too_many_auth_requests', { function: functionName }]]);
    },
  );

  // An unknown address is an expected answer of the sign-in link, so it gets its key without a
  // report.
  it('answers an unknown address for the sign-in link with "firebase_user_not_found"', async () => {
    mockAuth.failNext('sendSignInLink', 'auth/user-not-found');

    await expect(keyOf(sendFirebaseLoginEmailLink(EMAIL))).resolves.toBe('firebase_user_not_found');
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('incoming sign-in link', () => {
  // A link has to be mailed first, because checkLoginLink refuses whatever isSignInLink does not
  // recognise. Only with the fake's own link does the call get as far as the queued signInWithLink
  // failure.
  it('reports a failed sign-in and answers "error_at_check_on_incoming_login_link"', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD });
    await sendFirebaseLoginEmailLink(EMAIL);
    const failure = fakeAuthError('auth/network-request-failed');
    mockAuth.failNext('signInWithLink', failure);

    await expect(keyOf(checkLoginLink({ url: mockAuth.mails[0]!.link! }, EMAIL))).resolves.toBe(
      'error_at_check_on_incoming_login_link',
    );
    expect(reports.mock.calls).toEqual([[failure, { function: 'check_login_link_at_firebase_auth' }]]);
  });

  // Both inputs are bad, which makes the order of the checks visible. Were the empty address
  // looked at first, its plain Error would be reported and turned into
  // "error_at_check_on_incoming_login_link". The empty call list shows that no sign-in was tried.
  it('checks the link before the address, so a foreign link without an address is still "invalid"', async () => {
    await expect(keyOf(checkLoginLink({ url: 'https://example.com/' }, ''))).resolves.toBe(
      'link_is_invalid_or_already_used',
    );
    expect(mockAuth.calls).toEqual([]);
  });
});

describe('verification mail and status', () => {
  // The resend does not use the keyed mappers: it reports whatever it caught and throws the same
  // object again, here its own plain Error.
  it('fails the resend without a signed-in user with a reported plain error', async () => {
    const failure = await failureOf(resendEmailVerificationLink());

    expect(failure).not.toBeInstanceOf(FirebaseRequestError);
    expect((failure as Error).message).toBe('Failed to retrieve user from Firebase');
    expect(reports.mock.calls).toEqual([[failure, { function: 'resend_email_verification_link' }]]);
  });

  // Even a rate limit, which other operations turn into a key and a fixed text, arrives raw in
  // both the report and the rejection.
  it('reports a failed resend and passes the failure on unchanged', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD });
    mockAuth.signInAs(EMAIL);
    const failure = fakeAuthError('auth/too-many-requests');
    mockAuth.failNext('sendVerificationMail', failure);

    await expect(resendEmailVerificationLink()).rejects.toBe(failure);
    expect(reports.mock.calls).toEqual([[failure, { function: 'resend_email_verification_link' }]]);
  });

  // Nobody being signed in is an answer and not a failure, so the method returns before reloadUser
  // and reports nothing.
  it('answers false without a signed-in user and calls nothing', async () => {
    await expect(checkEmailVerificationStatus()).resolves.toBe(false);
    expect(mockAuth.calls).toEqual([]);
  });

  // The user object is a snapshot: verifying the address changes the account, yet the held user
  // still says false. The status must come from the user that reloadUser returns, or it would stay
  // false after the worker has opened the link.
  it('sees the verification only after reloading the user', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD });
    const user = mockAuth.signInAs(EMAIL);
    mockAuth.verifyEmail(EMAIL);
    expect(user.emailVerified).toBe(false);

    await expect(checkEmailVerificationStatus()).resolves.toBe(true);
    expect(mockAuth.calls).toEqual(['reloadUser']);
  });

  // The account is verified on purpose, so false can only come from the failed reload.
  it('reports a failed reload and answers false', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD, verified: true });
    mockAuth.signInAs(EMAIL);
    const failure = fakeAuthError('auth/network-request-failed');
    mockAuth.failNext('reloadUser', failure);

    await expect(checkEmailVerificationStatus()).resolves.toBe(false);
    expect(reports.mock.calls).toEqual([[failure, { function: 'check_email_verification_status' }]]);
  });
});

describe('address lookup', () => {
  // A failed lookup looks the same to the caller as an address without an account; false therefore
  // does not prove that the address is free.
  it('answers false when the lookup fails, without a report', async () => {
    mockAuth.failNext('fetchSignInMethods', 'auth/network-request-failed');

    await expect(checkForExistingUserEmail(EMAIL)).resolves.toBe(false);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('re-authentication and deletion', () => {
  // The check for a user stands before the adapter call and outside any catch, so the key reaches
  // the caller directly.
  it('answers "couldnt_get_user_for_firebase_reauth" without a signed-in user', async () => {
    await expect(keyOf(reauthenticateFirebaseUser(EMAIL, PASSWORD))).resolves.toBe(
      'couldnt_get_user_for_firebase_reauth',
    );
    expect(mockAuth.calls).toEqual([]);
  });

  it.each([null, undefined])('answers "missing_user_for_deletion" for %p', async (user) => {
    await expect(keyOf(deleteFirebaseUser(user))).resolves.toBe('missing_user_for_deletion');
    expect(mockAuth.calls).toEqual([]);
  });

  // There is no mapping here, so the caller can read the code and, for
  // "auth/requires-recent-login", sign the user in again before another try. The account must
  // still exist afterwards.
  it('passes a failed deletion on unchanged', async () => {
    mockAuth.addAccount({ email: EMAIL, password: PASSWORD, verified: true });
    const user = mockAuth.signInAs(EMAIL);
    const failure = fakeAuthError('auth/requires-recent-login');
    mockAuth.failNext('deleteUser', failure);

    await expect(deleteFirebaseUser(user)).rejects.toBe(failure);
    expect(mockAuth.hasAccount(EMAIL)).toBe(true);
  });
});
