/** @jest-environment node */
// Node's environment, so that the product-API client sends through axios's Node adapter to the
// loopback server. Each provider's product API sits under its own path there.
import type { ProfileUser } from '@/api/records';
import { applicationStore } from '@/store';
import { loopbackBackends } from '@/testing/apiLoopback';
import type { RecordedRequest } from '@/testing/loopbackServer';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { syncProviderOauthForStore } from './syncProviderOauth';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
const { session, user, movantaConfig } = applicationStore.getActions();
const server = loopbackBackends({ idToken: 'id-token' });

/** Each provider's user record names the provider in its uid. */
function userRecordOf(request: RecordedRequest) {
  // The path starts with a slash, so index 0 of the split is empty and index 1 is the provider:
  // '/miles/auth/user' gives 'miles'. The uid thus shows which product API really answered,
  // whatever the store says by then.
  const provider = request.path.split('/')[1];
  return { body: { user: { uid: `uid-of-${provider}` } } };
}

// The worker starts each test connected with rival only. Miles has OAuth but no connection, and
// plain has a product API but no OAuth setting.
beforeEach(() => {
  server.respond(userRecordOf);
  reports.mockClear();
  const oauth = { hasProviderOauth: true };
  movantaConfig.setMovantaConfig({
    providers: {
      miles: { core_config: { API_URL: `${server.baseUrl}/miles`, provider_settings: oauth } },
      rival: { core_config: { API_URL: `${server.baseUrl}/rival`, provider_settings: oauth } },
      plain: { core_config: { API_URL: `${server.baseUrl}/plain`, provider_settings: {} } },
    },
  });
  // The user is cleared before the new record is set, so no connection or token of an earlier test
  // is left.
  user.clearUser();
  user.setUserFromProfileService({
    id: 5,
    email: 'worker@example.com',
    connectedProviders: [
      { providerName: 'rival', providerEmail: 'w@rival.test', providerStatus: 'complete' },
    ],
  } as ProfileUser);
});

/**
 * Gives the store's own list, not a copy. Comparing it with toBe therefore shows that it was not
 * replaced at all, which is stricter than equal contents.
 */
const connections = () => applicationStore.getState().user.connectedProviders;

describe('syncProviderOauthForStore', () => {
  it.each([
    ['no provider is current', null],
    ['the provider has no OAuth', 'plain'],
  ])('gives null without a request when %s', async (_name, provider) => {
    // Awaited, so that the choice is complete and the sync meets a settled provider.
    await session.setCurrentProvider(provider);
    const before = connections();

    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(connections()).toBe(before);
  });

  it("stores the token with the worker's connection to the current provider", async () => {
    await session.setCurrentProvider('rival');

    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBe('uid-of-rival');
    expect(server.lastRequest().path).toBe('/rival/auth/user');
    // The connection that was there is updated: its email and state stay, the token is added, and
    // no second entry for rival appears.
    expect(connections()).toEqual([
      {
        providerKey: 'rival',
        providerEmail: 'w@rival.test',
        connectionState: 'complete',
        providerOauthToken: 'uid-of-rival',
      },
    ]);
  });

  it('appends a pending connection for a provider the worker is not connected with yet', async () => {
    await session.setCurrentProvider('miles');

    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBe('uid-of-miles');
    // The new entry comes after the one for rival, hence index 1. Its email is empty, since the
    // worker has not given one for miles.
    expect(connections()[1]).toEqual({
      providerKey: 'miles',
      providerEmail: '',
      connectionState: 'provider',
      providerUserState: 'pending',
      providerOauthToken: 'uid-of-miles',
    });
  });

  // The single report carries the name of the token fetch, so the sync must not add one of its own
  // for the same failure.
  it('gives null and changes nothing when the user record has an empty uid, reported once', async () => {
    await session.setCurrentProvider('rival');
    server.respond({ body: { user: { uid: '' } } });
    const before = connections();

    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBeNull();
    expect(connections()).toBe(before);
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.any(Error), { function: 'fetch_oauth_token_from_MV_api' });
  });

  it('keeps nothing when the provider changes while the request runs', async () => {
    await session.setCurrentProvider('miles');
    const before = connections();
    // The handler runs once the request has reached miles and before its answer leaves, so the
    // provider changes exactly in between. The choice is not awaited there; the answer goes out
    // regardless.
    server.respond((request) => {
      void session.setCurrentProvider('rival');
      return userRecordOf(request);
    });

    // The uid belongs to miles while rival is current by now, so it must be neither returned nor
    // stored.
    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBeNull();
    expect(server.lastRequest().path).toBe('/miles/auth/user');
    expect(applicationStore.getState().session.currentProvider).toBe('rival');
    expect(connections()).toBe(before);
  });

  it('keeps no token when the request already went to the next provider chosen in the same step', async () => {
    await session.setCurrentProvider('miles');
    const before = connections();

    // the choice stores the new address first and changes the provider after that write
    const choice = session.setCurrentProvider('rival');
    // Called while the choice is still running: the current provider is still miles, but the
    // request already goes to the address of rival, as the path below shows.
    const synced = syncProviderOauthForStore(applicationStore);
    await choice;

    // The answer is uid-of-rival for a sync that began under miles, so it is dropped, although
    // rival is the provider chosen in the end.
    await expect(synced).resolves.toBeNull();
    expect(server.lastRequest().path).toBe('/rival/auth/user');
    expect(connections()).toBe(before);
  });

  it("files no provider's user id under another, even when the provider is back by the answer", async () => {
    await session.setCurrentProvider('miles');
    const before = connections();

    // Switches back to miles while rival's product API is answering.
    server.respond((request) => {
      void session.setCurrentProvider('miles');
      return userRecordOf(request);
    });

    const choice = session.setCurrentProvider('rival');
    // The provider goes from miles to rival and back to miles. Comparing its name before and after
    // the request would find no change, yet the answer is uid-of-rival. The address the request
    // went to is what gives the mismatch away.
    const synced = syncProviderOauthForStore(applicationStore);
    await choice;

    await expect(synced).resolves.toBeNull();
    // Confirms that the provider really is back, so the null above cannot come from a different
    // current provider.
    expect(applicationStore.getState().session.currentProvider).toBe('miles');
    expect(server.lastRequest().path).toBe('/rival/auth/user');
    expect(connections()).toBe(before);
  });

  // The same store is synced twice with another provider each time. The first call must leave
  // nothing behind that decides the second, and the one recorded request shows that plain was
  // never asked.
  it('reads the provider at the moment of the call', async () => {
    await session.setCurrentProvider('plain');
    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBeNull();

    await session.setCurrentProvider('miles');
    await expect(syncProviderOauthForStore(applicationStore)).resolves.toBe('uid-of-miles');
    expect(server.requests.map((request) => request.path)).toEqual(['/miles/auth/user']);
  });
});
