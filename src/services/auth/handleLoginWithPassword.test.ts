/** @jest-environment node */
// Node's environment, so that the profile client sends through axios's Node adapter to the
// loopback server. Firebase is the adapter's in-memory fake.
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';
import { handleLoginWithPassword } from './handleLoginWithPassword';

/**
 * The name starts with "mock" because Jest lifts the jest.mock calls above the imports and lets
 * their factories refer to outer variables only under that prefix.
 */
let mockAuth: FakeFirebaseAuth;

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
// The factory runs while the imports load, before a fake exists. The proxy therefore looks up
// mockAuth at each property access, which lets beforeEach swap in a fresh fake without loading the
// modules again.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
const EMAIL = 'worker@example.com';
const PASSWORD = 'secret-123';
const PROFILE = { id: 5, email: EMAIL, connectedProviders: [] };

// The requests carry the token of the account the test signs in at the fake Firebase.
const server = loopbackBackends({ globalApis: true, realFirebaseAccount: true });

// The report count and the accounts start anew for each test, so "reported once" counts only the
// calls of the running test and an account added by one test is unknown to the next.
beforeEach(() => {
  reports.mockClear();
  mockAuth = createFakeFirebaseAuth();
  mockAuth.addAccount({ email: EMAIL, password: PASSWORD, verified: true });
});

describe('handleLoginWithPassword', () => {
  it("signs in at Firebase, then gives the worker's profile, asked with the signed-in user's token", async () => {
    server.respond({ status: 200, body: PROFILE });

    await expect(handleLoginWithPassword(EMAIL, PASSWORD)).resolves.toEqual(PROFILE);

    expect(mockAuth.getCurrentUser()?.email).toBe(EMAIL);
    // One request in all: the Firebase sign-in goes to the in-memory fake, so what reaches the
    // loopback server is the profile lookup.
    expect(server.requests).toHaveLength(1);
    expect(server.lastRequest().headers.authorization).toMatch(/^Bearer .+/);
  });

  it('passes an unverified account on as "user_email_not_verified", unreported and without a profile lookup', async () => {
    // A second account beside the verified one from beforeEach, with the same password, so only
    // the missing verification can make the sign-in fail.
    mockAuth.addAccount({ email: 'new@example.com', password: PASSWORD, verified: false });

    const error = await failureOf(handleLoginWithPassword('new@example.com', PASSWORD));

    // The class matters as much as the key: handleLoginWithPassword rethrows a
    // FirebaseRequestError as it is and turns any other error of this step into "error_on_login".
    expect(error).toBeInstanceOf(FirebaseRequestError);
    expect((error as Error).message).toBe('user_email_not_verified');
    expect(reports).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('passes a wrong password on as Firebase keyed it', async () => {
    const error = await failureOf(handleLoginWithPassword(EMAIL, 'wrong'));

    expect(error).toBeInstanceOf(FirebaseRequestError);
    expect((error as Error).message).toBe('firebase_wrong_password');
    expect(server.requests).toHaveLength(0);
  });

  // Both answers end in the same message for the caller, and the reported error tells them apart.
  // The HTTP 500 is reported as the request's error with status 500. The 200 without a body fails
  // the content check of the lookup, whose plain Error has no status, hence undefined.
  it.each([
    ['an HTTP 500', { status: 500, body: { message: 'database down' } }, 500],
    ['a missing record', { status: 200 }, undefined],
  ])(
    'turns %s of the profile lookup into "error_on_login", reported once, and keeps the Firebase session',
    async (_name, answer, status) => {
      server.respond(answer);

      const error = await failureOf(handleLoginWithPassword(EMAIL, PASSWORD));

      expect(error).toEqual(new Error('error_on_login'));
      // The lookup reports the failure itself and handleLoginWithPassword only translates it; a
      // second report there would make this count 2.
      expect(reports).toHaveBeenCalledTimes(1);
      const [reported, record] = reports.mock.calls[0]!;
      expect(record).toEqual({ function: 'get_user_from_profile_service' });
      expect((reported as { status?: number }).status).toBe(status);
      // A failed lookup does not undo the sign-in, so the user is still present at the fake
      // Firebase after the error.
      expect(mockAuth.getCurrentUser()?.email).toBe(EMAIL);
    },
  );

  describe('the step after Firebase accepted the password', () => {
    it('runs before the profile lookup', async () => {
      server.respond({ status: 200, body: PROFILE });
      // Holds the number of requests the server had seen at the moment the step ran. The expected
      // [0] proves both that the step ran once and that the lookup had not been sent; the count of
      // 1 afterwards shows that it followed.
      const requestsSeen: number[] = [];

      await handleLoginWithPassword(EMAIL, PASSWORD, {
        afterFirebaseSignIn: () => {
          requestsSeen.push(server.requests.length);
        },
      });

      expect(requestsSeen).toEqual([0]);
      expect(server.requests).toHaveLength(1);
    });

    // The first row has no third value, so its address falls back to EMAIL and only the password
    // is wrong. The second row keeps the right password and changes the address.
    it.each([
      ['a wrong password', 'wrong'],
      ['an unknown address', PASSWORD, 'nobody@example.com'],
    ])(
      'does not run after %s, so the review-demo check changes nothing',
      async (_name, password, email = EMAIL) => {
        const afterFirebaseSignIn = jest.fn();

        await failureOf(handleLoginWithPassword(email, password, { afterFirebaseSignIn }));

        expect(afterFirebaseSignIn).not.toHaveBeenCalled();
      },
    );

    // The step throws synchronously here. The call stands inside the try block of
    // handleLoginWithPassword, so this is caught just like a rejected promise; "boom" is dropped
    // and the function ends before the lookup.
    it('fails the sign-in as "error_on_login" when it fails, without a profile lookup', async () => {
      const error = await failureOf(
        handleLoginWithPassword(EMAIL, PASSWORD, {
          afterFirebaseSignIn: () => {
            throw new Error('boom');
          },
        }),
      );

      expect(error).toEqual(new Error('error_on_login'));
      expect(server.requests).toHaveLength(0);
    });
  });
});
