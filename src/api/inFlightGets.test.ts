/** @jest-environment node */
// Node's environment, so that axios sends through its Node http adapter to the loopback server.
// Requests are prepared from in-memory fakes only, so by the time the first one reaches the
// server every request fired beside it has gone out or joined it.
import { AxiosError } from 'axios';

import { getFirebaseIdToken } from '@/services/firebase/firebaseAccount';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { deferred } from '@/testing/deferred';
import type { LoopbackAnswer } from '@/testing/loopbackServer';
import { BaseApi, type HttpMethod, type RequestOptions } from './BaseApi';

// The product API prepares its requests from storage, device data and the signed-in token, so
// these modules are mocked to keep that work in memory. Real I/O there could delay one request
// until the other had already settled, and the two would no longer meet in flight.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

const server = loopbackBackends({ provider: 'miles', idToken: 'id-token-1' });
const productApi = new BaseApi('provider_MV_Api');

type Call = RequestOptions & { method: HttpMethod };

/**
 * The cases below spread this call and change one property, so a difference in the number of
 * requests comes from that property alone.
 */
const shared: Call = { method: 'GET', url: '/zones/b/get_state', joinInFlight: true };

/** Waits for `condition`; gives up after a while, so that a request that never comes fails the test. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const giveUpAt = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error(`gave up waiting for ${what}`);
    // setImmediate lets the event loop turn, so socket events are handled between checks. Awaiting
    // an already resolved promise would run microtasks only and starve the server this loop waits
    // for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Fires the calls at once and answers every request they send with `answer`, held until all are in. */
async function sendTogether(calls: Call[], answer: LoopbackAnswer, expectedRequests: number) {
  // The gate keeps the first request pending. Without it a quick answer could settle that request
  // and clear its key before a later one asked to join, which would then send its own.
  const gate = deferred<LoopbackAnswer>();
  server.respond(() => gate.promise);
  // Failures become plain values here, so Promise.all returns one result per caller instead of
  // rejecting at the first.
  const results = calls.map((call) => productApi.handleRequest(call).catch((error: unknown) => error));
  // This waits for a minimum only. A surplus request does not fail here, so the tests check the
  // exact count themselves afterwards.
  await until(() => server.requests.length >= expectedRequests, `${expectedRequests} request(s)`);
  gate.resolve(answer);
  return Promise.all(results);
}

describe('GETs sent together', () => {
  it('share one request; each caller gets the answer through its own request', async () => {
    const [first, second] = await sendTogether([shared, shared], { body: { cars_list: [1] } }, 1);

    expect(server.requests).toHaveLength(1);
    expect(first).toMatchObject({ status: 200, data: { cars_list: [1] } });
    expect(second).toMatchObject({ status: 200, data: { cars_list: [1] } });
    // Joined callers wait on one promise, but the adapter spreads its answer into a new object
    // with the caller's own config. A shared object would have its body parsed twice, the second
    // time from data already read.
    expect(second).not.toBe(first);
    expect((second as { config: unknown }).config).not.toBe((first as { config: unknown }).config);
  });

  it('share a failure: every caller fails with the answer', async () => {
    const failures = await sendTogether([shared, shared], { status: 503, body: { message: 'busy' } }, 1);

    expect(server.requests).toHaveLength(1);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).status).toBe(503);
      // The parsed object shows that each caller read the body itself, from its own copy of the
      // failed response.
      expect((failure as AxiosError).response?.data).toEqual({ message: 'busy' });
      expect((failure as AxiosError).config?.url).toBe('/zones/b/get_state');
    }
  });

  it('share a lost connection: every caller fails without an answer', async () => {
    // No gate is needed, as the second call has joined before the first one reaches the server.
    server.respond(() => 'drop');
    const failures = await Promise.all(
      [shared, shared].map((call) => failureOf(productApi.handleRequest(call))),
    );

    expect(server.requests).toHaveLength(1);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response).toBeUndefined();
    }
  });

  // Each row breaks one condition for sharing. The first leaves out the request to join and the
  // second uses a method that gets no key; the others change one part of the key. Query values
  // count because the key holds the full address: page 1 and page 2 give two addresses and so two
  // requests.
  it.each<[string, Call[]]>([
    ['not asking to share', [shared, { ...shared, joinInFlight: undefined }]],
    [
      'a POST',
      [
        { ...shared, method: 'POST' },
        { ...shared, method: 'POST' },
      ],
    ],
    ['another path', [shared, { ...shared, url: '/zones/m/get_state' }]],
    [
      'another query',
      [
        { ...shared, params: { page: 1 } },
        { ...shared, params: { page: 2 } },
      ],
    ],
    ['another header', [shared, { ...shared, headers: { 'X-FIREBASE-PUSH-TOKEN': 'push-1' } }]],
    ['another time limit', [shared, { ...shared, timeout: 1000 }]],
  ])('each send their own with %s', async (_case, calls) => {
    await sendTogether(calls, { body: {} }, 2);
    expect(server.requests).toHaveLength(2);
  });

  it('each send their own under another signed-in token', async () => {
    // Each call fetches its own token, so the first takes token-a and the second token-b. The
    // tokens go out as headers, which makes the keys differ. The list is sorted because the order
    // of arrival is not fixed.
    jest.mocked(getFirebaseIdToken).mockResolvedValueOnce('token-a').mockResolvedValueOnce('token-b');
    await sendTogether([shared, shared], { body: {} }, 2);
    expect(server.requests.map((request) => request.headers['x-access-token']).sort()).toEqual([
      'token-a',
      'token-b',
    ]);
  });
});

// The key is removed once the first request settles, so the second finds nothing pending and must
// bring back n = 2 rather than the earlier 1.
it('a GET sent after the first has settled sends anew', async () => {
  server.respond({ body: { n: 1 } });
  await productApi.handleRequest(shared);
  server.respond({ body: { n: 2 } });
  await expect(productApi.handleRequest(shared)).resolves.toMatchObject({ data: { n: 2 } });
  expect(server.requests).toHaveLength(2);
});
