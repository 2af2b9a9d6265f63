import http from 'http';
import type { AddressInfo } from 'net';
import { DEMO_ACCOUNTS } from '../devserver';
import { rememberSignIn } from './support/appPage';
import { setUpAppTests } from './support/setUp';
import { waitUntil } from './support/standIns';
import { waitForStillness } from './support/stillness';

const { standIns, openApp } = setUpAppTests();

type Seen = { method: string; path: string; headers: http.IncomingHttpHeaders };
type Origin = { url: string; seen: Seen[]; close: () => Promise<void> };

/** A server on its own loopback port (so its own origin) that lets any page call it. */
async function startOrigin(answer: (request: http.IncomingMessage, response: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    seen.push({ method: request.method ?? '', path: request.url ?? '', headers: request.headers });
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    request.resume();
    request.on('end', () => answer(request, response));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin: Origin = {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return origin;
}

let collector: Origin | undefined;
let redirector: Origin | undefined;

afterEach(async () => {
  await Promise.all([collector?.close(), redirector?.close()]);
  collector = undefined;
  redirector = undefined;
});

describe('a request with the ID token', () => {
  it('does not follow a redirect to another origin, so the token goes nowhere else', async () => {
    const dev = standIns();
    const other = await startOrigin((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"email":"worker@example.com"}');
    });
    collector = other;
    redirector = await startOrigin((request, response) => {
      response.writeHead(307, { Location: `${other.url}${request.url ?? '/'}` }).end();
    });
    // The profile service's address now answers every request with a redirect to the other origin.
    dev.setConfig(
      'app_global_config/global_api_URLs/profile_service_production',
      `${redirector.url}/profile`,
    );

    const { page } = await openApp();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await rememberSignIn(page, dev, DEMO_ACCOUNTS.worker);
    await page.reload();

    // The start-up's profile lookup carries the token in both headers to the configured address …
    const lookup = () => redirector?.seen.find((request) => request.method === 'POST');
    await waitUntil(() => lookup() !== undefined, 'the profile lookup');
    expect(lookup()?.path).toBe('/profile/auth/login');
    expect(lookup()?.headers.authorization).toMatch(/^Bearer .+/);
    expect(lookup()?.headers['x-access-token']).toBe(
      lookup()?.headers.authorization?.slice('Bearer '.length),
    );

    // … fails there, and the app goes on to the sign-in screen without the worker.
    await page.getByTestId('startup-background').waitFor({ state: 'detached' });
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await waitForStillness(page);
    expect(other.seen).toEqual([]);
  });
});
