/** @jest-environment node */
// Node's environment, so that axios sends through its Node http adapter to the loopback server.
import { AxiosError, AxiosHeaders } from 'axios';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { devLog } from '@/lib/devLog';
import { getFirebaseIdToken } from '@/services/firebase/firebaseAccount';
import { translationEngine } from '@/services/texts/translationEngine';
import type { FakeDeviceInfo } from '@/testing/fakeDeviceInfo';
import type { MemoryStorage } from '@/testing/memoryStorage';
import { deviceInfo } from '@/platform/deviceInfo';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { startLoopbackServer, type LoopbackServer } from '@/testing/loopbackServer';
import {
  globalApiUrlsOn,
  resetSession,
  setTestMode,
  storeGlobalApiUrls,
  selectProvider,
} from '@/testing/apiTestHarness';
import { BaseApi, REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS, type TargetKey } from './BaseApi';
import { SimulatedResponseError } from './simulatedResponses';
import { GLOBAL_API_URLS_KEY, PROVIDER_API_URL_KEY } from '@/lib/storageKeys';

// babel-jest lifts these calls above the imports, so BaseApi and this test get the same mocked
// modules, and what a test sets on a mock is what BaseApi reads.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

/**
 * The casts change only the types: these are the mocked modules under their fakes' types, which
 * add the call log and the writable device fields.
 */
const storage = keyValueStorage as MemoryStorage;
const device = deviceInfo as FakeDeviceInfo;
const idToken = getFirebaseIdToken as jest.MockedFunction<typeof getFirebaseIdToken>;

/**
 * The path a request arrives under tells which base URL was picked: /mv for the product API,
 * /profile-production or /profile-staging for the profile service, /tidewell-production or
 * /tidewell-staging for Tidewell.
 */
const server = loopbackBackends({ provider: 'miles_berlin', globalApis: true });
/**
 * These three clients serve the whole file, so a setting changed on one of them would reach later
 * tests. Tests that need a changed client make their own.
 */
const productApi = new BaseApi('provider_MV_Api');
const profileApi = new BaseApi('profile_service');
const tidewellApi = new BaseApi('tide_well');

// Tests below change the language and the device fields and count exact storage reads, so each
// starts from the same values and an empty call log.
beforeEach(() => {
  device.buildNumber = '42';
  device.systemName = 'iOS';
  translationEngine.setLocale('en');
  storage.calls.length = 0;
});

describe('common headers', () => {
  it.each([
    { user: 'nobody signed in', token: undefined, access: undefined, authorization: undefined },
    {
      user: 'a signed-in user',
      token: 'id-token-1',
      access: 'id-token-1',
      authorization: 'Bearer id-token-1',
    },
  ])('with $user', async ({ token, access, authorization }) => {
    // A token of undefined stands for nobody signed in. A token goes out twice, bare in
    // x-access-token and after "Bearer " in authorization.
    idToken.mockResolvedValue(token);
    await productApi.get({ url: '/auth/user' });

    // Node lower-cases the names of incoming headers, so they are looked up in lower case whatever
    // spelling was sent.
    const { headers } = server.lastRequest();
    expect(headers['accept-language']).toBe('en');
    expect(headers['x-build']).toBe('42');
    expect(headers['x-platform']).toBe('iOS');
    expect(headers['x-access-token']).toBe(access);
    expect(headers.authorization).toBe(authorization);
  });

  it('overwrites caller headers of the same name in any case and keeps the others', async () => {
    idToken.mockResolvedValue('real-token');
    // The spellings are mixed on purpose. A plain object merge would keep 'X-Platform' and
    // 'x-platform' as two keys and might let the caller's value through, so replacing has to
    // ignore case.
    await productApi.get({
      url: '/auth/user',
      headers: {
        'accept-language': 'xx',
        'x-build': '1',
        'X-Platform': 'Palm',
        'x-access-token': 'forged',
        Authorization: 'Bearer forged',
        'X-Custom': 'kept',
      },
    });

    const { headers } = server.lastRequest();
    expect(headers).toMatchObject({
      'accept-language': 'en',
      'x-build': '42',
      'x-platform': 'iOS',
      'x-access-token': 'real-token',
      authorization: 'Bearer real-token',
      'x-custom': 'kept',
    });
  });

  // Without a token there is no value to overwrite the caller's headers with, so they have to be
  // removed. Checking for the property is stricter than comparing with undefined, which a present
  // but undefined entry would pass.
  it('sends no token header at all without a signed-in user, not even one the caller gave', async () => {
    await productApi.get({
      url: '/auth/user',
      headers: { authorization: 'Bearer stale', 'X-ACCESS-TOKEN': 'stale' },
    });

    const { headers } = server.lastRequest();
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-access-token');
  });

  // Both requests go through one client, so this fails if the language or the device values are
  // taken when the client is made. The client's own buildNumber and platform have to follow the
  // device as well.
  it('follows the current language and the device information at each request', async () => {
    await productApi.get({ url: '/a' });
    translationEngine.setLocale('de');
    device.buildNumber = '43';
    device.systemName = 'Android';
    await productApi.get({ url: '/b' });

    expect(server.requests.map((request) => request.headers['accept-language'])).toEqual(['en', 'de']);
    expect(server.requests.map((request) => request.headers['x-build'])).toEqual(['42', '43']);
    expect(server.requests.map((request) => request.headers['x-platform'])).toEqual(['iOS', 'Android']);
    expect(productApi.buildNumber).toBe('43');
    expect(productApi.platform).toBe('Android');
  });

  it('fails with the ID token failure before sending anything', async () => {
    const firebaseFailure = Object.assign(new Error('token refresh failed'), {
      code: 'auth/network-request-failed',
    });
    idToken.mockRejectedValue(firebaseFailure);

    // toBe asks for the very same error object, so callers can still read its Firebase code. The
    // empty request list shows that the token is awaited before anything is sent.
    await expect(productApi.get({ url: '/auth/user' })).rejects.toBe(firebaseFailure);
    expect(server.requests).toHaveLength(0);
  });
});

