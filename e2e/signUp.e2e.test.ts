import type { Page, Request } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { textTables } from '../src/testing/textTables';
import { authEmulatorRestAt } from '../src/testing/emulator/authEmulatorRest';
import { expectAccessible } from './support/accessibility';
import { shot } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import type { StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();
const prompts = textTables.en.prompts;

// Typed with capitals, held and sent in lower case.
const TYPED_EMAIL = 'New.Worker@demo.movanta.test';
const EMAIL = TYPED_EMAIL.toLowerCase();
const PASSWORD = 'fresh-start-1';
/**
 * Matches the browser's own console line for the failed registration, so the last test can set
 * that one apart from unexpected errors.
 */
const REFUSED_REGISTRATION = /status of 500 .*\/auth\/register/;

/** Polls an asynchronous check until it holds. */
async function waitUntilAsync(check: () => Promise<boolean>, what: string, timeoutMs = 15000) {
  // The check runs at least once, and the deadline is looked at only after it has failed, so a
  // late success still counts. Time spent inside the check is included, but a slow check is not
  // cut short; if it rejects, the wait rejects at once.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Leaves the page on the empty first stage, with nothing submitted yet.
 */
async function openWizard() {
  const opened = await openApp();
  await opened.page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
  await opened.page.getByTestId('landing-get-started').click();
  await opened.page.getByTestId('sign-up-fields-provide_credentials').waitFor({ state: 'visible' });
  return opened;
}

/**
 * Types the same password twice so that the confirmation matches. Pressing continue is left to the
 * caller.
 */
async function fillCredentials(page: Page, email: string, password: string) {
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-password-confirmation').fill(password);
}

/**
 * Accepts the two consents and leaves the company and marketing fields alone, which is why the
 * registration body is expected with an empty `companyName` and `marketingConsent: false`.
 */
async function fillNames(page: Page) {
  await page.getByTestId('sign-up-first-name').fill('Nora');
  await page.getByTestId('sign-up-last-name').fill('Kim');
  await page.getByTestId('sign-up-consent-user-agreement').click();
  await page.getByTestId('sign-up-consent-privacy-policy').click();
}

/** The registration bodies the page sends. */
function recordRegistrations(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/auth/register'))
      bodies.push(request.postDataJSON());
  });
  // The caller gets the live array, still empty now and filled as requests go out. It has to be
  // asked for before the submission, or the registration is missed.
  return bodies;
}

/** Opens the newest verification link of the address from Node, as a mail reader would. */
async function verifyByMail(dev: StandIns, email: string) {
  const rest = authEmulatorRestAt(dev.authEmulatorHost);
  let link: string | undefined;
  // Each round asks the emulator again, since the mail may not exist yet when the countdown shows.
  // The link is kept in the outer variable for the request that follows.
  await waitUntilAsync(async () => {
    link = (await rest.latestOobCode(email, 'VERIFY_EMAIL'))?.oobLink;
    return link !== undefined;
  }, 'the verification mail');
  // The emulator carries the action out; its redirect to the product's site is not followed.
  const response = await fetch(link ?? '', { redirect: 'manual' });
  // With redirects left alone, a successful action answers with the redirect itself, so 302 passes
  // and 400 fails.
  expect(response.status).toBeLessThan(400);
}

/**
 * Keeps the order of the log and compares the path exactly. Checking the mapped statuses against
 * `[201]` therefore proves both the answer and that there was a single request.
 */
const profileRequests = (dev: StandIns, method: string, requestPath: string) =>
  dev.requests().filter((r) => r.service === 'profile' && r.method === method && r.path === requestPath);

