/** @jest-environment jsdom */
// An XMLHttpRequest that follows redirects by itself, as React Native's networking does on phones:
// the base can only refuse the answer once it came from another origin.
import '@/testing/jsdomEncoding';
import { AxiosError } from 'axios';

import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { startLoopbackServer, type LoopbackServer, type Responder } from '@/testing/loopbackServer';
import { getFirebaseIdToken } from '@/services/firebase/firebaseAccount';
import { BaseApi } from './BaseApi';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

/**
 * With an ID token on hand, prepareRequest sets X-ACCESS-TOKEN, and that header is what makes
 * refuseForeignAnswer look at where an answer came from.
 */
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token-1' });
const productApi = new BaseApi('provider_MV_Api');
let elsewhere: LoopbackServer;

beforeAll(async () => {
  // This server listens on its own port, and the port is part of an origin, so its answers are
  // foreign to the product API.
  elsewhere = await startLoopbackServer();
});

afterAll(() => elsewhere.close());

beforeEach(() => elsewhere.reset());

/** Lets the page's origin call, as the backends do for the web build. */
function withCors(answer: Responder): Responder {
  return (request) => {
    // The requested headers are echoed because a wildcard does not cover authorization, which the
    // base sends for a signed-in user.
    const cors = {
      'access-control-allow-origin': String(request.headers.origin ?? '*'),
      'access-control-allow-headers': String(request.headers['access-control-request-headers'] ?? '*'),
    };
    // The custom headers make the page ask first with OPTIONS. That is answered before the
    // responder runs, because a redirect in reply to a preflight would fail the call before the
    // real request is sent.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    const reply = answer(request);
    return reply === 'hang' || reply === 'drop'
      ? reply
      : { ...reply, headers: { ...cors, ...reply.headers } };
  };
}

// An error answer too: callers read meaning into statuses (409 on deleting an account).
it.each([
  ['a record', 200, { user: { uid: 'foreign' } }],
  ['an error', 409, { message: 'User has open transfers' }],
])(
  'refuses %s with the ID token that the request fetched from another origin',
  async (_answer, status, body) => {
    server.respond(withCors(() => ({ status: 307, headers: { location: `${elsewhere.baseUrl}/collect` } })));
    elsewhere.respond(withCors(() => ({ status, body })));

    const error = await failureOf(productApi.get({ url: '/auth/user' }));

    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).message).toBe(
      'Answer from another origin refused for a request with credentials',
    );
    // Without a response the caller cannot take the foreign 409 for its own backend's. The 200
    // reaches the check through the fulfilled handler, the 409 through the rejected one, where the
    // new error replaces the HTTP error.
    expect((error as AxiosError).response).toBeUndefined();
  },
);

it('takes an answer that came from its own origin, redirected or not', async () => {
  server.respond(
    withCors((request) =>
      request.path === '/mv/old'
        ? { status: 307, headers: { location: `${server.baseUrl}/mv/new` } }
        : { body: { user: { uid: 'own' } } },
    ),
  );

  await expect(productApi.get({ url: '/old' })).resolves.toMatchObject({ data: { user: { uid: 'own' } } });
});

it('takes an answer from another origin without a signed-in user', async () => {
  // Without a token both token headers are deleted, so the origin check does not apply and the
  // foreign answer passes.
  jest.mocked(getFirebaseIdToken).mockResolvedValue(undefined);
  server.respond(withCors(() => ({ status: 307, headers: { location: `${elsewhere.baseUrl}/texts` } })));
  elsewhere.respond(withCors(() => ({ body: { open: true } })));

  await expect(productApi.get({ url: '/texts' })).resolves.toMatchObject({ data: { open: true } });
});