describe('request as handed over', () => {
  it('sends exactly the method, path, query parameters and JSON body', async () => {
    // The space in '1 2' has to survive the encoding of the query and its decoding on the server.
    await profileApi.patch({ url: '/users/x', params: { a: '1 2' }, data: { name: 'Ann', n: 3 } });

    const request = server.lastRequest();
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe('/profile-production/users/x');
    expect(request.query).toEqual({ a: '1 2' });
    expect(request.json).toEqual({ name: 'Ann', n: 3 });
  });

  it.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    '%s sends its own method over the options',
    async (name) => {
      // axios falls back to GET when no method is set, so a client method that forgot its own
      // would fail in every row but the first.
      await productApi[name]({ url: '/m' });
      expect(server.lastRequest().method).toBe(name.toUpperCase());
    },
  );

  // By default axios lets an absolute URL win over the base URL, which would carry the user's
  // token to whatever host the path names. Here the path is joined to the base even when it looks
  // like a full address.
  it('never lets a path replace the base URL', async () => {
    await productApi.get({ url: 'http://elsewhere.invalid/steal' });
    expect(server.lastRequest().path).toBe('/mv/http://elsewhere.invalid/steal');
  });
});

describe('base URLs', () => {
  it('reads the product API address from storage at every request', async () => {
    await productApi.get({ url: '/auth/user' });
    await selectProvider('share_now', `${server.baseUrl}/other`);
    await productApi.get({ url: '/auth/user' });

    expect(server.requests.map((request) => request.path)).toEqual(['/mv/auth/user', '/other/auth/user']);
    // One read for each of the two requests: the address is not kept from the first. The static
    // providerApiUrl ends up holding the one read last.
    expect(storage.calls.filter((call) => call === `getItem ${PROVIDER_API_URL_KEY}`)).toHaveLength(2);
    expect(BaseApi.providerApiUrl).toBe(`${server.baseUrl}/other`);
  });

  it('reads the global addresses once per process', async () => {
    await profileApi.get({ url: '/one' });
    // The stored addresses change after the first request, yet no later path contains /moved. The
    // addresses are kept in a static field, so the Tidewell client also uses what the profile
    // client read: three requests, one getItem.
    await storage.setItem(GLOBAL_API_URLS_KEY, JSON.stringify(globalApiUrlsOn(`${server.baseUrl}/moved`)));
    await profileApi.get({ url: '/two' });
    await tidewellApi.get({ url: '/three' });

    expect(server.requests.map((request) => request.path)).toEqual([
      '/profile-production/one',
      '/profile-production/two',
      '/tidewell-production/three',
    ]);
    expect(storage.calls.filter((call) => call === `getItem ${GLOBAL_API_URLS_KEY}`)).toHaveLength(1);
  });

  // Each switch moves its own service only: after enableStagingForMV the profile service goes to
  // staging while Tidewell stays on production until enableStagingForTW is set. The clients are
  // not made anew in between.
  it('applies the staging switches at the next request', async () => {
    await profileApi.get({ url: '/p' });
    await tidewellApi.get({ url: '/t' });
    setTestMode({ enableStagingForMV: true });
    await profileApi.get({ url: '/p' });
    await tidewellApi.get({ url: '/t' });
    setTestMode({ enableStagingForTW: true });
    await tidewellApi.get({ url: '/t' });

    expect(server.requests.map((request) => request.path)).toEqual([
      '/profile-production/p',
      '/tidewell-production/t',
      '/profile-staging/p',
      '/tidewell-production/t',
      '/tidewell-staging/t',
    ]);
  });

  // api is a function so that the client is picked after arrange has run. It is called outside the
  // promise, so a constructor that threw on a bad key would break the test: the failure has to
  // come from the request.
  it.each([
    {
      case: 'a missing target key',
      arrange: async () => {},
      // The casts get past TargetKey, which rules such keys out at compile time but not at run
      // time.
      api: () => new BaseApi('' as TargetKey),
      message: 'Cannot get Api-URL due to missing target key',
    },
    {
      case: 'an unknown target key',
      arrange: async () => {},
      api: () => new BaseApi('billing' as TargetKey),
      message: 'URL for key billing not found',
    },
    {
      case: 'no current provider (storage item removed)',
      arrange: () => resetSession(),
      api: () => productApi,
      message: 'Provider API URL not found in storage',
    },
    {
      case: 'no global addresses in storage',
      // Removing the stored item is not enough: addresses kept in the static field by an earlier
      // request would still be used, so both are cleared.
      arrange: async () => {
        await storage.removeItem(GLOBAL_API_URLS_KEY);
        BaseApi.globalApiUrls = undefined;
      },
      api: () => profileApi,
      message: 'Global API URLs not found in storage',
    },
    {
      case: 'a missing entry',
      // The set of addresses is there but lacks Tidewell's, so the error names the key instead of
      // reporting that no addresses were found.
      arrange: () => storeGlobalApiUrls({ profile_service_production: `${server.baseUrl}/p` }),
      api: () => tidewellApi,
      message: 'URL for key tide_well not found',
    },
    {
      case: 'an empty product API address',
      // The item exists and parses to an empty string. That counts as a missing entry, with a
      // different message from an item that was removed.
      arrange: () => storage.setItem(PROVIDER_API_URL_KEY, JSON.stringify('')),
      api: () => productApi,
      message: 'URL for key provider_MV_Api not found',
    },
  ])('fails before sending with $case', async ({ arrange, api, message }) => {
    await arrange();
    await expect(api().get({ url: '/auth/user' })).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });

  // Clearing the provider affects the product API alone, since the other two services take their
  // addresses from the separate global item.
  it('keeps no product API address once the provider is cleared, while the other services go on', async () => {
    await resetSession();

    await expect(productApi.get({ url: '/auth/user' })).rejects.toThrow(
      'Provider API URL not found in storage',
    );
    await profileApi.get({ url: '/p' });
    await tidewellApi.get({ url: '/t' });
    expect(server.requests.map((request) => request.path)).toEqual([
      '/profile-production/p',
      '/tidewell-production/t',
    ]);
  });

  // The same client fails first and succeeds once the addresses are stored. If the failed read
  // left a result behind in the static field, the second request would not look in storage again.
  it('caches nothing when the global addresses are missing, so a later request reads again', async () => {
    await storage.removeItem(GLOBAL_API_URLS_KEY);
    BaseApi.globalApiUrls = undefined;
    await expect(profileApi.get({ url: '/p' })).rejects.toThrow('Global API URLs not found in storage');

    await storage.setItem(GLOBAL_API_URLS_KEY, JSON.stringify(globalApiUrlsOn(server.baseUrl)));
    await profileApi.get({ url: '/p' });
    expect(server.lastRequest().path).toBe('/profile-production/p');
  });
});