describe('sign-up in the browser', () => {
  it('takes a new worker from the landing view through the three stages to the map', async () => {
    const dev = standIns();
    const { page, errors } = await openWizard();
    // Attached before anything is typed, so a registration sent too early would show up as well.
    const registrations = recordRegistrations(page);

    await fillCredentials(page, TYPED_EMAIL, PASSWORD);
    await shot(page, 'signup-credentials.png');
    await expectAccessible(page, 'sign-up credentials');
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('sign-up-fields-provide_name').waitFor({ state: 'visible' });
    await fillNames(page);
    await shot(page, 'signup-name.png');
    await expectAccessible(page, 'sign-up names');

    // The profile answer is held back, so the logging-in text can be seen before the map.
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route is installed. The route itself must be in place before the submission that leads to
    // the login.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${dev.url}/profile/auth/login`, async (route) => {
      await released;
      await route.continue();
    });
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('verification-countdown').waitFor({ state: 'visible', timeout: 15000 });
    // The address is shown in lower case although it was typed with capitals.
    expect(await page.getByTestId('access-description').textContent()).toBe(
      `${prompts.signUp_third_description} ${EMAIL}`,
    );
    await shot(page, 'signup-check-email.png');
    await expectAccessible(page, 'sign-up check e-mail');

    // The link is opened outside the browser, so the waiting page has to notice the verification
    // by itself.
    await verifyByMail(dev, EMAIL);
    await page
      .getByText(prompts.verifying_login_link_and_logging_in)
      .waitFor({ state: 'visible', timeout: 15000 });
    // Let go only after the text has been seen; until then the login request hangs and the map
    // cannot follow.
    release();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });

    // Compares the whole list, so a second registration or an additional field such as the
    // password would fail it.
    expect(registrations).toEqual([
      { email: EMAIL, firstName: 'Nora', lastName: 'Kim', companyName: '', marketingConsent: false },
    ]);
    expect(profileRequests(dev, 'POST', '/auth/register').map((r) => r.status)).toEqual([201]);
    expect(profileRequests(dev, 'POST', '/auth/login').map((r) => r.status)).toEqual([200]);
    // `findIndex` gives -1 for a missing request, which would pass as earlier than anything. The
    // status checks above have already shown that both requests are there.
    const registered = dev.requests().findIndex((r) => r.path === '/auth/register');
    const loggedIn = dev.requests().findIndex((r) => r.path === '/auth/login');
    expect(registered).toBeLessThan(loggedIn);
    expect(errors).toEqual([]);
  });

  it('is verified through the mailbox page of the stand-ins', async () => {
    const dev = standIns();
    const { page, context, errors } = await openWizard();
    await fillCredentials(page, TYPED_EMAIL, PASSWORD);
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('sign-up-fields-provide_name').waitFor({ state: 'visible' });
    await fillNames(page);
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('verification-countdown').waitFor({ state: 'visible', timeout: 15000 });

    const mailbox = await context.newPage();
    await mailbox.goto(`${dev.url}/mail`);
    const mail = mailbox.locator(`li.mail[data-kind="VERIFY_EMAIL"][data-to="${EMAIL}"]`).first();
    await mail.waitFor({ state: 'visible' });
    await shot(mailbox, 'mailbox-verification.png');
    // Pressed in the mailbox tab, while the map is awaited in the tab that holds the wizard.
    await mail.getByRole('link', { name: 'Verify the address' }).click();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    // the verification goes on to the app's address, so the mailbox's tab may sign in as well
    const logins = profileRequests(dev, 'POST', '/auth/login').map((r) => r.status);
    expect(logins).toContain(200);
    // `every` also holds for an empty list, so the line above first makes sure there was a login.
    expect(logins.every((status) => status === 200)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows the three error lines of an empty first stage', async () => {
    const { page, errors } = await openWizard();
    await page.getByTestId('sign-up-continue').click();
    // Exact matching keeps a line that merely contains another's text from standing in for it.
    for (const text of [
      prompts.provide_email,
      prompts.provide_password,
      prompts.provide_password_confirmation,
    ])
      await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'signup-errors.png');
    await expectAccessible(page, 'sign-up errors');
    // The wizard must not have moved on: the errors hold it at the first stage.
    expect(await page.getByTestId('sign-up-fields-provide_credentials').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("sends the demo worker's address to the login view with it and the warning", async () => {
    const dev = standIns();
    const { page, errors } = await openWizard();
    await fillCredentials(page, DEMO_ACCOUNTS.worker.email, PASSWORD);
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('login-view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('login-email').inputValue()).toBe(DEMO_ACCOUNTS.worker.email);
    await page.getByText(prompts.email_already_exists).waitFor({ state: 'visible' });
    // As many accounts as there are demo entries means the attempt created none.
    expect(await authEmulatorRestAt(dev.authEmulatorHost).accounts()).toHaveLength(
      Object.keys(DEMO_ACCOUNTS).length,
    );
    expect(errors).toEqual([]);
  });

  it('after a failed registration registers again without a second account, and lands', async () => {
    const dev = standIns();
    const rest = authEmulatorRestAt(dev.authEmulatorHost);
    // Counted before the wizard opens, as the baseline for both later counts.
    const accountsBefore = (await rest.accounts()).length;
    const { page, errors } = await openWizard();
    // Planned before the submission and used up by it: the first registration gets 500, the next
    // one goes through.
    dev.failNext({ service: 'profile', method: 'POST', path: '/auth/register', status: 500 });

    await fillCredentials(page, TYPED_EMAIL, PASSWORD);
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('sign-up-fields-provide_name').waitFor({ state: 'visible' });
    await fillNames(page);
    await page.getByTestId('sign-up-continue').click();
    await page.getByText(prompts.error_on_sign_up_submission_retry).waitFor({ state: 'visible' });
    expect(await page.getByTestId('sign-up-first-name').inputValue()).toBe('Nora');
    // The account already exists although the registration failed, so the retry has to reuse it.
    expect(await rest.accounts()).toHaveLength(accountsBefore + 1);

    // Nothing is filled in again: the retry sends what the form still holds.
    await page.getByTestId('sign-up-continue').click();
    await page.getByTestId('verification-countdown').waitFor({ state: 'visible', timeout: 15000 });
    const accounts = await rest.accounts();
    // Still one more than at the start, not two; the filter then shows that the new address
    // belongs to a single account.
    expect(accounts).toHaveLength(accountsBefore + 1);
    expect(accounts.filter((account) => account.email === EMAIL)).toHaveLength(1);
    expect(profileRequests(dev, 'POST', '/auth/register').map((r) => r.status)).toEqual([500, 201]);

    await verifyByMail(dev, EMAIL);
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    // The browser logs the planned failure itself; nothing else may go wrong.
    expect(errors.filter((error) => !REFUSED_REGISTRATION.test(error))).toEqual([]);
  });
});
