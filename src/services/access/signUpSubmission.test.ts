/** @jest-environment node */
// Node's environment, so that the profile client sends through axios's Node adapter to the
// loopback server. Firebase is the adapter's in-memory fake.
import http from 'http';
import type { AddressInfo } from 'net';

import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { globalApiUrlsOn, storeGlobalApiUrls } from '@/testing/apiTestHarness';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';
import { INITIAL_SIGN_UP_FORM_DATA, RETRY_ERROR_NAME, type SignUpFormData } from './signUpForm';
import { handleSignUpFormsSubmission, isRetryModeFor } from './signUpSubmission';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockAuth: FakeFirebaseAuth;

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
// The proxy looks each property up in `mockAuth` at the moment of use. The factory may run while
// the modules load, before any fake exists, and a direct reference would also miss the new fake of
// each test.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
const server = loopbackBackends({ globalApis: true, realFirebaseAccount: true });

/**
 * Holds more than a registration may carry, such as the passwords and an old error line, so that
 * comparing the whole request body shows whether any of it gets through.
 */
const FORM: SignUpFormData = {
  ...INITIAL_SIGN_UP_FORM_DATA,
  email: 'ann@example.com',
  password: 'secret-123',
  passwordConfirmation: 'secret-123',
  emailErrorMessage: 'old line',
  firstName: 'Ann',
  lastName: 'Lee',
  companyName: 'Lee Moves',
  consentUserAgreement: true,
  consentPrivacyPolicy: true,
  consentMarketingInfo: true,
};
const PROFILE = { id: 7, email: FORM.email, firstName: 'Ann' };

const registrations = () => server.requests.filter((request) => request.path.endsWith('/auth/register'));
const creations = () => mockAuth.calls.filter((call) => call === 'createUserWithPassword');
/**
 * The third argument is the level. Reports of other levels are left out and not judged by these
 * tests.
 */
const warnings = () => reports.mock.calls.filter(([, , level]) => level === 'warning');

/** A loopback address that refuses connections: a server that was started and closed again. */
async function refusedAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. Once the server is closed nothing listens there, so a
  // connection is refused at once instead of running into a timeout.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  // Read before closing, because `address()` gives null for a closed server.
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

beforeEach(() => {
  reports.mockClear();
  // Accounts, mails and planned failures live in the fake, so a new one keeps them from reaching
  // the next test.
  mockAuth = createFakeFirebaseAuth();
});

describe('a first attempt', () => {
  it('creates the signed-in account, mails it, and registers with exactly the five fields', async () => {
    server.respond({ status: 201, body: PROFILE });

    // The mixed case shows the two ways of the address: the Firebase account keeps it as typed,
    // the registration sends it in lower case.
    await expect(handleSignUpFormsSubmission({ ...FORM, email: 'Ann@Example.com' }, false)).resolves.toEqual(
      PROFILE,
    );

    expect(mockAuth.getCurrentUser()?.email).toBe('Ann@Example.com');
    expect(mockAuth.mails.map((mail) => mail.kind)).toEqual(['verifyEmail']);
    expect(registrations()).toHaveLength(1);
    const request = server.lastRequest();
    expect(request.method).toBe('POST');
    // The token comes from the fake account, so the user must be signed in before the registration
    // goes out.
    expect(request.headers.authorization).toMatch(/^Bearer fake-id-token-/);
    // The whole body is compared, so one extra field would fail. `consentMarketingInfo` travels as
    // `marketingConsent`, and the two mandatory consents are not sent.
    expect(request.json).toEqual({
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      companyName: 'Lee Moves',
      marketingConsent: true,
    });
    expect(warnings()).toEqual([]);
  });

  it('answers nothing for a registration answered without a body', async () => {
    server.respond({ status: 201 });
    // Success can therefore come without a profile, and a caller must not take `undefined` for a
    // failure.
    await expect(handleSignUpFormsSubmission(FORM, false)).resolves.toBeUndefined();
  });

  // In the order the failures are told apart.
  it.each<[string, () => Promise<void> | void, { message: string; name: string; registers: boolean }]>([
    [
      'an address with a Firebase account',
      () => mockAuth.addAccount({ email: FORM.email, password: 'other' }),
      { message: 'email_already_exists', name: 'FirebaseRequestError', registers: false },
    ],
    [
      'an address Firebase finds invalid',
      () => mockAuth.failNext('createUserWithPassword', 'auth/invalid-email'),
      { message: 'email_invalid_error_message', name: 'FirebaseRequestError', registers: false },
    ],
    [
      'too many requests',
      () => mockAuth.failNext('createUserWithPassword', 'auth/too-many-requests'),
      { message: 'error_on_sign_up_submission', name: 'FirebaseRequestError', registers: false },
    ],
    [
      'a failed verification mail',
      () => mockAuth.failNext('sendVerificationMail', 'auth/internal-error'),
      { message: 'error_on_sign_up_submission', name: 'FirebaseRequestError', registers: false },
    ],
    [
      'a registered address (409)',
      () => server.respond({ status: 409, body: { message: 'User already registered' } }),
      { message: 'email_already_exists', name: 'Error', registers: true },
    ],
    [
      'no Firebase user after the creation',
      () => mockAuth.giveNoUserNext('createUserWithPassword'),
      { message: 'error_on_sign_up_submission', name: 'Error', registers: false },
    ],
    [
      'a 500 while the Firebase user exists',
      () => server.respond({ status: 500, body: { message: 'database down' } }),
      { message: 'error_on_sign_up_submission_retry', name: RETRY_ERROR_NAME, registers: true },
    ],
    [
      'a lost connection while the Firebase user exists',
      async () => storeGlobalApiUrls(globalApiUrlsOn(await refusedAddress())),
      { message: 'error_on_sign_up_submission_retry', name: RETRY_ERROR_NAME, registers: false },
    ],
  ])('fails for %s', async (_name, arrange, expected) => {
    // Awaited because one row must start and close a server first; the other rows finish at once.
    await arrange();

    const error = await failureOf(handleSignUpFormsSubmission(FORM, false));

    expect(error).toBeInstanceOf(expected.name === 'FirebaseRequestError' ? FirebaseRequestError : Error);
    // After a 500 or a lost connection the Firebase account already exists, and creating it again
    // would end in `email_already_exists`. The retry name tells the caller that only the
    // registration is left to do.
    expect(error).toMatchObject({ message: expected.message, name: expected.name });
    // Tells failures before the registration from those after it. The lost connection counts 0 as
    // well, since its request went to the refused address and never reached this server.
    expect(registrations()).toHaveLength(expected.registers ? 1 : 0);
  });
});