describe('failures', () => {
  it('passes the HTTP error on with the status on top, the body, and the request as sent', async () => {
    server.respond({ status: 409, body: { returnData: 'relocationapi_sessionid_not_found' } });

    const error = (await failureOf(
      productApi.post({ url: '/cars/b/lock/7', data: { a: 1 } }),
    )) as AxiosError<{
      returnData?: string;
    }>;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.status).toBe(409);
    expect(error.response?.status).toBe(409);
    expect(error.response?.data.returnData).toBe('relocationapi_sessionid_not_found');
    // The config keeps the path apart from the base URL, with the method in lower case and the
    // body already turned into a JSON string, because axios has prepared the request by then.
    expect(error.config?.url).toBe('/cars/b/lock/7');
    expect(error.config?.method).toBe('post');
    expect(error.config?.data).toBe(JSON.stringify({ a: 1 }));
  });

  it('sets the top-level status from the answer and throws the very same error', () => {
    const response = {
      status: 503,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: {},
    };
    const error = new AxiosError('boom', 'ERR_BAD_RESPONSE', undefined, undefined, response);
    // AxiosError may already take the status from the response when it is made. Clearing it leaves
    // handleRequestError as the only source of the 503 checked below.
    error.status = undefined;

    let thrown: unknown;
    try {
      productApi.handleRequestError(error);
    } catch (caught) {
      thrown = caught;
    }
    expect(thrown).toBe(error);
    expect(error.status).toBe(503);
  });

  it('fails a request without answer within its time limit, without a response', async () => {
    server.respond(() => 'hang');
    const started = Date.now();

    const error = (await failureOf(
      productApi.get({ url: '/zones/b/get_state', timeout: 150 }),
    )) as AxiosError;

    // The bound is loose enough for a slow machine but well below the default limit of 20,000 ms,
    // so passing it shows that the caller's 150 ms was applied. ECONNABORTED is the code axios
    // gives a timeout.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
    expect(error.status).toBeUndefined();
  });
});

