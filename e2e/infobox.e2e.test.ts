// The provider-connection info box over the map, against the stand-ins: the boxes of a connection
// the provider deactivated, suspended or put on hold, and of one waiting for finalisation, which
// the app finalises once the profile service agrees.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { expectAccessible } from './support/accessibility';
import { expectDrawnCars, openMapPage, type MapOpenOptions } from './support/mapPage';
import { shot, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const openMap = (dev: StandIns, account: { email: string; password: string }, options?: MapOpenOptions) =>
  openMapPage(openApp, dev, account, options);

const finalizeRequests = (dev: StandIns) =>
  dev.requests().filter((request) => request.method === 'POST' && request.path.endsWith('/finalize'));

// the browser logs the refused finalisation itself; the app shows and logs nothing of it
const REFUSED_FINALIZE = /status of 502 .*\/connected-providers\/zemlo\/finalize/;

async function boxTop(page: Page): Promise<number> {
  return (await page.getByTestId('infobox').boundingBox())!.y;
}

describe('the info box', () => {
  it.each([
    ['deactivated', 'Connection deactivated!', true],
    ['suspended', 'Connection suspended!', false],
    ['on_hold', 'Connection on hold!', true],
  ])(
    'of a %s connection says so below the provider button; support: %s',
    async (state, title, hasSupport) => {
      const dev = standIns();
      dev.setUserState(DEMO_ACCOUNTS.worker.email, 'zemlo', state);
      const { page, errors } = await openMap(dev, DEMO_ACCOUNTS.worker);
      await page.getByTestId('infobox-connection-deactivated').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByText(title).waitFor({ state: 'visible' });
      expect(await boxTop(page)).toBe(135);
      await shot(page, `infobox-${state}`);
      await expectAccessible(page, `info box ${state}`);

      if (!hasSupport) {
        expect(await page.getByTestId('infobox').textContent()).toContain('please contact Zemlo');
        expect(await page.getByTestId('infobox-support').count()).toBe(0);
      } else {
        await page.getByTestId('infobox-support').click();
        await page.getByTestId('screen-CustomerSupport').waitFor({ state: 'visible' });
      }
      expect(errors).toEqual([]);
    },
  );

  it('of a pending account without payout e-mail asks for the payment details and finalises nothing', async () => {
    const dev = standIns();
    const { page, errors } = await openMap(dev, DEMO_ACCOUNTS.unpaid);
    await page.getByTestId('infobox-connection-pending').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('infobox-set-up-payment').waitFor({ state: 'visible' });
    await shot(page, 'infobox-pending-no-payout');
    await expectAccessible(page, 'pending box without payout e-mail');
    expect(finalizeRequests(dev)).toEqual([]);

    await page.getByTestId('infobox-set-up-payment').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('of a pending connection shows the community links; 15 minutes after a failed finalisation the cars show', async () => {
    const dev = standIns();
    dev.setFinalizeFailure('zemlo', {});
    const { page, errors, answers } = await openMap(dev, DEMO_ACCOUNTS.pending, {
      // the page's own clock from the start, so that its retry can be brought forward
      beforeMap: (opened) => opened.clock.install(),
    });
    await page.getByTestId('infobox-connection-pending').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('social-link-facebook').waitFor({ state: 'visible' });
    await waitUntil(
      () => finalizeRequests(dev).some((request) => request.status === 502),
      'the refused finalisation',
    );
    await shot(page, 'infobox-pending');
    await expectAccessible(page, 'pending box');
    expect(answers.size).toBe(0);

    dev.setFinalizeFailure('zemlo', null);
    await page.clock.fastForward('14:50');
    await waitForStillness(page);
    expect(finalizeRequests(dev)).toHaveLength(1);
    await page.clock.fastForward('00:15');
    await waitUntil(
      () => finalizeRequests(dev).some((request) => request.status === 200),
      'the finalisation',
    );
    await page.getByTestId('infobox').waitFor({ state: 'detached', timeout: 15000 });
    await waitUntil(() => answers.has('zemlo'), 'the task poll');
    await expectDrawnCars(
      page,
      answers.get('zemlo')!.cars.map((car) => car.id),
    );
    expect(await page.getByTestId('map-selection-button').textContent()).toContain('(All tasks)');
    await shot(page, 'infobox-pending-finalised');
    expect(errors.filter((error) => !REFUSED_FINALIZE.test(error))).toEqual([]);
  });
});