describe('an attempt in retry mode', () => {
  // The state a first attempt leaves when only its registration failed: the account exists and is
  // signed in.
  beforeEach(() => {
    mockAuth.addAccount({ email: FORM.email, password: FORM.password });
    mockAuth.signInAs(FORM.email);
  });

  it('creates nothing, registers, and reports the later attempt as a warning', async () => {
    server.respond({ status: 201, body: PROFILE });

    await expect(handleSignUpFormsSubmission(FORM, true)).resolves.toEqual(PROFILE);

    expect(creations()).toEqual([]);
    expect(mockAuth.mails).toEqual([]);
    expect(registrations()).toHaveLength(1);
    // The warning marks a registration that succeeded late; a first attempt that succeeds reports
    // none.
    expect(warnings()).toEqual([
      ['signup_at_subsequent_attempt', { function: 'register_at_profile_service_retry' }, 'warning'],
    ]);
  });

  it('allows a retry again after another 500, without a warning', async () => {
    server.respond({ status: 500 });
    const error = await failureOf(handleSignUpFormsSubmission(FORM, true));
    // The name must come back on each such failure, because the form's handler works out retry
    // mode anew from every error.
    expect((error as Error).name).toBe(RETRY_ERROR_NAME);
    expect(warnings()).toEqual([]);
  });

  it('fails with the plain text when nobody is signed in any more', async () => {
    await mockAuth.signOut();
    const error = await failureOf(handleSignUpFormsSubmission(FORM, true));
    // Without a signed-in user the error has the plain name, so this failure does not ask for
    // another retry, and no request is sent.
    expect(error).toEqual(new Error('error_on_sign_up_submission'));
    expect(registrations()).toEqual([]);
  });
});

describe('whether the next attempt only registers', () => {
  it.each<[boolean, string | null, string, boolean]>([
    [false, 'a@x.test', 'a@x.test', false],
    [true, 'a@x.test', 'a@x.test', true],
    [true, 'A@X.test', 'a@x.test', true],
    // The worker went back and typed another address: that one needs its own account.
    [true, 'a@x.test', 'b@x.test', false],
    // Nobody to compare with: the attempt fails as before, with no second account made.
    [true, null, 'a@x.test', true],
  ])('retry mode %s, signed in %s, form %s → %s', (isRetryMode, signedIn, email, only) => {
    expect(isRetryModeFor(isRetryMode, signedIn, email)).toBe(only);
  });
});
