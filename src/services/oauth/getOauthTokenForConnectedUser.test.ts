/** @jest-environment node */
// Node's environment, so that the product-API client sends through axios's Node adapter to the
// loopback server.
import { resetSession } from '@/testing/apiTestHarness';
import { loopbackBackends } from '@/testing/apiLoopback';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { fetchOauthToken, getOauthTokenForConnectedUser } from './getOauthTokenForConnectedUser';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
/**
 * The product API of this provider sits under /mv on the loopback server, as the expected paths
 * show.
 */
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

// The mock is shared by the tests, and several of them check the exact number of reports.
beforeEach(() => {
  reports.mockClear();
});

describe('getOauthTokenForConnectedUser', () => {
  // The token is text in both cases: a finite number goes through String, so 77 becomes '77'.
  it.each([
    ['a text uid', 'uid-77', 'uid-77'],
    ['a numeric uid', 77, '77'],
  ])("gives %s of the current provider's user record", async (_name, uid, token) => {
    server.respond({ body: { user: { uid, user_state: 'active' } } });

    await expect(getOauthTokenForConnectedUser()).resolves.toBe(token);
    expect(server.lastRequest()).toMatchObject({ method: 'GET', path: '/mv/auth/user' });
    expect(reports).not.toHaveBeenCalled();
  });

  it('tells the address the token came from', async () => {
    server.respond({ body: { user: { uid: 'uid-77' } } });

    // The address is taken from the config of the answered request, not from the current settings,
    // so a caller can tell which provider the token belongs to even after a change.
    await expect(fetchOauthToken()).resolves.toEqual({ token: 'uid-77', apiUrl: `${server.baseUrl}/mv` });
  });

  // The first three cases answer with status 200 but hold no usable uid. The error for that is
  // thrown inside the same try as the request, so they end in the same catch as the HTTP 500 and
  // give one report each.
  it.each([
    ['an empty uid', { status: 200, body: { user: { uid: '' } } }],
    ['no user', { status: 200, body: {} }],
    ['an empty body', { status: 200 }],
    ['an HTTP 500', { status: 500, body: { returnData: 'internal' } }],
  ])('gives null on %s, with one crash report', async (_name, answer) => {
    server.respond(answer);

    await expect(getOauthTokenForConnectedUser()).resolves.toBeNull();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.any(Error), { function: 'fetch_oauth_token_from_MV_api' });
  });

  // The reset leaves no current provider, so the call fails before anything is sent. That failure
  // is caught and reported like an HTTP one.
  it('gives null when no provider is current, reported, without a request', async () => {
    await resetSession();

    await expect(getOauthTokenForConnectedUser()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(reports).toHaveBeenCalledTimes(1);
  });
});
