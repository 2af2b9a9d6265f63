// Connecting a provider from the provider card: by the worker's e-mail at the provider (Zemlo),
// and through the provider's OAuth page in a popup (Miles).
import path from 'path';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { rememberSignIn, waitForKeptCity } from './support/appPage';
import { artifactsDir } from './support/paths';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });

async function openFreshWorkersMap(dev: StandIns) {
  const opened = await openApp();
  await opened.page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
  await waitForKeptCity(opened.page);
  await rememberSignIn(opened.page, dev, DEMO_ACCOUNTS.fresh);
  await opened.page.reload();
  await opened.page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
  await opened.page.getByTestId('available-providers').waitFor({ state: 'visible', timeout: 15000 });
  // the sheet comes to rest
  await opened.page.waitForTimeout(1000);
  return opened;
}

const connectRequests = (dev: StandIns) =>
  dev
    .requests()
    .filter((request) => request.method === 'PATCH' && request.path.endsWith('/connected-providers'));

async function tickRulebookAndContinue(page: Page) {
  // the box itself: the middle of the row is the rule book's link
  await page.getByTestId('provider-rulebook-checkbox').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('provider-continue').click();
}

describe('connecting a provider', () => {
  it('by e-mail: the provider list, an invalid then a valid address, the rule book, Continue', async () => {
    const dev = standIns();
    const { page, errors } = await openFreshWorkersMap(dev);
    await shot(page, 'provider-card-list');

    await page.getByTestId('provider-row-zemlo').click();
    await page.getByTestId('provider-sign-in').waitFor({ state: 'visible' });
    expect(await page.getByTestId('provider-continue').isDisabled()).toBe(true);
    await page.getByTestId('provider-sign-in-button').click();
    const field = page.getByTestId('provider-email-input');
    await field.waitFor({ state: 'visible' });
    await field.fill('Fresh.Worker@Zemlo');
    await page.getByTestId('provider-instructions-confirm').click();
    await page.getByText('Please provide a valid email address!').waitFor({ state: 'visible' });
    await shot(page, 'provider-dialog-invalid-email');

    await field.fill('Fresh.Worker@Zemlo.Example');
    await page.getByTestId('provider-instructions-confirm').click();
    await field.waitFor({ state: 'detached' });

    await page.getByTestId('provider-continue').click();
    await page.getByText('Please confirm that you have read the Rule Book!').waitFor({ state: 'visible' });
    await shot(page, 'provider-sign-in-rulebook-missing');
    expect(connectRequests(dev)).toEqual([]);

    await tickRulebookAndContinue(page);
    await waitUntil(() => connectRequests(dev).length > 0, 'the connect request');
    await page.getByTestId('provider-card').waitFor({ state: 'hidden', timeout: 15000 });
    expect(connectRequests(dev)).toHaveLength(1);
    const profile = dev.world().profiles.profiles.get(DEMO_ACCOUNTS.fresh.email)!;
    expect(profile.connectedProviders).toContainEqual(
      expect.objectContaining({ providerName: 'zemlo', providerEmail: 'fresh.worker@zemlo.example' }),
    );
    await shot(page, 'provider-connected-by-email');
    expect(errors).toEqual([]);
  });

  it('through the OAuth page: a help page, confirm, Allow in the popup returns to the app, Continue', async () => {
    const dev = standIns();
    const { page, context, errors } = await openFreshWorkersMap(dev);

    await page.getByTestId('provider-row-miles').click();
    await page.getByTestId('provider-sign-in-button').click();
    await page.getByTestId('miles-instruction-base').waitFor({ state: 'visible' });
    await page.getByTestId('miles-paypal-link-pressable').click();
    await page.getByTestId('miles-instruction-paypal').waitFor({ state: 'visible' });
    expect(await page.getByTestId('provider-instructions-confirm').count()).toBe(0);
    await shot(page, 'provider-dialog-help-page');
    await page.getByTestId('provider-instructions-back').click();
    await page.getByTestId('miles-instruction-base').waitFor({ state: 'visible' });
    await shot(page, 'provider-dialog-oauth');

    const popupOpens = context.waitForEvent('page');
    await page.getByTestId('provider-instructions-confirm').click();
    const popup = await popupOpens;
    await popup.locator('#account').waitFor({ state: 'visible' });
    expect(await popup.locator('#account').textContent()).toBe(DEMO_ACCOUNTS.fresh.email);
    await popup.screenshot({ path: path.join(artifactsDir, 'provider-oauth-popup.png') });
    await popup.locator('#allow').click();
    await popup.waitForEvent('close', { timeout: 15000 });

    // the dialog confirmed: its OAuth step is done and Continue reads the connection back
    await page.getByTestId('provider-instructions-confirm').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.getByTestId('provider-sign-in-button').isDisabled()).toBe(true);
    await tickRulebookAndContinue(page);
    await page.getByTestId('provider-card').waitFor({ state: 'hidden', timeout: 15000 });
    expect(connectRequests(dev)).toHaveLength(1);
    const connection = dev.world().profiles.profiles.get(DEMO_ACCOUNTS.fresh.email)!.connectedProviders![0]!;
    expect(connection).toMatchObject({ providerName: 'miles', providerEmail: DEMO_ACCOUNTS.fresh.email });
    await shot(page, 'provider-connected-by-oauth');
    expect(errors).toEqual([]);
  });
});
