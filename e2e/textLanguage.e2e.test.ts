// The texts of a German browser against the stand-ins: the German table is a file of its own,
// loaded as the app starts, and the first screen is drawn in German from its first frame on, also
// when the table could not load at first because the connection was gone.
import type { BrowserContext, Page } from 'playwright-core';

import { textTables } from '../src/testing/textTables';
import { setUpAppTests } from './support/setUp';
import { shot } from './support/stillness';
import { waitUntil } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const GERMAN_TABLE = /\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/;

/**
 * A German browser that writes down the landing view's text as it is first drawn (a mutation
 * observer runs before the frame is painted).
 */
const germanBrowser = (context: BrowserContext) =>
  context.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['de-DE', 'de'] });
    Object.defineProperty(navigator, 'language', { get: () => 'de-DE' });
    const holder = window as unknown as { __firstLanding?: string };
    new MutationObserver(() => {
      const landing = document.querySelector('[data-testid="landing-view"]');
      if (landing && holder.__firstLanding === undefined) holder.__firstLanding = landing.textContent ?? '';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });

/** Answers the German table's requests as `answer` says, counting them. */
async function routeGermanTable(context: BrowserContext, answer: () => 'load' | 'fail') {
  const requests = { count: 0, failed: 0, loaded: 0 };
  await context.route(GERMAN_TABLE, async (route) => {
    requests.count += 1;
    if (answer() === 'load') {
      requests.loaded += 1;
      return route.continue();
    }
    await route.abort('internetdisconnected');
    requests.failed += 1;
  });
  return requests;
}

/** The landing view's text as first drawn and as it is once visible. */
async function landingTexts(page: Page) {
  const landing = page.getByTestId('landing-view');
  await landing.waitFor({ state: 'visible', timeout: 20000 });
  const first = await page.evaluate(() => (window as unknown as { __firstLanding?: string }).__firstLanding);
  return { first, now: await landing.textContent() };
}

const GERMAN = String(textTables.de.labels?.already_have_account);
const ENGLISH = textTables.en.labels.already_have_account;

/** The failed loads of the table are the only errors. */
const besidesTheTable = (errors: string[]) => errors.filter((error) => !/de-[0-9a-f]+\.js/.test(error));

describe('the texts of a German browser', () => {
  it('draw the first screen in German from its first frame, with the table loaded once', async () => {
    let requests = { count: 0, failed: 0, loaded: 0 };
    const { page, errors } = await openApp({
      prepare: async (context) => {
        await germanBrowser(context);
        requests = await routeGermanTable(context, () => 'load');
      },
    });
    const { first, now } = await landingTexts(page);
    expect(first).toContain(GERMAN);
    expect(first).not.toContain(ENGLISH);
    expect(now).toBe(first);
    await shot(page, 'landing-german.png');
    expect(requests.count).toBe(1);
    expect(errors).toEqual([]);
  });

  it('load the table again once the connection is back, before the first screen', async () => {
    const dev = standIns();
    let offline = true;
    let requests = { count: 0, failed: 0, loaded: 0 };
    dev.cutConfigStream();
    const { page, errors } = await openApp({
      prepare: async (context) => {
        await germanBrowser(context);
        requests = await routeGermanTable(context, () => (offline ? 'fail' : 'load'));
      },
    });
    // Offline: the notice over the start-up background, and the table's load has failed.
    await page.getByTestId('config-loader').waitFor({ state: 'visible' });
    await waitUntil(() => requests.failed > 0, 'the failed load of the German table');
    expect(await page.getByTestId('startup-background').count()).toBe(1);

    offline = false;
    dev.restoreConfigStream();
    const { first } = await landingTexts(page);
    expect(first).toContain(GERMAN);
    expect(requests.loaded).toBe(1);
    const refused = `the server responded with a status of 503 (Service Unavailable) (${dev.url}/rtdb/`;
    expect(besidesTheTable(errors).filter((error) => !error.includes(refused))).toEqual([]);
  });

  it('go on in English when the table cannot be loaded at all', async () => {
    let requests = { count: 0, failed: 0, loaded: 0 };
    const { page, errors } = await openApp({
      prepare: async (context) => {
        await germanBrowser(context);
        requests = await routeGermanTable(context, () => 'fail');
      },
    });
    const { first } = await landingTexts(page);
    expect(first).toContain(ENGLISH);
    // Tried again once the configuration had come, before giving up for the first screen.
    expect(requests.count).toBeGreaterThan(1);
    expect(besidesTheTable(errors)).toEqual([]);
  });
});
