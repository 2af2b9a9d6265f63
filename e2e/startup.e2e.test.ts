import type { Browser } from 'playwright-core';
import path from 'path';
import { closeAppPages, openAppPage } from './support/appPage';
import { launchBrowser } from './support/browser';
import { artifactsDir } from './support/paths';
import { standInsForEachTest } from './support/standIns';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const standIns = standInsForEachTest();
afterEach(closeAppPages);

describe('the web build against the stand-ins', () => {
  it('waits on the start-up background until the configuration arrives, then shows the first screen', async () => {
    const dev = standIns();
    // The configuration is held back until released, so the background can be seen waiting.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await openAppPage(browser, dev.webUrl, {
      prepare: (browserContext) =>
        browserContext.route(`${dev.url}/rtdb/movanta_config/stream`, async (route) => {
          await released;
          await route.continue();
        }),
    });

    const background = page.getByTestId('startup-background');
    await background.waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    expect(await background.isVisible()).toBe(true);
    // The offline notice belongs to the app after start-up, not to the wait for the configuration.
    expect(await page.getByTestId('config-loader').count()).toBe(0);
    await page.screenshot({ path: path.join(artifactsDir, 'startup-background.png') });

    release();
    await background.waitFor({ state: 'detached' });
    // Nobody is remembered in a fresh browser: the sign-in screen, without a profile lookup.
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
    expect(dev.requests().filter((request) => request.service.startsWith('profile'))).toEqual([]);
    // Give late module errors a moment to surface before judging the page clean.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
  });
});
