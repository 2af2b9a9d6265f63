// Connecting a provider from the provider card, with the info box over the map at each stage: by
// the worker's e-mail at the provider (Zemlo), and through the provider's OAuth page in a popup
// (Miles), until the connection is finalised and the provider's cars show.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { expectAccessible } from './support/accessibility';
import { expectDrawnCars, openMapPage, sheetClosed, type PollAnswer } from './support/mapPage';
import { shot, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

async function openFreshWorkersMap(dev: StandIns) {
  const opened = await openMapPage(openApp, dev, DEMO_ACCOUNTS.fresh);
  await opened.page.getByTestId('available-providers').waitFor({ state: 'visible', timeout: 15000 });
  await waitForStillness(opened.page);
  return opened;
}

const connectRequests = (dev: StandIns) =>
  dev
    .requests()
    .filter((request) => request.method === 'PATCH' && request.path.endsWith('/connected-providers'));

const finalizeRequests = (dev: StandIns, provider: string) =>
  dev
    .requests()
    .filter(
      (request) =>
        request.method === 'POST' && request.path.endsWith(`/connected-providers/${provider}/finalize`),
    );

// the browser logs a refused finalisation itself; the app shows and logs nothing of it
const refusedFinalize = (provider: string, status: number) =>
  new RegExp(`status of ${status} .*/connected-providers/${provider}/finalize`);

/**
 * The page's own clock from here on, so that a retry of the finalisation set after this can be
 * brought forward. Not from the page's start: the sheet then never moves off its first position.
 */
const takeOverClock = (page: Page) => page.clock.install();

async function tickRulebookAndContinue(page: Page) {
  // the box itself: the middle of the row is the rule book's link
  await page.getByTestId('provider-rulebook-checkbox').click({ position: { x: 12, y: 12 } });
  await page.getByTestId('provider-continue').click();
}

/** Opens Miles' dialog from the list and confirms it: the OAuth page opens in a popup. */
async function confirmMilesDialog(page: Page) {
  await page.getByTestId('provider-row-miles').click();
  await page.getByTestId('provider-sign-in-button').click();
  await page.getByTestId('miles-instruction-base').waitFor({ state: 'visible' });
  const popupOpens = page.context().waitForEvent('page');
  await page.getByTestId('provider-instructions-confirm').click();
  const popup = await popupOpens;
  await popup.locator('#account').waitFor({ state: 'visible' });
  return popup;
}

/**
 * Brings the page clock past the 15 minutes after which a refused finalisation is asked again,
 * checking that nothing is asked before, and waits until the connection is finalised and the box
 * has gone.
 */
async function finalisedAfterRetry(page: Page, dev: StandIns, provider: string) {
  const asked = finalizeRequests(dev, provider).length;
  await page.clock.fastForward('14:50');
  await waitForStillness(page);
  expect(finalizeRequests(dev, provider)).toHaveLength(asked);
  await page.clock.fastForward('00:15');
  await waitUntil(
    () => finalizeRequests(dev, provider).some((request) => request.status === 200),
    'the finalisation',
  );
  await page.getByTestId('infobox').waitFor({ state: 'detached', timeout: 15000 });
}

async function expectProviderCars(page: Page, answers: Map<string, PollAnswer>, provider: string) {
  await waitUntil(() => answers.has(provider), 'the task poll');
  await expectDrawnCars(
    page,
    answers.get(provider)!.cars.map((car) => car.id),
  );
  expect(await page.getByTestId('map-selection-button').textContent()).toContain('(All tasks)');
}

/** Below the step's last button lie only the card's and the sheet's own margins. */
const MARGIN_BELOW_BACK = 25;

/**
 * Waits until the sheet has followed the sign-in step's height: its Back button wholly on the
 * screen and close to the bottom edge, as a sheet that fits its content leaves it; then checks the box.
 */
async function expectBackOnScreen(page: Page) {
  await page
    .waitForFunction(
      (margin) => {
        const back = document.querySelector('[data-testid="provider-back"]');
        if (!back) return false;
        const box = back.getBoundingClientRect();
        const inView = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
        return inView && innerHeight - box.bottom <= margin;
      },
      MARGIN_BELOW_BACK,
      { timeout: 10000 },
    )
    // a sheet that never gets there fails on the numbers below
    .catch(() => undefined);
  const box = (await page.getByTestId('provider-back').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(viewport.height - (box.y + box.height)).toBeLessThanOrEqual(MARGIN_BELOW_BACK);
}

describe('connecting a provider', () => {
  it('by e-mail: the list, the red box, an invalid then a valid address, the rule book, Continue; the pending box until finalised', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openFreshWorkersMap(dev);
    await shot(page, 'provider-card-list');

    // closed without connecting, the red box asks for a company and opens the card again
    await page.getByTestId('bottom-sheet-down').click();
    await sheetClosed(page);
    await page.getByTestId('infobox-no-connected-provider').waitFor({ state: 'visible' });
    expect((await page.getByTestId('infobox').boundingBox())!.y).toBe(100);
    await shot(page, 'provider-infobox-no-connection');
    await expectAccessible(page, 'info box without connection');
    await page.getByTestId('infobox-select-company').click();
    await page.getByTestId('available-providers').waitFor({ state: 'visible' });
    await page.getByTestId('infobox').waitFor({ state: 'detached' });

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

    dev.setFinalizeFailure('zemlo', {});
    await takeOverClock(page);
    await tickRulebookAndContinue(page);
    await waitUntil(() => connectRequests(dev).length > 0, 'the connect request');
    await page.getByTestId('provider-card').waitFor({ state: 'hidden', timeout: 15000 });
    expect(connectRequests(dev)).toHaveLength(1);
    const profile = dev.world().profiles.profiles.get(DEMO_ACCOUNTS.fresh.email)!;
    expect(profile.connectedProviders).toContainEqual(
      expect.objectContaining({ providerName: 'zemlo', providerEmail: 'fresh.worker@zemlo.example' }),
    );

    // the provider refuses to finalise for now: the pending box with the community links
    await page.getByTestId('infobox-connection-pending').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('social-link-facebook').waitFor({ state: 'visible' });
    await waitUntil(
      () => finalizeRequests(dev, 'zemlo').some((request) => request.status === 502),
      'the refused finalisation',
    );
    // the emptied sheet comes to rest below the screen
    await sheetClosed(page);
    await shot(page, 'provider-connected-by-email');
    await expectAccessible(page, 'pending box after connecting');
    expect(answers.size).toBe(0);

    dev.setFinalizeFailure('zemlo', null);
    await finalisedAfterRetry(page, dev, 'zemlo');
    await expectProviderCars(page, answers, 'zemlo');
    await shot(page, 'provider-connected-by-email-finalised');
    expect(errors.filter((error) => !refusedFinalize('zemlo', 502).test(error))).toEqual([]);
  });

  it('keeps Back on a 390 by 844 screen on the e-mail step, with the rule-book error line and after the tick', async () => {
    const dev = standIns();
    const { page, errors } = await openMapPage(openApp, dev, DEMO_ACCOUNTS.fresh, {
      viewport: { width: 390, height: 844 },
    });
    await page.getByTestId('provider-row-zemlo').click();
    await page.getByTestId('provider-sign-in').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('provider-sign-in-button').click();
    const field = page.getByTestId('provider-email-input');
    await field.waitFor({ state: 'visible' });
    await field.fill('Fresh.Worker@Zemlo.Example');
    await page.getByTestId('provider-instructions-confirm').click();
    await field.waitFor({ state: 'detached' });
    await expectBackOnScreen(page);

    const missing = page.getByText('Please confirm that you have read the Rule Book!');
    await page.getByTestId('provider-continue').click();
    await missing.waitFor({ state: 'visible' });
    await expectBackOnScreen(page);
    await shot(page, 'provider-sign-in-rulebook-missing-390x844');

    await page.getByTestId('provider-rulebook-checkbox').click({ position: { x: 12, y: 12 } });
    await missing.waitFor({ state: 'detached' });
    await expectBackOnScreen(page);
    await shot(page, 'provider-sign-in-rulebook-ticked-390x844');
    expect(connectRequests(dev)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('through the OAuth page: a help page, confirm, Allow in the popup returns to the app, Continue, finalised at once', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openFreshWorkersMap(dev);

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

    const popupOpens = page.context().waitForEvent('page');
    await page.getByTestId('provider-instructions-confirm').click();
    const popup = await popupOpens;
    await popup.locator('#account').waitFor({ state: 'visible' });
    expect(await popup.locator('#account').textContent()).toBe(DEMO_ACCOUNTS.fresh.email);
    await shot(popup, 'provider-oauth-popup.png');
    await popup.locator('#allow').click();
    await popup.waitForEvent('close', { timeout: 15000 });

    // the dialog confirmed: its OAuth step is done and Continue reads the connection back
    await page.getByTestId('provider-instructions-confirm').waitFor({ state: 'detached', timeout: 15000 });
    expect(await page.getByTestId('provider-sign-in-button').isDisabled()).toBe(true);
    await shot(page, 'provider-sign-in-after-oauth');
    await tickRulebookAndContinue(page);
    await page.getByTestId('provider-card').waitFor({ state: 'hidden', timeout: 15000 });
    expect(connectRequests(dev)).toHaveLength(1);
    const connection = dev.world().profiles.profiles.get(DEMO_ACCOUNTS.fresh.email)!.connectedProviders![0]!;
    expect(connection).toMatchObject({ providerName: 'miles', providerEmail: DEMO_ACCOUNTS.fresh.email });

    // allowed before Continue: the first finalisation succeeds
    await waitUntil(
      () => finalizeRequests(dev, 'miles').some((request) => request.status === 200),
      'the finalisation',
    );
    expect(finalizeRequests(dev, 'miles')).toHaveLength(1);
    await expectProviderCars(page, answers, 'miles');
    // the emptied sheet comes to rest below the screen
    await sheetClosed(page);
    expect(await page.getByTestId('infobox').count()).toBe(0);
    await shot(page, 'provider-connected-by-oauth');
    expect(errors).toEqual([]);
  });

  it('through the OAuth page closed unanswered: the OAuth box, its retry, Allow, the pending box until finalised', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openFreshWorkersMap(dev);

    const popup = await confirmMilesDialog(page);
    await popup.close();
    // a closed page lets the flow go on as after Allow
    await page.getByTestId('provider-instructions-confirm').waitFor({ state: 'detached', timeout: 15000 });
    await takeOverClock(page);
    await tickRulebookAndContinue(page);
    await page.getByTestId('provider-card').waitFor({ state: 'hidden', timeout: 15000 });

    // the provider refuses to finalise a sign-up nobody allowed: the worker is asked to log in again
    await page.getByTestId('infobox-oauth-failed').waitFor({ state: 'visible', timeout: 15000 });
    expect(finalizeRequests(dev, 'miles').map((request) => request.status)).toEqual([400]);
    // the emptied sheet comes to rest below the screen
    await sheetClosed(page);
    expect(await page.getByTestId('infobox').textContent()).toContain('Retry Login with Miles');
    await shot(page, 'provider-infobox-oauth-failed');
    await expectAccessible(page, 'OAuth box');

    const retryOpens = page.context().waitForEvent('page');
    await page.getByTestId('infobox-retry-oauth').click();
    const retry = await retryOpens;
    await retry.locator('#account').waitFor({ state: 'visible' });
    // the box stays until the page has been closed
    expect(await page.getByTestId('infobox-oauth-failed').count()).toBe(1);
    await retry.locator('#allow').click();
    await retry.waitForEvent('close', { timeout: 15000 });

    await page.getByTestId('infobox-connection-pending').waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, 'provider-infobox-pending-after-retry');
    // nothing changed in the connection list: the next try is the retry's
    expect(finalizeRequests(dev, 'miles')).toHaveLength(1);
    await finalisedAfterRetry(page, dev, 'miles');
    await expectProviderCars(page, answers, 'miles');
    await shot(page, 'provider-connected-by-oauth-retry');
    expect(errors.filter((error) => !refusedFinalize('miles', 400).test(error))).toEqual([]);
  });
});
