// The map screen for a worker whom Firebase remembers, and what its tests read from it: the cars
// as the test builds' map probe draws them, a tap on one, the sheet at rest.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver';
import { rememberSignIn, waitForKeptCity, type AppPage, type OpenOptions } from './appPage';
import type { StandIns } from './standIns';

export const probeCars = (page: Page) =>
  page.evaluate(() => window.__movantaMapProbe?.carScreenPoints() ?? {});

/** Taps the car where the map draws it; fails when it is not drawn. */
export async function tapCar(page: Page, id: string): Promise<void> {
  const car = (await probeCars(page))[id];
  if (!car) throw new Error(`car ${id} is not drawn`);
  await page.mouse.click(car.x, car.y);
}

/** Waits until the map draws exactly these cars. */
export async function expectDrawnCars(page: Page, ids: string[]): Promise<void> {
  const wanted = [...ids].sort();
  await page.waitForFunction(
    (expected) => {
      const drawn = Object.keys(window.__movantaMapProbe?.carScreenPoints() ?? {}).sort();
      return JSON.stringify(drawn) === JSON.stringify(expected);
    },
    wanted,
    { timeout: 15000 },
  );
}

/** Waits until the sheet has come to rest below the screen. */
export async function sheetClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="bottom-sheet-content"]');
    return !!content && content.getBoundingClientRect().top >= window.innerHeight - 1;
  });
}

export type MapOptions = OpenOptions & {
  /** Runs on the page before the first visit's sign-in, e.g. to watch its answers. */
  watch?: (page: Page) => void;
  waitForCity?: boolean;
};

/**
 * Opens the app for a remembered account. The first visit lets start-up choose the nearest city (the
 * city is kept), so the reloaded map starts with one, as on every later start.
 */
export async function openMap(
  openApp: (options?: OpenOptions) => Promise<AppPage>,
  dev: StandIns,
  account: { email: string; password: string } = DEMO_ACCOUNTS.worker,
  options: MapOptions = {},
): Promise<AppPage> {
  const opened = await openApp(options);
  options.watch?.(opened.page);
  await opened.page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
  if (options.waitForCity !== false) {
    await waitForKeptCity(opened.page);
  }
  await rememberSignIn(opened.page, dev, account);
  await opened.page.reload();
  await opened.page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
  await opened.page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, {
    timeout: 20000,
  });
  return opened;
}
