// A relocation from the map's tap to the lock, for a remembered worker against the stand-ins: the
// selection, both prompts of the start, the unlock, the drive resumed after a reload, the
// directions, the lock and its transfer; and a refused lock, a city's distance limit and a tap on
// the car while the task runs.
import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import type { RecordedRequest } from '../devserver/controlApi';
import { enTranslations as en } from '../src/locales/en';
import { expectAccessible } from './support/accessibility';
import { BERLIN } from './support/appPage';
import {
  expectDrawnCars,
  openMapPage,
  probeCars,
  reloadToTaskCard,
  sheetClosed,
  sheetOpen,
  tapCar,
} from './support/mapPage';
import { shot, waitForCarAtRest, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

const CAR = 'zm-ber-101';
const PLATE = 'B-ZM 101';
const WORKER = DEMO_ACCOUNTS.worker;
const BERLIN_FEATURES = 'providers/zemlo/city_config/berlin/features';
/** The prompts the start shows, in their order, and the feature each needs. */
const START_PROMPTS = [
  { feature: 'showThingsToRememberOnStartTask', title: en.prompts.things_to_remember_title },
  { feature: 'parkingExpirationInfoPopup', title: en.prompts.reservation_time_popup_title },
];
/** The Geo-Position the app sends from the browser context's position. */
const GEO_POSITION = `${BERLIN.latitude};${BERLIN.longitude}`;

type Destination = { route_id: number | string; point: [number, number] };

/** Directions addresses stay in the page: `window.open` only records them. */
const catchWindowOpen = (context: BrowserContext) =>
  context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedAddresses', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses);

function setStartPrompts(dev: StandIns, on: boolean) {
  for (const { feature } of START_PROMPTS) dev.setConfig(`${BERLIN_FEATURES}/${feature}`, on);
}

/** The car's destinations, as its task answer gave them to the page. */
function watchCarTask(page: Page): Promise<Destination[]> {
  return new Promise((resolve) => {
    page.on('response', (response) => {
      if (!response.url().includes(`/cold_cars/${CAR}`)) return;
      response.json().then(
        (body: { cold_car?: { destinations?: Destination[] } }) => resolve(body.cold_car?.destinations ?? []),
        () => undefined,
      );
    });
  });
}

async function openRelocation(dev: StandIns) {
  let destinations: Promise<Destination[]> = Promise.resolve([]);
  const opened = await openMapPage(openApp, dev, WORKER, {
    prepare: catchWindowOpen,
    watch: (page) => {
      destinations = watchCarTask(page);
    },
  });
  const { page } = opened;
  await page.waitForFunction((id) => !!window.__movantaMapProbe?.carScreenPoints()[id], CAR, {
    timeout: 15000,
  });
  // The camera may still glide after the load; the tap waits until the car stands still.
  await waitForCarAtRest(page, CAR);
  await tapCar(page, CAR);
  await page.getByTestId('selection-phase').waitFor({ state: 'visible' });
  await page.getByTestId('destination-button-0').waitFor({ state: 'visible' });
  return { ...opened, destinations: await destinations };
}

const taskRequests = (dev: StandIns, verb: 'unlock' | 'lock'): RecordedRequest[] =>
  dev
    .requests()
    .filter(
      (request) =>
        request.service === 'providers/zemlo' &&
        request.method === 'POST' &&
        request.path.startsWith(`/cars/berlin/${verb}/`),
    );

const transfersOf = (dev: StandIns) => dev.world().provider('zemlo')!.transfers.get(WORKER.email) ?? [];

async function confirmLock(page: Page) {
  await page.getByTestId('end-trip-button').click();
  await page.getByTestId('taskflow-prompt-body').getByText(en.prompts.lock_car_confirmation_title).waitFor();
  await page.getByTestId('taskflow-prompt-confirm').click();
}

/** Starts the task on the destination at `index`, with the start prompts switched off. */
async function startWithoutPrompts(dev: StandIns, page: Page, index: number) {
  await page.getByTestId(`destination-button-${index}`).click();
  await page.getByTestId('start-task-button').click();
  await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
  await waitUntil(() => taskRequests(dev, 'unlock').length === 1, 'the unlock');
}

describe('the relocation flow', () => {
  it('runs from the tap on the car through both prompts, the unlock, a reload and the navigation to the lock', async () => {
    const dev = standIns();
    setStartPrompts(dev, true);
    const transfersBefore = transfersOf(dev).length;
    const { page, errors, destinations } = await openRelocation(dev);
    // Checked first: the check waits until the sheet has come to rest.
    await expectAccessible(page, 'relocation, selection');
    await shot(page, 'relocation-selection');

    const chosen = 1;
    const destination = destinations[chosen]!;
    await page.getByTestId(`destination-button-${chosen}`).click();
    await page.getByTestId('destination-details').waitFor({ state: 'visible' });
    expect(await page.getByTestId(`destination-button-${chosen}`).getAttribute('aria-checked')).toBe('true');

    const pointBeforeStart = (await probeCars(page))[CAR];
    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    for (const [index, { title }] of START_PROMPTS.entries()) {
      await page.getByTestId('taskflow-prompt-title').getByText(title, { exact: true }).waitFor();
      await expectAccessible(page, `relocation, start prompt ${index + 1}`);
      await shot(page, `relocation-prompt-${index + 1}`);
      await page.getByTestId('taskflow-prompt-confirm').click();
    }
    await page.getByTestId('approach-phase').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('taskflow-prompt').waitFor({ state: 'detached' });
    const unlocks = taskRequests(dev, 'unlock');
    expect(unlocks.map((request) => [request.path, request.status])).toEqual([
      [`/cars/berlin/unlock/${destination.route_id}`, 200],
    ]);
    expect(unlocks[0]!.headers['geo-position']).toBe(GEO_POSITION);
    await shot(page, 'relocation-approach');
    await expectAccessible(page, 'relocation, approach');

    // The map's guard: a tap on the car while its task runs fetches nothing and changes nothing.
    // Where it was drawn last: a poll due meanwhile takes the reserved car off the map.
    const carPoint = (await probeCars(page))[CAR] ?? pointBeforeStart;
    expect(carPoint).toBeDefined();
    dev.clearRequests();
    await page.mouse.click(carPoint!.x, carPoint!.y);
    await waitForStillness(page);
    expect(dev.requests().filter((request) => request.path.includes('/cold_cars/'))).toEqual([]);
    expect(await page.getByTestId('approach-phase').isVisible()).toBe(true);
    expect(await page.getByTestId('selection-phase').count()).toBe(0);

    // A reload resumes the drive to the same destination.
    await reloadToTaskCard(page, 'approach-phase');
    await page.getByTestId('start-navigation-button').click();
    const [latitude, longitude] = destination.point;
    await page.waitForFunction(
      () => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length > 0,
    );
    const addresses = await openedAddresses(page);
    expect(addresses).toHaveLength(1);
    expect(new URL(addresses[0]!).searchParams.get('destination')).toBe(`${latitude},${longitude}`);

    dev.clearRequests();
    await confirmLock(page);
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    await sheetClosed(page);
    expect(await page.getByTestId('approach-phase').count()).toBe(0);
    const locks = taskRequests(dev, 'lock');
    expect(locks.map((request) => [request.path, request.status])).toEqual([
      [`/cars/berlin/lock/${destination.route_id}`, 200],
    ]);
    expect(locks[0]!.headers['geo-position']).toBe(GEO_POSITION);
    const transfers = transfersOf(dev);
    expect(transfers).toHaveLength(transfersBefore + 1);
    expect(transfers[0]).toMatchObject({ car_license_plate: PLATE, status: 'pending' });
    expect(errors).toEqual([]);
  });

  it('resumes the drive after reloads that load the map late, its card pressable above the map and its car picked', async () => {
    const dev = standIns();
    setStartPrompts(dev, false);
    const { page, context, errors, destinations } = await openRelocation(dev);
    await startWithoutPrompts(dev, page, 0);

    /** Holds back the requests matching `pattern` until the returned release is called. */
    const holdBack = async (pattern: RegExp) => {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route(pattern, async (route) => {
        await released;
        await route.continue();
      });
      return async () => {
        release();
        await context.unroute(pattern);
      };
    };
    const mapDrawn = () =>
      page.waitForFunction(() => window.__movantaMapProbe?.loaded === true, undefined, { timeout: 20000 });

    // The map's library arrives only once the card rests open: the canvas comes in under it.
    const releaseLibrary = await holdBack(/\/maplibre-gl-[0-9a-f]+\.js$/);
    await reloadToTaskCard(page, 'approach-phase');
    expect(await page.evaluate(() => window.__movantaMapProbe?.loaded ?? false)).toBe(false);
    await releaseLibrary();
    await mapDrawn();
    // The resumed task's car is the picked one: the only car drawn, at full opacity.
    await expectDrawnCars(page, [CAR]);
    expect((await probeCars(page))[CAR]?.opacity).toBe(1);
    await sheetOpen(page);
    await page.getByTestId('start-navigation-button').click();
    await page.waitForFunction(
      () => (window as unknown as { __openedAddresses: string[] }).__openedAddresses.length === 1,
    );

    // The map's style comes late: the card's buttons still take the presses.
    const releaseStyle = await holdBack(/\/map\/style\.json$/);
    await reloadToTaskCard(page, 'approach-phase');
    await releaseStyle();
    await mapDrawn();
    await expectDrawnCars(page, [CAR]);
    await sheetOpen(page);
    await confirmLock(page);
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    expect(taskRequests(dev, 'lock').map((request) => request.path)).toEqual([
      `/cars/berlin/lock/${destinations[0]!.route_id}`,
    ]);
    expect(errors).toEqual([]);
  });

  it('shows the lock-failed prompt when the lock is refused, and locks on the next try', async () => {
    const dev = standIns();
    setStartPrompts(dev, false);
    const { page, errors, destinations } = await openRelocation(dev);
    await startWithoutPrompts(dev, page, 0);
    const routeId = destinations[0]!.route_id;

    dev.failNext({
      service: 'providers/zemlo',
      method: 'POST',
      path: `/cars/berlin/lock/${routeId}`,
      status: 400,
      body: { returnData: 'relocationtrip_end_doors_open' },
    });
    await confirmLock(page);
    await page.getByTestId('taskflow-prompt-title').getByText(en.prompts.lock_failed).waitFor();
    await shot(page, 'relocation-lock-failed');
    await expectAccessible(page, 'relocation, lock failed');
    // The worker may only acknowledge it; the car stays theirs.
    expect(await page.getByTestId('taskflow-prompt-cancel').count()).toBe(0);
    await page.getByTestId('taskflow-prompt-confirm').click();
    await page.getByTestId('taskflow-prompt').waitFor({ state: 'detached' });
    expect(await page.getByTestId('approach-phase').isVisible()).toBe(true);
    expect(transfersOf(dev).filter((t) => t.car_license_plate === PLATE)).toEqual([]);

    await confirmLock(page);
    await page.getByText(en.prompts.congratulations).waitFor({ state: 'visible', timeout: 15000 });
    expect(taskRequests(dev, 'lock').map((request) => request.status)).toEqual([400, 200]);
    expect(transfersOf(dev)[0]).toMatchObject({ car_license_plate: PLATE });
    // The browser logs the refused lock itself; nothing else may go wrong.
    const refused = `status of 400 (Bad Request) (${dev.url}/providers/zemlo/cars/berlin/lock/${routeId})`;
    expect(errors.filter((error) => !error.includes(refused))).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it("refuses the unlock beyond the city's distance limit with the too-far toast", async () => {
    const dev = standIns();
    setStartPrompts(dev, false);
    // The browser stands in the centre of Berlin, some 2.5 km from the car.
    dev.setWorkerCitySettings('zemlo', WORKER.email, {
      force_nearby_unlock: 100,
      provider_reservation_time: 15,
    });
    const { page, errors } = await openRelocation(dev);
    await page.getByTestId('destination-button-0').click();
    expect(await page.getByTestId('start-task-button').textContent()).toBe(en.labels.reserve_car);
    await page.getByTestId('info-banner-warning').waitFor({ state: 'visible' });
    await expectAccessible(page, 'relocation, selection with a reservation');

    dev.clearRequests();
    await page.getByTestId('start-task-button').click();
    await page.getByText(en.prompts.car_too_far_away_error).waitFor({ state: 'visible' });
    await page.getByTestId('unlock-fail-support').waitFor({ state: 'visible' });
    await shot(page, 'relocation-too-far');
    expect(taskRequests(dev, 'unlock')).toEqual([]);
    expect(await page.getByTestId('selection-phase').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
