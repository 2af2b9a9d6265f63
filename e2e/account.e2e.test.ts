// The account screen and the account deletion in the browser, reached from the map's menu: the
// stored phone and country, a saved edit, the date of birth picked in Berlin, the incomplete
// account filled in, the deletion refused for transfers, a wrong password and a deletion that
// goes through; and the test mode switched from the menu.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { textTables } from '../src/testing/textTables';
import { STAGING_CHANGE_FAILED, stagingSuccessText } from '../src/services/access/testModeRules';
import { authEmulatorRestAt } from '../src/testing/emulator/authEmulatorRest';
import { expectAccessible } from './support/accessibility';
import { openMapPage } from './support/mapPage';
import { shot as shotAtRest } from './support/stillness';
import { setUpAppTests } from './support/setUp';

const { openApp, standIns } = setUpAppTests();
const prompts = textTables.en.prompts;
const labels = textTables.en.labels;

/**
 * Takes the whole page, as a form may be longer than the window.
 */
const shot = (page: Page, name: string) => shotAtRest(page, name, { fullPage: true });

/**
 * Expects the map on screen, because the button belongs to it. A test that is already in the menu
 * has to go back first.
 */
async function openMenu(page: Page) {
  await page.getByTestId('menu_fab').click();
  await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
}

/** From the map through the menu's account row. */
async function openAccount(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-item-account').click();
  await page.getByTestId('account-form').waitFor({ state: 'visible' });
}

/**
 * The test id sits on an element around the `select`, while reading or choosing a value needs the
 * `select` itself.
 */
const selectOf = (page: Page, testID: string) => page.getByTestId(testID).locator('select');

/**
 * Runs an action and returns the JSON body of the profile PATCH it causes, as the browser sent it.
 * If the action sends none, the wait times out and the test fails.
 */
async function nextPatch(page: Page, act: () => Promise<unknown>) {
  // The wait starts before the action. Begun after the click, it could miss a request that had
  // already gone out.
  const [request] = await Promise.all([
    page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/profile\/users\//.test(request.url()),
    ),
    act(),
  ]);
  return request.postDataJSON() as Record<string, unknown>;
}

