// The signed-in worker's part of the app (map, task flows, menus, the sheet with its animation and
// gesture libraries) comes in a file of its own: judged by the scripts the page fetched and what
// they hold.
import type { Page, Response } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../devserver';
import { rememberSignIn, waitForKeptCity } from './support/appPage';
import { setUpAppTests } from './support/setUp';
import { shot } from './support/stillness';

const { openApp, standIns } = setUpAppTests();

/** Text each part's code holds and the start file does not (test ids, library messages). */
const PART_MARKERS = {
  map: 'map-loading-overlay',
  'task flows': 'task-card',
  menus: 'account-form',
  sheet: 'BottomSheetScrollView',
  animation: '[Reanimated]',
  gestures: 'GestureHandlerRootView',
} as const;

type Script = { url: string; body: string };

/** The scripts the page fetches, with their text, as they arrive. */
function watchScripts(page: Page): Promise<Script>[] {
  const scripts: Promise<Script>[] = [];
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    const url = response.url();
    if (!new URL(url).pathname.startsWith('/_expo/')) return;
    scripts.push(response.text().then((body) => ({ url, body })));
  });
  return scripts;
}

/** The parts whose code is in the given scripts. */
function partsIn(scripts: Script[]): string[] {
  return Object.entries(PART_MARKERS)
    .filter(([, marker]) => scripts.some((script) => script.body.includes(marker)))
    .map(([part]) => part);
}

const fileName = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

describe("the signed-in worker's part", () => {
  it('is not loaded for the sign-in screen, and is loaded once when the map opens', async () => {
    let scripts: Promise<Script>[] = [];
    const { page, errors } = await openApp({
      prepare: (context) => {
        context.on('page', (opened) => {
          scripts = watchScripts(opened);
        });
        return Promise.resolve();
      },
    });
    await page.getByTestId('landing-view').waitFor({ state: 'visible', timeout: 20000 });
    // Start-up has run to its end: the nearest city is kept.
    await waitForKeptCity(page);
    const atSignIn = await Promise.all(scripts);
    expect(atSignIn.length).toBeGreaterThan(0);
    expect(partsIn(atSignIn)).toEqual([]);
    expect(atSignIn.map((script) => fileName(script.url))).not.toContainEqual(
      expect.stringMatching(/^workerParts-/),
    );

    await page.getByTestId('landing-existing-account').click();
    await page.getByTestId('login-email').fill(DEMO_ACCOUNTS.worker.email);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNTS.worker.password);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, {
      timeout: 20000,
    });
    // The menu and the sheet are drawn from the part already there.
    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });

    const all = await Promise.all(scripts);
    expect(partsIn(all)).toEqual(Object.keys(PART_MARKERS));
    const names = all.map((script) => fileName(script.url));
    expect(names.filter((name) => name.startsWith('workerParts-'))).toHaveLength(1);
    expect(new Set(names).size).toBe(names.length);
    expect(errors).toEqual([]);
  });

  it('shows the offline notice while its file cannot load, and the map once it can', async () => {
    const dev = standIns();
    const { page, context } = await openApp();
    await page.getByTestId('screen-AccessControl').waitFor({ state: 'visible', timeout: 20000 });
    await waitForKeptCity(page);
    await rememberSignIn(page, dev);

    const tries: string[] = [];
    const PART_FILE = /\/workerParts-[0-9a-f]+\.js$/;
    await context.route(PART_FILE, (route) => {
      tries.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await page.reload();
    await page.getByTestId('config-loader-offline-hint').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByTestId('startup-background').count()).toBeGreaterThan(0);
    await shot(page, 'lazy-part-offline.png');
    const failedTries = tries.length;
    expect(failedTries).toBeGreaterThan(0);

    await context.unroute(PART_FILE);
    await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('config-loader').waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, {
      timeout: 20000,
    });
    await shot(page, 'lazy-part-back.png');
  });
});