describe('time limits', () => {
  // The caller's 30,000 ms lies above the default 20,000, which shows that it replaces the default
  // and is not capped by it. A FormData body alone is enough to get the longer upload limit.
  it.each([
    { case: 'a request', options: { url: '/a' }, limit: 20000 },
    { case: 'a multipart upload', options: { url: '/a', data: new FormData() }, limit: 60000 },
    { case: "the caller's own limit", options: { url: '/a', timeout: 30000 }, limit: 30000 },
  ])('$case gets $limit ms', async ({ options, limit }) => {
    // An immediate 500 makes the call fail without any waiting, and the error's config then shows
    // the limit the request was sent with.
    server.respond({ status: 500 });

    const error = (await failureOf(productApi.post(options))) as AxiosError;

    expect(error.config?.timeout).toBe(limit);
    // Comparing the exported constants with plain numbers ties them to the table above, so
    // changing a limit means changing this test too.
    expect([REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS]).toEqual([20000, 60000]);
  });

  it.each([
    ['product API', () => new BaseApi('provider_MV_Api')],
    ['profile service', () => new BaseApi('profile_service')],
    ['Tidewell', () => new BaseApi('tide_well')],
  ])('a %s that takes the request and never answers fails it like no answer', async (_service, make) => {
    // A client of its own for each row, because the shortened limit is set on the instance and
    // would otherwise stay on a shared client for the tests after it.
    const api = make();
    api.requestTimeLimitMs = 150;
    server.respond(() => 'hang');
    const started = Date.now();

    const error = (await failureOf(api.post({ url: '/auth/login', data: { a: 1 } }))) as AxiosError;

    // Exactly one request shows that the server did receive it and that the timeout is not
    // followed by a second try.
    expect(server.requests).toHaveLength(1);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
  });
});

describe('redirects', () => {
  // A second server on a port of its own counts as another origin, though both are on loopback.
  // Its address is known only after beforeAll, so tests read it in their bodies and not in their
  // tables.
  let elsewhere: LoopbackServer;

  beforeAll(async () => {
    elsewhere = await startLoopbackServer();
  });

  afterAll(() => elsewhere.close());

  beforeEach(() => elsewhere.reset());

  // 307 keeps the method and the body, so a followed login would hand the other origin the e-mail
  // address along with the token.
  const redirectTo = (location: string) => ({ status: 307, headers: { location } });

  it.each([
    ['product API', productApi],
    ['profile service', profileApi],
    ['Tidewell', tidewellApi],
  ])('a %s request with the ID token never follows one to another origin', async (_service, api) => {
    idToken.mockResolvedValue('id-token-1');
    server.respond(redirectTo(`${elsewhere.baseUrl}/collect`));

    const error = await failureOf(api.post({ url: '/auth/login', data: { email: 'a@b.de' } }));

    expect(error).toBeInstanceOf(AxiosError);
    // The refused redirect does not appear as a response, so callers see the same shape as for a
    // request that got no answer. The first server did get the token, and the other one received
    // nothing.
    expect((error as AxiosError).response).toBeUndefined();
    expect(server.lastRequest().headers['x-access-token']).toBe('id-token-1');
    expect(elsewhere.requests).toEqual([]);
  });

  it('a request with the ID token follows one within its origin', async () => {
    idToken.mockResolvedValue('id-token-1');
    // The answer depends on the path: redirecting each request would send the client round in a
    // loop. The second request still carries the token, since the origin is unchanged.
    server.respond((request) =>
      request.path === '/mv/old' ? redirectTo(`${server.baseUrl}/mv/new`) : { body: { moved: true } },
    );

    const response = await productApi.get({ url: '/old' });

    expect(response.data).toEqual({ moved: true });
    expect(server.requests.map((request) => request.path)).toEqual(['/mv/old', '/mv/new']);
    expect(server.lastRequest().headers['x-access-token']).toBe('id-token-1');
  });

  // The limit on redirects hangs on the token, not on the client: the same product API client that
  // stops at another origin when signed in goes there when nobody is.
  it('a request without a signed-in user carries nothing to keep, and follows one anywhere', async () => {
    server.respond(redirectTo(`${elsewhere.baseUrl}/public`));
    elsewhere.respond({ body: { open: true } });

    await expect(productApi.get({ url: '/texts' })).resolves.toMatchObject({ data: { open: true } });
    expect(elsewhere.lastRequest().headers).not.toHaveProperty('x-access-token');
  });
});