describe('account management', () => {
  it("shows the worker's stored phone and country, saves an edit and a date of birth picked in Berlin", async () => {
    const dev = standIns();
    // Berlin is ahead of UTC: midnight there on 1 January 2000 is 23:00 UTC on 31 December 1999. A
    // date converted through local time would be sent as the day before, which the body check
    // below would catch.
    const { page, errors } = await openMapPage(openApp, dev, DEMO_ACCOUNTS.worker, {
      timezoneId: 'Europe/Berlin',
    });
    await openAccount(page);

    // The stored phone is one text, `+49 1701234567`. The form splits it into dial code and
    // number, and the save has to join them again in the same form.
    expect(await selectOf(page, 'account-phone-dial-code').inputValue()).toBe('🇩🇪 +49');
    expect(await page.getByTestId('account-phone-number').inputValue()).toBe('1701234567');
    expect(await selectOf(page, 'account-country').inputValue()).toBe('Germany');
    // An account with a stored payout address can't change it here, so the field is locked from
    // the start.
    expect(await page.getByTestId('account-payout-email').isDisabled()).toBe(true);
    expect(await page.getByTestId('account-date-of-birth-text').inputValue()).toBe('April 12th, 1990');
    await shot(page, 'account.png');
    await expectAccessible(page, 'account screen');

    await page.getByTestId('account-city').fill('Potsdam');
    await page.getByTestId('account-date-of-birth').click();
    await page.getByTestId('account-date-picker').fill('2000-01-01');
    expect(await page.getByTestId('account-date-of-birth-text').inputValue()).toBe('January 1st, 2000');
    const body = await nextPatch(page, () => page.getByTestId('account-save').click());

    // Compares the whole body. A save sends all of these fields, changed or not, so a field lost
    // or added on the way fails here.
    expect(body).toEqual({
      dateOfBirth: '2000-01-01T00:00:00.000Z',
      paymentServiceEmail: 'worker+payout@demo.movanta.test',
      drivingLicenseNumber: 'B072RRE2I55',
      // The demo profile holds these as empty texts; they go back as they came.
      businessLicenseNumber: '',
      address: 'Invalidenstraße 117',
      city: 'Potsdam',
      zipCode: '10115',
      country: 'Germany',
      phone: '+49 1701234567',
      vatNumber: '',
      companyName: '',
    });
    await page.getByText(prompts.update_user_success).waitFor({ state: 'visible' });
    // Looks into the profile service's own state, since a success toast alone doesn't show that
    // the values were stored.
    expect(dev.world().profiles.profiles.get(DEMO_ACCOUNTS.worker.email)).toMatchObject({
      city: 'Potsdam',
      dateOfBirth: '2000-01-01T00:00:00.000Z',
    });

    // The button is looked up inside its screen because the menu's header has one with the same
    // test id.
    await page.getByTestId('screen-AccountManagement').getByTestId('header-back').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    await page.getByTestId('menu-item-account').click();
    await page.getByTestId('account-form').waitFor({ state: 'visible' });
    // Opened again, the form has to show the saved values and not those it was first filled with.
    expect(await page.getByTestId('account-city').inputValue()).toBe('Potsdam');
    expect(await page.getByTestId('account-date-of-birth-text').inputValue()).toBe('January 1st, 2000');
    expect(errors).toEqual([]);
  });

  it('fills in the incomplete account: a mismatched confirmation shows its line, a match saves and locks the field', async () => {
    const dev = standIns();
    const account = DEMO_ACCOUNTS.incomplete;
    const { page, errors } = await openMapPage(openApp, dev, account);
    await openMenu(page);
    await page.getByText(labels.menu_item_account_info_missing).waitFor({ state: 'visible' });
    await shot(page, 'menu-account-incomplete.png');
    // Back to the map, as `openAccount` starts from the map's menu button.
    await page.getByTestId('screen-MainMenu').getByTestId('header-back').click();
    await openAccount(page);

    // Saving the untouched form brings up the error for the missing phone.
    await page.getByTestId('account-save').click();
    await page.getByText(prompts.phone_empty_error).waitFor({ state: 'visible' });
    await shot(page, 'account-incomplete-errors.png');

    // A dial code with a hyphen in it, and below a number typed with a space. The body should
    // carry `+1-268 4641234`: the hyphen stays and the space inside the number goes.
    await selectOf(page, 'account-phone-dial-code').selectOption({ value: '🇦🇬 +1-268' });
    await page.getByTestId('account-phone-number').fill('464 1234');
    await page.getByTestId('account-city').fill('Berlin');
    await page.getByTestId('account-street').fill('Torstraße 1');
    await page.getByTestId('account-zip-code').fill('10119');
    await selectOf(page, 'account-country').selectOption({ label: '🇩🇪 Germany' });
    await page.getByTestId('account-payout-email').fill('Ines@Payout.example');
    // Differs from the address above only in its capitals, which is already enough for a mismatch.
    await page.getByTestId('account-payout-email-confirm').fill('ines@payout.example');
    await page.getByTestId('account-save').click();
    await page.getByText(prompts.payment_emails_do_not_match_error).waitFor({ state: 'visible' });
    // The phone has been filled in since, so its error from the first save must be gone.
    expect(await page.getByText(prompts.phone_empty_error).count()).toBe(0);

    await page.getByTestId('account-payout-email-confirm').fill('Ines@Payout.example');
    const body = await nextPatch(page, () => page.getByTestId('account-save').click());
    // Checks only the values with a rule behind them: the joined phone, the country's plain name
    // without its flag, and the payout address with its capitals kept.
    expect(body).toMatchObject({
      phone: '+1-268 4641234',
      country: 'Germany',
      paymentServiceEmail: 'Ines@Payout.example',
    });
    await page.getByText(prompts.update_user_success).waitFor({ state: 'visible' });
    // Once the address is stored there is nothing left to confirm: the second field goes and the
    // first is locked.
    await page.getByTestId('account-payout-email-confirm').waitFor({ state: 'detached' });
    expect(await page.getByTestId('account-payout-email').isDisabled()).toBe(true);
    await shot(page, 'account-completed.png');

    await page.getByTestId('screen-AccountManagement').getByTestId('header-back').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    // The name may stand in more than one place, and waiting on several matches would be an error,
    // hence `first`.
    await page.getByText(`${account.displayName}`).first().waitFor({ state: 'visible' });
    expect(await page.getByText(labels.menu_item_account_info_missing).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('account deletion', () => {
  // Ends with the password field visible and nothing typed or sent, so each test chooses the
  // password itself.
  async function openDeletion(page: Page) {
    await openAccount(page);
    await page.getByTestId('account-delete').click();
    await page.getByTestId('account-deletion-password').waitFor({ state: 'visible' });
  }

  it('refuses the worker, who has transfers, with its toast and keeps the account', async () => {
    const dev = standIns();
    const { page, errors } = await openMapPage(openApp, dev);
    await openDeletion(page);
    await shot(page, 'account-deletion.png');
    await expectAccessible(page, 'account deletion dialog');

    // The password is the right one, so the refusal can only come from the worker's open
    // transfers.
    await page.getByTestId('account-deletion-password').fill(DEMO_ACCOUNTS.worker.password);
    await page.getByTestId('account-deletion-confirm').click();

    await page.getByText(prompts.account_deletion_failed_transfers).waitFor({ state: 'visible' });
    expect(await page.getByTestId('account-deletion-password').isVisible()).toBe(true);
    expect(dev.world().profiles.profiles.has(DEMO_ACCOUNTS.worker.email)).toBe(true);
    const known = await authEmulatorRestAt(dev.authEmulatorHost).accounts();
    // The sign-in account must survive along with the profile. Were it deleted before the profile
    // service refused, the worker would keep a profile that nobody can sign in to.
    expect(known.map((entry) => entry.email)).toContain(DEMO_ACCOUNTS.worker.email);
    // The refusal is the one failed request, which the browser logs itself.
    expect(errors.filter((error) => !/status of 409/.test(error))).toEqual([]);
  });

  it('sends nothing for an empty field after a typed password was cancelled and the dialog opened again', async () => {
    const dev = standIns();
    const account = DEMO_ACCOUNTS.leaving;
    const { page, errors } = await openMapPage(openApp, dev, account);
    // Listening starts after the sign-in, so its own requests aren't collected. From here on, any
    // call to the auth emulator's accounts or to a profile user counts.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/accounts:|\/users\//.test(request.url())) sent.push(`${request.method()} ${request.url()}`);
    });
    await openDeletion(page);
    // The right password is typed on purpose: if the dialog kept it after the cancel, the
    // confirmation below would really delete the account.
    await page.getByTestId('account-deletion-password').fill(account.password);
    await page.getByTestId('account-deletion-cancel').click();
    await page.getByTestId('account-deletion-password').waitFor({ state: 'hidden' });

    await page.getByTestId('account-delete').click();
    await page.getByTestId('account-deletion-password').waitFor({ state: 'visible' });
    expect(await page.getByTestId('account-deletion-password').inputValue()).toBe('');
    await page.getByTestId('account-deletion-confirm').click();
    await page.getByText(prompts.please_check, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'account-deletion-after-cancel.png');

    // Neither a password check nor a deletion may leave the browser; an empty field is refused in
    // the page.
    expect(sent).toEqual([]);
    expect(dev.requests().filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(dev.world().profiles.profiles.has(account.email)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('asks to check a wrong password under enumeration protection, then deletes with the right one', async () => {
    const dev = standIns();
    const account = DEMO_ACCOUNTS.leaving;
    const emulator = authEmulatorRestAt(dev.authEmulatorHost);
    // Under protection the emulator's error doesn't name the password as the cause, and the dialog
    // still has to ask to check it.
    await emulator.setEmailEnumerationProtection(true);
    const { page, errors } = await openMapPage(openApp, dev, account);
    await openDeletion(page);

    await page.getByTestId('account-deletion-password').fill('not-the-password');
    await page.getByTestId('account-deletion-confirm').click();
    await page.getByText(prompts.please_check, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'account-deletion-wrong-password.png');
    // The password is checked before the deletion is requested, so a wrong one never reaches the
    // profile service.
    expect(dev.requests().filter((request) => request.method === 'DELETE')).toEqual([]);

    // The dialog is still open, and `fill` replaces the wrong text instead of adding to it.
    await page.getByTestId('account-deletion-password').fill(account.password);
    await page.getByTestId('account-deletion-confirm').click();
    await page.getByText(prompts.account_deletion_success).waitFor({ state: 'visible' });
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    await shot(page, 'account-deleted.png');

    expect(dev.world().profiles.profiles.has(account.email)).toBe(false);
    // The account has to be gone from both places, the profile service and the auth emulator.
    expect((await emulator.accounts()).map((entry) => entry.email)).not.toContain(account.email);
    // Nothing of the account stays on the device.
    const kept = await page.evaluate(() => Object.values(localStorage).join('\n'));
    // Searches the stored values as one text, so the address is also found inside a larger JSON
    // entry.
    expect(kept).not.toContain(account.email);
    // The refused re-authentication is logged by the browser itself.
    expect(errors.filter((error) => !/status of 400 .*accounts:signInWithPassword/.test(error))).toEqual([]);
  });
});

describe('the test mode from the menu', () => {
  // Returns right after the apply button is pressed, as one caller expects success and the other a
  // logout.
  async function applyStagingFromMenu(page: Page) {
    await openMenu(page);
    // Looked up within the menu, because the landing view has a version label with the same test
    // id.
    const label = page.getByTestId('screen-MainMenu').getByTestId('app-version');
    for (let tap = 0; tap < 9; tap++) await label.click();
    await page.getByTestId('test-mode-options').waitFor({ state: 'visible' });
    await page.getByTestId('test-mode-switch-enableStagingForMV').click();
    await page.getByTestId('test-mode-pin').fill('2468');
    await page.getByTestId('test-mode-apply').click();
  }

  // The service is left out of the filter on purpose: a login that still went to the ordinary
  // profile service would appear in the lists compared below.
  const loginsAt = (dev: ReturnType<typeof standIns>) =>
    dev.requests().filter((request) => request.method === 'POST' && request.path === '/auth/login');

  it('switches to the staging profile service: the record is read there, with the success toast', async () => {
    const dev = standIns();
    const { page, errors } = await openMapPage(openApp, dev);
    // Opening the map involved a login already; without clearing it would stand in the list beside
    // the staging one.
    dev.clearRequests();

    await applyStagingFromMenu(page);

    await page.getByText(stagingSuccessText(true).trim()).waitFor({ state: 'visible' });
    await page.getByTestId('test-mode-options').waitFor({ state: 'detached' });
    await shot(page, 'menu-test-mode-staging.png');
    expect(loginsAt(dev).map((request) => [request.service, request.status])).toEqual([
      ['profile-staging', 200],
    ]);
    // The switch must not sign the worker out or close the menu.
    expect(await page.getByTestId('screen-MainMenu').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('logs out with the error toast when the staging record cannot be read', async () => {
    const dev = standIns();
    const { page, errors } = await openMapPage(openApp, dev);
    dev.clearRequests();
    // Set up before the switch is applied, because the staging login follows from it directly.
    dev.failNext({ service: 'profile-staging', method: 'POST', path: '/auth/login', status: 500 });

    await applyStagingFromMenu(page);

    await page.getByText(STAGING_CHANGE_FAILED).waitFor({ state: 'visible' });
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    // A single entry means that the failed login was not repeated and that the app did not fall
    // back to the ordinary profile service.
    expect(loginsAt(dev).map((request) => [request.service, request.status])).toEqual([
      ['profile-staging', 500],
    ]);
    expect(errors.filter((error) => !/status of 500/.test(error))).toEqual([]);
  });
});
