// The map screen of a worker whom Firebase remembers, and what the browser tests read of it: the
// task poll's answers, the cars the map draws (and a tap on one), where the sheet rests.
import type { Page, Response } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver';
import { rememberSignIn, waitForKeptCity, type AppPage, type OpenOptions } from './appPage';
import type { StandIns } from './standIns';

export type Car = { id: string; service?: string; latitude: number; longitude: number };
export type PollAnswer = { cars: Car[]; zones: unknown[] };

/** The last answer of each provider's task poll, as the page received it. */
export function watchPolls(page: Page): Map<string, PollAnswer> {
  const answers = new Map<string, PollAnswer>();
  page.on('response', (response: Response) => {
    const match = /\/providers\/([^/]+)\/zones\/[^/]+\/get_state/.exec(response.url());
    if (!match || response.request().method() !== 'GET' || response.status() !== 200) return;
    response.json().then(
      (body: { cars_list?: Car[]; no_parking_zones?: unknown[] }) =>
        answers.set(match[1]!, { cars: body.cars_list ?? [], zones: body.no_parking_zones ?? [] }),
      () => undefined,
    );
  });
  return answers;
}

/** Waits until the sheet has come to rest below the screen. */
export async function sheetClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const content = document.querySelector('[data-testid="bottom-sheet-content"]');
    return !!content && content.getBoundingClientRect().top >= window.innerHeight - 1;
  });
}

/**
 * Waits until the sheet has come to rest open: its layer no longer kept from touches and the
 * screen reader (which it is until then), its content on the screen.
 */
export async function sheetOpen(page: Page): Promise<void> {
  try {
    await page.waitForFunction(
      () => {
        const layer = document.querySelector('[data-testid="bottom-sheet-layer"]');
        const content = document.querySelector('[data-testid="bottom-sheet-content"]');
        return (
          !!layer &&
          !!content &&
          !layer.hasAttribute('inert') &&
          content.getBoundingClientRect().top < window.innerHeight
        );
      },
      undefined,
      { timeout: 20000 },
    );
  } catch (error) {
    // Where the sheet stood when it never came to rest open.
    const state = await page.evaluate(() => {
      const layer = document.querySelector('[data-testid="bottom-sheet-layer"]');
      const content = document.querySelector('[data-testid="bottom-sheet-content"]');
      return {
        layer: !!layer,
        inert: layer?.hasAttribute('inert') ?? null,
        contentTop: content ? Math.round(content.getBoundingClientRect().top) : null,
        contentHeight: content ? Math.round(content.getBoundingClientRect().height) : null,
        windowHeight: window.innerHeight,
      };
    });
    throw new Error(`the sheet did not come to rest open: ${JSON.stringify(state)}\n${String(error)}`);
  }
}

/** Reloads the map screen of a running task and waits until its card rests open at `phase`. */
export async function reloadToTaskCard(page: Page, phase: string): Promise<void> {
  await page.reload();
  await page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(phase).waitFor({ state: 'visible', timeout: 20000 });
  await sheetOpen(page);
}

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

export type MapOpenOptions = OpenOptions & {
  /** Runs on the page before the first visit's sign-in, e.g. to watch its answers. */
  watch?: (page: Page) => void;
  waitForCity?: boolean;
  /** Runs on the page after the sign-in is remembered and before the reload opens the map. */
  beforeMap?: (page: Page) => Promise<unknown>;
};

/**
 * Opens the app for a remembered account. The first visit lets start-up choose the nearest city (the
 * city is kept), so the reloaded map starts with one, as on every later start.
 */
export async function openMapPage(
  openApp: (options?: OpenOptions) => Promise<AppPage>,
  dev: StandIns,
  account: { email: string; password: string } = DEMO_ACCOUNTS.worker,
  options: MapOpenOptions = {},
): Promise<AppPage & { answers: Map<string, PollAnswer> }> {
  const opened = await openApp(options);
  const answers = watchPolls(opened.page);
  options.watch?.(opened.page);
  await opened.page.getByTestId('screen-AccessControl').waitFor({ state: 'visible' });
  if (options.waitForCity !== false) {
    await waitForKeptCity(opened.page);
  }
  await rememberSignIn(opened.page, dev, account);
  await options.beforeMap?.(opened.page);
  await opened.page.reload();
  await opened.page.getByTestId('screen-MapScreenControl').waitFor({ state: 'visible', timeout: 20000 });
  await opened.page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, {
    timeout: 20000,
  });
  return { ...opened, answers };
}

export { waitForCarAtRest } from './stillness';