describe('simulated answers', () => {
  const answer = {
    status: 409,
    code: 'SIM',
    message: 'Simulated conflict',
    returnData: 'validation_active_session_not_found',
  };

  it('replace a matching request of any client of a staging provider, and nothing is sent', async () => {
    // The matcher takes any method and any path under /auth/, so one rule catches the login of all
    // three clients. The zones request at the end does not match and reaches the server, which
    // shows that the rule stops only what it names.
    await selectProvider('staging_miles', `${server.baseUrl}/mv`, [
      { isActive: true, matcher: '* /auth/*', response: answer },
    ]);

    for (const api of [productApi, profileApi, tidewellApi]) {
      const error = await failureOf(api.post({ url: '/auth/login' }));
      expect(error).toBeInstanceOf(SimulatedResponseError);
      // The configured answer is rearranged to look like an HTTP failure: returnData moves into
      // response.data, where code appears a second time, so error handling written for real
      // answers can read it.
      expect(error).toMatchObject({
        message: 'Simulated conflict',
        status: 409,
        response: {
          status: 409,
          code: 'SIM',
          message: 'Simulated conflict',
          data: { returnData: 'validation_active_session_not_found', code: 'SIM' },
        },
      });
      // Without this flag axios.isAxiosError gives false for a simulated failure, so code that
      // tells the two apart must check for the class.
      expect((error as { isAxiosError?: boolean }).isAxiosError).toBeUndefined();
    }
    expect(server.requests).toHaveLength(0);

    await productApi.get({ url: '/zones/b/get_state' });
    expect(server.requests).toHaveLength(1);
  });

  // A matched request rejects whatever status the rule gives, so a simulated 200 cannot be used to
  // stand in for a successful answer.
  it('fail the call even with status 200', async () => {
    await selectProvider('staging_miles', `${server.baseUrl}/mv`, [
      { isActive: true, matcher: 'GET /auth/user', response: { ...answer, status: 200 } },
    ]);

    await expect(productApi.get({ url: '/auth/user' })).rejects.toMatchObject({ response: { status: 200 } });
    expect(server.requests).toHaveLength(0);
  });

  it('need a base URL first: without one the base URL error comes instead', async () => {
    await selectProvider('staging_miles', `${server.baseUrl}/mv`, [
      { isActive: true, matcher: '*', response: answer },
    ]);
    // Only the address is removed; the rule stays and would match any request. Getting the address
    // error therefore shows that the base URL is worked out before the rules are looked at.
    await storage.removeItem(PROVIDER_API_URL_KEY);

    await expect(productApi.get({ url: '/auth/user' })).rejects.toThrow(
      'Provider API URL not found in storage',
    );
  });

  it('skip a matcher that is no valid expression, and the request goes out', async () => {
    // The unclosed parenthesis makes the matcher an invalid regular expression. One bad rule must
    // not block the request, so it is passed over and named in the developer log.
    await selectProvider('staging_miles', `${server.baseUrl}/mv`, [
      { isActive: true, matcher: 'GET /auth/user(', response: answer },
    ]);

    await productApi.get({ url: '/auth/user' });
    expect(server.lastRequest().path).toBe('/mv/auth/user');
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('no valid expression'), 'GET /auth/user(');
  });

  it('are written to the developer log', async () => {
    await selectProvider('staging_miles', `${server.baseUrl}/mv`, [
      { isActive: true, matcher: '*', response: answer },
    ]);

    await failureOf(productApi.get({ url: '/auth/user' }));
    // The log gets the answer as configured, with returnData at its top level, and not the error
    // built from it.
    expect(devLog).toHaveBeenCalledWith('Simulated Response:', answer);
  });
});
