/*
 * Drives the sign-in screen in a real browser against local backends and the Firebase auth
 * emulator. A test opens the landing view, goes on to the login form or the test mode, and then
 * compares what the page shows with what the backends logged or the emulator holds. Mail is never
 * read: the codes and links it would carry come from the emulator's REST interface. Each test ends
 * by checking the errors collected from the page, and where a refusal is part of the test, only
 * that one is filtered out.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { textTables } from '../src/testing/textTables';
import { authEmulatorRestAt } from '../src/testing/emulator/authEmulatorRest';
import { expectAccessible } from './support/accessibility';
import { shot } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil } from './support/standIns';

const { openApp, standIns } = setUpAppTests();
const WORKER = DEMO_ACCOUNTS.worker;
const prompts = textTables.en.prompts;
/**
 * Matches the browser's own message about a refused password sign-in. A 400 from any other address
 * doesn't match and still fails the test.
 */
const REFUSED_SIGN_IN = /status of 400 .*accounts:signInWithPassword/;

/** Polls an asynchronous check until it holds. */
async function waitUntilAsync(check: () => Promise<boolean>, what: string, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so the check runs at least once even
    // with a timeout of 0. A check that rejects ends the wait at once with its own error.
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Hands back everything `openApp` gave, so a test can also take the browser context or the
 * collected errors.
 */
async function openLanding() {
  const opened = await openApp();
  await opened.page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/**
 * Expects the landing view on screen, since the button it presses is there.
 */
async function openLogin(page: Page) {
  await page.getByTestId('landing-existing-account').click();
  await page.getByTestId('login-view').waitFor({ state: 'visible' });
}

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones: the map, an error toast or the unverified dialog.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-continue').click();
}

describe('the sign-in screen', () => {
  it('signs the worker in by password from the landing view', async () => {
    const dev = standIns();
    const { page, errors } = await openLanding();
    await shot(page, 'landing.png');
    await expectAccessible(page, 'landing view');
    await signInWithPassword(page, WORKER.email, WORKER.password);
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    // The map alone would not show that the profile was asked for. Other requests may be in the
    // log too, as only one matching entry is needed.
    expect(dev.requests()).toContainEqual(
      expect.objectContaining({ service: 'profile', method: 'POST', path: '/auth/login', status: 200 }),
    );
    expect(errors).toEqual([]);
  });

  // With enumeration protection on, Firebase answers a wrong password with a general error that
  // doesn't say whether the account exists. The screen has to show the same texts in both modes. A
  // null file name skips the screenshot.
  it.each([
    ['off', false, 'login-wrong-password.png'],
    ['on', true, null],
  ])(
    'shows both field lines and the toast for a wrong password, enumeration protection %s',
    async (_name, on, file) => {
      const dev = standIns();
      // Has to be set before the sign-in, as it decides which error the emulator answers with.
      await authEmulatorRestAt(dev.authEmulatorHost).setEmailEnumerationProtection(on);
      const { page, errors } = await openLanding();
      await signInWithPassword(page, WORKER.email, 'not-the-password');
      await page.getByText(prompts.please_check_email_and_password).waitFor({ state: 'visible' });
      // One line under each of the two fields. `exact` keeps a longer text that merely contains
      // this one, such as a toast, out of the count.
      expect(await page.getByText(prompts.please_check, { exact: true }).count()).toBe(2);
      if (file) await shot(page, file);
      await expectAccessible(page, 'login view with errors');
      expect(await page.getByTestId('screen-MapScreenControl').count()).toBe(0);
      // The browser logs the refused sign-in request itself; nothing else may go wrong.
      expect(errors.filter((error) => !REFUSED_SIGN_IN.test(error))).toEqual([]);
    },
  );

  it('tells a screen reader of a wrong password: the toast is an alert, each field is described by its error', async () => {
    const { page, errors } = await openLanding();
    await signInWithPassword(page, WORKER.email, 'not-the-password');
    // The toast itself is the live region, an assertive one for an error.
    const alert = page.getByRole('alert').filter({ hasText: prompts.please_check_email_and_password });
    await alert.waitFor({ state: 'visible' });
    expect(await alert.getAttribute('aria-live')).toBe('assertive');
    for (const field of ['login-email', 'login-password']) {
      // `aria-describedby` is a list of element ids, so each id is looked up and the texts are
      // joined, much as a screen reader does. A missing attribute or an id that points nowhere
      // gives an empty text and fails the comparison.
      const description = await page.getByTestId(field).evaluate((input) =>
        (input.getAttribute('aria-describedby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim(),
      );
      // The field name is part of the compared object so that a failure says which of the two
      // fields it was.
      expect({ field, description }).toEqual({ field, description: prompts.please_check });
    }
    expect(errors.filter((error) => !REFUSED_SIGN_IN.test(error))).toEqual([]);
  });

  it('signs in by a mailed link opened in a second tab', async () => {
    const dev = standIns();
    const rest = authEmulatorRestAt(dev.authEmulatorHost);
    const { page, context, errors } = await openLanding();
    await openLogin(page);
    await page.getByTestId('login-with-link').click();
    await page.getByTestId('link-email').fill(WORKER.email);
    await page.getByTestId('link-send').click();
    await page.getByTestId('check-email-view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('access-description').textContent()).toContain(WORKER.email);
    await shot(page, 'link-sent.png');
    await expectAccessible(page, 'link sent');

    // Takes the sign-in code from the emulator in place of opening the mail; its `oobLink` is the
    // address visited below.
    const code = await rest.latestOobCode(WORKER.email, 'EMAIL_SIGNIN');
    expect(code).toBeDefined();
    // The profile answer is held back, so the verifying text can be seen before the map.
    let release: () => void = () => {};
    // The promise runs its function at once, so `release` is already the real one before any
    // request can wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the link is opened, and for the first tab only, since that is the tab expected
    // to finish the sign-in.
    await page.route(`${dev.url}/profile/auth/login`, async (route) => {
      await released;
      await route.continue();
    });
    // A page of the same context shares its storage with the first tab, as a second tab of one
    // browser would.
    const second = await context.newPage();
    await second.goto(code?.oobLink ?? '');
    await page
      .getByText(prompts.verifying_login_link_and_logging_in)
      .waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, 'link-verifying.png');
    // The tab the mail opened handed its link over and dropped it from its address.
    await second.waitForURL((url) => url.pathname === '/' && url.search === '', { timeout: 15000 });
    // Let go only after both tabs were checked; earlier, the map could replace the verifying text
    // before it was seen.
    release();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    // The first poll waits for the map to load, well after every write of the sign-in.
    await waitUntil(
      () => dev.requests().some((request) => request.path.includes('/get_state') && request.status === 200),
      'the task poll',
    );
    // The filter leaves the service open, so the exact list below allows one profile login in all.
    // A second tab that also signed in would add another entry.
    const lookups = dev.requests().filter((request) => request.path === '/auth/login');
    expect(lookups.map((request) => `${request.service} ${request.method} ${request.status}`)).toEqual([
      'profile POST 200',
    ]);
    expect(errors).toEqual([]);
  });

  it('sends the reset mail and names the address', async () => {
    const dev = standIns();
    const { page, errors } = await openLanding();
    await openLogin(page);
    await page.getByTestId('login-email').fill(WORKER.email);
    await page.getByTestId('login-forgot-password').click();
    // The address isn't typed again: the reset form has to take it over from the login form.
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('check-email-view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('access-description').textContent()).toMatch(
      new RegExp(`${WORKER.email}$`),
    );
    await shot(page, 'reset-sent.png');
    await expectAccessible(page, 'reset mail sent');
    expect(
      await authEmulatorRestAt(dev.authEmulatorHost).latestOobCode(WORKER.email, 'PASSWORD_RESET'),
    ).toBeDefined();
    expect(errors).toEqual([]);
  });

  it('opens the unverified dialog for an unverified account, and resends the mail', async () => {
    const dev = standIns();
    const rest = authEmulatorRestAt(dev.authEmulatorHost);
    // The account is made directly in the emulator and its address is never verified, which is
    // what brings up the dialog.
    await rest.signUpAccount('unverified@demo.movanta.test', 'unverified-pw');
    const { page, errors } = await openLanding();
    await signInWithPassword(page, 'unverified@demo.movanta.test', 'unverified-pw');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ state: 'visible' });
    await shot(page, 'unverified-dialog.png');
    await expectAccessible(page, 'unverified dialog');
    // Codes may exist already, so the new one is counted against this number and not against zero.
    const before = (await rest.oobCodes()).filter((code) => code.requestType === 'VERIFY_EMAIL').length;
    await page.getByTestId('base-modal-accept').click();
    // The emulator is polled because the dialog stays open after the click and gives the test
    // nothing to wait for.
    await waitUntilAsync(
      async () =>
        (await rest.oobCodes()).filter((code) => code.requestType === 'VERIFY_EMAIL').length === before + 1,
      'a new verification code',
    );
    expect(await dialog.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('applies the test mode from the landing view only with the PIN', async () => {
    const dev = standIns();
    const { page, errors } = await openLanding();
    const label = page.getByTestId('app-version');
    for (let tap = 0; tap < 9; tap++) await label.click();
    await page.getByTestId('test-mode-options').waitFor({ state: 'visible' });
    await page.getByTestId('test-mode-switch-enableStagingForMV').click();
    await page.getByTestId('test-mode-pin').fill('1111');
    // The switch is already on at this point, so the wrong PIN is what keeps the button disabled.
    expect(await page.getByTestId('test-mode-apply').isDisabled()).toBe(true);
    await page.getByTestId('test-mode-pin').fill('2468');
    await shot(page, 'test-mode.png');
    await expectAccessible(page, 'test mode');
    await page.getByTestId('test-mode-apply').click();
    await page.getByTestId('test-mode-options').waitFor({ state: 'detached' });

    // Empties the log, so that the login found below belongs to the sign-in made after the switch.
    dev.clearRequests();
    await signInWithPassword(page, WORKER.email, WORKER.password);
    await waitUntil(
      () => dev.requests().some((request) => request.path === '/auth/login'),
      'the profile request',
    );
    const login = dev.requests().find((request) => request.path === '/auth/login');
    // The path is the same for both profile services; only the service name shows that the test
    // mode took effect.
    expect(login?.service).toBe('profile-staging');
    expect(errors).toEqual([]);
  });
});
