// The providers' OAuth page and what it changes: the OAuth token in the connect answer and the
// finalisation that waits for Allow.
import { startDevServer, type RunningDevServer } from './server';
import { escapeHtml, isAppReturnAddress } from './services/oauthPage';
import { caller, type Caller } from './testSupport';

let server: RunningDevServer;
let call: Caller;
const FRESH = 'fresh@demo.movanta.test';
const RETURN = 'http://127.0.0.1:8080/oauth-return';

beforeAll(async () => {
  server = await startDevServer({ watchConfigFile: false });
  call = caller(server, await server.signIn(FRESH, 'movanta-demo'));
});

afterAll(async () => {
  await server?.stop();
});

beforeEach(() => server.resetData());

const connect = (providerName: string) =>
  call(`/profile/users/${encodeURIComponent(FRESH)}/connected-providers`, {
    method: 'PATCH',
    body: { providerName, providerEmail: FRESH },
  });
const finalize = (providerName: string) =>
  call(`/profile/users/${encodeURIComponent(FRESH)}/connected-providers/${providerName}/finalize`, {
    method: 'POST',
  });
const pageUrl = (deviceKey: string, returnTo = RETURN) =>
  `${server.url}/ZEMLO?deviceKey=${encodeURIComponent(deviceKey)}&lang=en&redirect_uri=${encodeURIComponent(returnTo)}`;
const answer = (choice: 'allow' | 'cancel', deviceKey: string, returnTo = RETURN) =>
  fetch(`${server.url}/ZEMLO/${choice}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ deviceKey, redirect_uri: returnTo }).toString(),
  });

it("gives an OAuth provider's connection the worker's product-API uid as token, and others none", async () => {
  const miles = await connect('miles');
  expect(miles.status).toBe(200);
  const uid = (await call('/providers/miles/auth/user')).body.user.uid;
  expect(miles.body.providerUserToken).toBe(String(uid));

  const zemlo = await connect('zemlo');
  expect(zemlo.body).not.toHaveProperty('providerUserToken');
  expect((await finalize('zemlo')).status).toBe(200);
});

it('refuses the finalisation until the worker allowed the page, and returns to the app either way', async () => {
  const token = (await connect('miles')).body.providerUserToken as string;

  const refused = await finalize('miles');
  expect(refused.status).toBe(400);
  expect(refused.body).toEqual({ message: 'Finalize signup failed for provider' });

  const page = await fetch(pageUrl(token));
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain(`<p id="account">${FRESH}</p>`);
  expect(html).toContain('<button id="allow">');

  const cancelled = await answer('cancel', token);
  expect(cancelled.status).toBe(303);
  expect(cancelled.headers.get('location')).toBe(RETURN);
  expect((await finalize('miles')).status).toBe(400);

  const allowed = await answer('allow', token);
  expect(allowed.status).toBe(303);
  expect(allowed.headers.get('location')).toBe(RETURN);
  expect((await finalize('miles')).status).toBe(200);
});

it.each([
  ['another site', 'https://evil.example/oauth-return'],
  ['another path of the app', 'http://127.0.0.1:8080/steal'],
  ['the return with a query', 'http://127.0.0.1:8080/oauth-return?x=1'],
  ['another scheme', 'javascript:alert(1)'],
])('does not return to %s', async (_case, returnTo) => {
  const token = (await connect('miles')).body.providerUserToken as string;
  expect((await fetch(pageUrl(token, returnTo))).status).toBe(400);
  const allowed = await answer('allow', token, returnTo);
  expect(allowed.status).toBe(400);
  expect(allowed.headers.get('location')).toBeNull();
  expect((await finalize('miles')).status).toBe(400);
});

it('does not know a made-up key', async () => {
  expect((await fetch(pageUrl('<b>nobody</b>'))).status).toBe(404);
  expect((await answer('allow', 'nobody')).status).toBe(404);
});

it.each([
  ['movanta://oauth-return', true],
  ['http://localhost:19006/oauth-return', true],
  ['http://[::1]:8080/oauth-return', true],
  ['http://user@127.0.0.1:8080/oauth-return', false],
  ['https://127.0.0.1:8080/oauth-return', false],
  ['http://127.0.0.1.evil.example/oauth-return', false],
  ['movanta://other', false],
  [null, false],
])("the return address %j is the app's own: %s", (returnTo, isOwn) => {
  expect(
    isAppReturnAddress(returnTo, (origin) =>
      /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin),
    ),
  ).toBe(isOwn);
});

it('escapes what the page shows', () => {
  expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&#60;a href=&#34;x&#34;&#62;&#39;&#38;&#39;&#60;/a&#62;');
});
