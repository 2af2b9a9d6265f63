import path from 'path';

import { DEMO_ACCOUNTS } from '../devserver';
import { expectAccessible } from './support/accessibility';
import { rememberSignIn, waitForKeptCity } from './support/appPage';
import { artifactsDir } from './support/paths';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

/** The claims of an emulator ID token (the emulator does not sign them). */
function tokenClaims(token: string): Record<string, unknown> {
  // An ID token has dot-separated parts, and the claims are the middle one: of `a.b.c` this takes
  // `b`. They are base64url, which uses `-` and `_` where plain base64 has `+` and `/`.
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/**
 * The first load must show the signed-out screen; the sign-in is placed after it, and the reload
 * is what has to pick it up. The log is cleared just before the reload, so requests recorded
 * earlier cannot satisfy a later check.
 */
async function openRemembered(dev: StandIns) {
  const opened = await openApp();
  await opened.page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
  await waitForKeptCity(opened.page);
  const worker = await rememberSignIn(opened.page, dev, DEMO_ACCOUNTS.worker);
  expect(worker.emailVerified).toBe(true);
  dev.clearRequests();
  await opened.page.reload();
  return { ...opened, worker };
}

// The nearest city is Berlin, where the worker's active provider is zemlo.
const isPoll = (request: { service: string; path: string }) =>
  request.service === 'providers/zemlo' && request.path === '/zones/berlin/get_state';

describe('a worker whom Firebase remembers', () => {
  it('is signed in automatically and lands on the map', async () => {
    const dev = standIns();
    const { page, errors } = await openRemembered(dev);
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('screen-AccessControl').count()).toBe(0);
    await expectAccessible(page, 'map screen');
    // Other requests and further fields are ignored: one successful login in the log is enough
    // here.
    expect(dev.requests()).toContainEqual(
      expect.objectContaining({ service: 'profile', method: 'POST', path: '/auth/login', status: 200 }),
    );
    expect(errors).toEqual([]);
  });

  it('is polled for with the common headers', async () => {
    const dev = standIns();
    const { errors, worker } = await openRemembered(dev);
    await waitUntil(() => dev.requests().some(isPoll), 'the task poll');
    // The wait has already seen a match, so this finds the first poll recorded, and it is that one
    // which must have succeeded.
    const poll = dev.requests().find(isPoll);
    expect(poll).toMatchObject({ method: 'GET', status: 200 });
    const headers = poll?.headers ?? {};
    expect(headers['accept-language']).toBe('en');
    // Web has no build number; the header is sent all the same.
    expect(typeof headers['x-build']).toBe('string');
    expect(headers['x-platform']).toEqual(expect.stringMatching(/\S/));
    const authorization = String(headers.authorization);
    expect(authorization).toMatch(/^Bearer \S+$/);
    // The pattern above has proved the prefix, so cutting its seven characters leaves the bare
    // token: `Bearer abc` gives `abc`. Both headers must carry the same one.
    const token = authorization.slice('Bearer '.length);
    expect(headers['x-access-token']).toBe(token);
    expect(tokenClaims(token)).toMatchObject({ user_id: worker.uid, email: DEMO_ACCOUNTS.worker.email });
    expect(errors).toEqual([]);
  });
});

describe('the mailbox page of the stand-ins', () => {
  it('shows the sign-in mail, whose button signs the worker in', async () => {
    const dev = standIns();
    const { page, context, errors } = await openApp();
    await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('landing-existing-account').click();
    await page.getByTestId('login-with-link').click();
    await page.getByTestId('link-email').fill(DEMO_ACCOUNTS.worker.email);
    await page.getByTestId('link-send').click();
    await page.getByTestId('check-email-view').waitFor({ state: 'visible' });

    // A second tab of the same context, so it shares the browser storage of the app's page.
    const mailbox = await context.newPage();
    await mailbox.goto(`${dev.url}/mail`);
    // Several mails may match, and Playwright refuses to act on an ambiguous locator, so the
    // topmost is taken.
    const mail = mailbox
      .locator(`li.mail[data-kind="EMAIL_SIGNIN"][data-to="${DEMO_ACCOUNTS.worker.email}"]`)
      .first();
    await mail.waitFor({ state: 'visible' });
    await mailbox.screenshot({ path: path.join(artifactsDir, 'mailbox-sign-in.png') });
    await mail.getByRole('link', { name: 'Sign in' }).click();
    // The link was pressed in the mailbox tab, yet the map is awaited in the tab that asked for
    // the mail.
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    expect(dev.requests()).toContainEqual(
      expect.objectContaining({ service: 'profile', method: 'POST', path: '/auth/login', status: 200 }),
    );
    expect(errors).toEqual([]);
  });
});

describe('a worker signing in by password', () => {
  it('is looked up at the profile service once', async () => {
    const dev = standIns();
    const { page, errors } = await openApp();
    await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
    // The listener is attached before the form is filled, so no lookup caused by the sign-in is
    // missed.
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/profile/auth/login')) {
        lookups.push(request.url());
      }
    });
    await page.getByTestId('landing-existing-account').click();
    await page.getByTestId('login-email').fill(DEMO_ACCOUNTS.worker.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNTS.worker.password);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    // The first poll waits for the map to load, well after every write of the sign-in.
    await waitUntil(
      () => dev.requests().some((request) => isPoll(request) && request.status === 200),
      'the task poll',
    );
    expect(lookups).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
