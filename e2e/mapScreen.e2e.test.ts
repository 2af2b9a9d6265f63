// The map screen for a worker whom Firebase remembers, against the stand-ins: the cars and zones of
// the city, picking a car and a destination, the filter card, the city switcher of the menu, the
// device's position and the first visit of a worker without provider connections. What the map draws
// is read through the test builds' map probe.
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver';
import { SERVICE_TYPE_KEYS } from '../src/lib/serviceKinds';
import { expectAccessible } from './support/accessibility';
import { BERLIN, waitForKeptCity } from './support/appPage';
import {
  expectDrawnCars,
  openMapPage,
  probeCars,
  sheetClosed,
  tapCar,
  type MapOpenOptions,
} from './support/mapPage';
import { shot, waitForCameraAtRest, waitForStillness } from './support/stillness';
import { setUpAppTests } from './support/setUp';
import { waitUntil, type StandIns } from './support/standIns';

const { openApp, standIns } = setUpAppTests();

/**
 * The destination types that count as zones when the first test looks for one to press.
 */
const ZONE_TYPES = ['hot_zone', 'parking_area', 'intercity_rebalancing'];

/**
 * Gives null while there is no probe or no camera yet, so the result can be compared as text
 * before and after a move.
 */
const probeCamera = (page: Page) => page.evaluate(() => window.__movantaMapProbe?.camera() ?? null);
/**
 * A serialised copy of the counters, which stays as it was while the page goes on counting.
 */
const probeCounts = (page: Page) =>
  page.evaluate(() => ({
    layerUpdates: window.__movantaMapProbe!.layerUpdates,
    renders: window.__movantaMapProbe!.renders,
  }));

const openMap = (dev: StandIns, account?: { email: string; password: string }, options?: MapOpenOptions) =>
  openMapPage(openApp, dev, account, options);

describe('the map screen', () => {
  it('draws the city cars of all six task kinds and its zones; a tap picks a car, a destination draws its route', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openMap(dev);
    // `answers` is filled by provider id as polls are answered, so its entry may be read only
    // after this wait.
    await waitUntil(() => answers.has('zemlo'), 'the task poll');
    const answer = answers.get('zemlo')!;
    // Sets leave aside order and repeats: ten charging cars count as one kind. A kind without a
    // car fails the check, and so does a kind the app does not know.
    expect(new Set(answer.cars.map((car) => car.service))).toEqual(new Set(SERVICE_TYPE_KEYS));
    // Without a zone in the answer, the check for a geojson write below would have nothing to rest
    // on.
    expect(answer.zones.length).toBeGreaterThan(0);
    await expectDrawnCars(
      page,
      answer.cars.map((car) => car.id),
    );
    expect((await probeCounts(page)).layerUpdates.geojson).toBeGreaterThan(0);
    expect(await page.getByTestId('map-selection-button').textContent()).toContain('(All tasks)');
    await shot(page, 'map-berlin');
    await expectAccessible(page, 'map screen');

    // A car whose destinations include a zone: its card, the others dimmed, the provider button gone.
    const destinations = new Map<string, { type?: string; bounds?: unknown }[]>();
    // Listens before the car is tapped, because the request for its details starts with the tap
    // and an answer that came earlier than the listener would be lost.
    page.on('response', (response) => {
      // Takes the id up to the next slash or question mark: `/cold_cars/a%20b?x=1` gives `a%20b`,
      // which is decoded to `a b` to match the id of the poll.
      const match = /\/cold_cars\/([^/?]+)/.exec(response.url());
      // A body that is no JSON is passed over without an unhandled rejection, and the wait for the
      // car request then runs out. A body without destinations is kept as an empty list, which
      // fails at the index check below.
      if (match)
        response.json().then(
          (body: { cold_car?: { destinations?: { type?: string }[] } }) =>
            destinations.set(decodeURIComponent(match[1]!), body.cold_car?.destinations ?? []),
          () => undefined,
        );
    });
    const target = answer.cars.find((car) => car.service === 'neutral')!;
    await tapCar(page, target.id);
    await page.getByTestId('task-card').waitFor({ state: 'visible' });
    await waitUntil(() => destinations.has(target.id), 'the car request');
    const points = await probeCars(page);
    for (const [id, car] of Object.entries(points)) expect(car.opacity).toBe(id === target.id ? 1 : 0.6);
    expect(await page.getByTestId('map-selection-button').count()).toBe(0);
    await shot(page, 'map-car-picked');

    // The buttons are numbered by the place of their destination in the answer, so the index found
    // here names the button. Bounds are required as well, because the test goes on to wait for a
    // zone to be drawn. With no match the index is -1.
    const zoneIndex = destinations
      .get(target.id)!
      .findIndex((d) => ZONE_TYPES.includes(d.type ?? '') && d.bounds);
    expect(zoneIndex).toBeGreaterThanOrEqual(0);
    // Taken after the pick and just before the press, so that only what the destination causes
    // counts as a change.
    const before = await probeCounts(page);
    const cameraBefore = await probeCamera(page);
    await page.getByTestId(`destination-button-${zoneIndex}`).click();
    // The function runs in the page and cannot see the test's variables, so the earlier counts are
    // handed in as an argument. Both must rise: polyline for the route, geojson for the zone.
    await page.waitForFunction((updates) => {
      const now = window.__movantaMapProbe!.layerUpdates;
      return now.polyline > updates.polyline && now.geojson > updates.geojson;
    }, before.layerUpdates);
    // The camera is fitted to the route and the zone, looking straight down.
    await page.waitForFunction(
      (before) => JSON.stringify(window.__movantaMapProbe?.camera() ?? null) !== before,
      JSON.stringify(cameraBefore),
    );
    // The wait above ends at the first change of the camera, which may still be on its way. Pitch
    // and picture are taken once it has stopped.
    await waitForCameraAtRest(page);
    const fitted = await probeCamera(page);
    expect(fitted).not.toEqual(cameraBefore);
    expect(fitted!.pitch).toBe(0);
    await shot(page, 'map-route');
    await expectAccessible(page, 'map with a picked car');
    expect(errors).toEqual([]);
  });

  it('filters by task kind and switches provider through the filter card; the poll follows the provider', async () => {
    const dev = standIns();
    const { page, errors, answers } = await openMap(dev);
    await waitUntil(() => answers.has('zemlo'), 'the task poll');
    // This one answer gives the expected cars both before and after filtering: the cars left on
    // the map must be exactly its charging ones.
    const zemloCars = answers.get('zemlo')!.cars;
    await expectDrawnCars(
      page,
      zemloCars.map((car) => car.id),
    );

    await page.getByTestId('map-selection-button').click();
    await page.getByTestId('filter-task-row-charging').waitFor({ state: 'visible' });
    await shot(page, 'map-filter-card');
    await expectAccessible(page, 'filter card');
    await page.getByTestId('filter-task-row-charging').click();
    await expectDrawnCars(
      page,
      zemloCars.filter((car) => car.service === 'charging').map((car) => car.id),
    );
    // The sheet is put away first; the button must then name the chosen kind by its label,
    // "Charge", not by its key, `charging`.
    await page.getByTestId('bottom-sheet-down').click();
    await sheetClosed(page);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="map-selection-button"]')?.textContent?.includes('(Charge)'),
    );
    await shot(page, 'map-filtered');

    await page.getByTestId('map-selection-button').click();
    await page.getByTestId('filter-provider-row-miles').click();
    // There is an entry for this provider only once a poll has been answered for it, which shows
    // that the poll has followed the choice.
    await waitUntil(() => answers.has('miles'), 'the poll of the new provider');
    const milesCharging = answers.get('miles')!.cars.filter((car) => car.service === 'charging');
    // Keeps the next check from being met by an empty map.
    expect(milesCharging.length).toBeGreaterThan(0);
    // The kind chosen is kept while the new provider offers it.
    await expectDrawnCars(
      page,
      milesCharging.map((car) => car.id),
    );
    expect(errors).toEqual([]);
  });

  it("moves to the provider's Warsaw region when the menu's switcher chooses Warsaw", async () => {
    const dev = standIns();
    const { page, errors } = await openMap(dev);
    const region = dev.getConfig('providers/zemlo/city_config/warsaw/custom_map_region_zoom');
    expect(region).toMatchObject({ active: true });
    await page.getByTestId('menu_fab').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'visible' });
    // The option is chosen by its value, the city's key; the notice that follows shows the city's
    // own name.
    await page.locator('[data-testid="screen-MainMenu"] select').selectOption('warsaw');
    await page.getByText('New location set to: Warszawa').waitFor({ state: 'visible' });
    await shot(page, 'menu-city-switched');
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-MainMenu').waitFor({ state: 'detached' });
    const { latitude, longitude } = region as { latitude: number; longitude: number };
    // The camera may be missing or still moving, so the check is repeated until both coordinates
    // are within 0.01 degrees, which is about 1.1 km in latitude.
    await page.waitForFunction(
      ({ lat, lng }) => {
        const camera = window.__movantaMapProbe?.camera();
        return (
          !!camera &&
          Math.abs(camera.center.latitude - lat) < 0.01 &&
          Math.abs(camera.center.longitude - lng) < 0.01
        );
      },
      { lat: latitude, lng: longitude },
      { timeout: 10000 },
    );
    await shot(page, 'map-warsaw');
    expect(errors).toEqual([]);
  });

  it('centres on the device when asked to locate', async () => {
    const dev = standIns();
    const { page, errors } = await openMap(dev);
    // Lets the opening move of the camera end first, so that the move seen afterwards is the one
    // the button started.
    await waitForCameraAtRest(page);
    await page.getByTestId('locate_fab').click();
    // Within 0.0005 degrees, about 55 m in latitude, and at zoom 15: a view of the whole city does
    // not pass, even if Berlin is already on the screen.
    await page.waitForFunction(
      ({ lat, lng }) => {
        const camera = window.__movantaMapProbe?.camera();
        return (
          !!camera &&
          Math.abs(camera.center.latitude - lat) < 0.0005 &&
          Math.abs(camera.center.longitude - lng) < 0.0005 &&
          Math.abs(camera.zoom - 15) < 0.01
        );
      },
      { lat: BERLIN.latitude, lng: BERLIN.longitude },
      { timeout: 10000 },
    );
    expect(errors).toEqual([]);
  });

  it('without the location says so and asks for the city', async () => {
    const dev = standIns();
    // Without the permission no city can be kept from the device's position, so the usual wait for
    // one has to be switched off.
    const { page, errors } = await openMap(dev, DEMO_ACCOUNTS.worker, {
      prepare: (context) => context.clearPermissions(),
      waitForCity: false,
    });
    // The text is matched as a part of a longer one and may be found in more than one element;
    // `first` keeps the locator from failing on several matches.
    await page.getByText('Your location could not be determined.', { exact: false }).first().waitFor();
    await page.getByText('Where are you located?').waitFor({ state: 'visible' });
    await shot(page, 'map-city-dialog');
    await expectAccessible(page, 'city dialog');
    // One toast at a time: the location notice first goes.
    await page.locator('[data-testid^="toast-"]').first().waitFor({ state: 'detached', timeout: 10000 });
    // No city has been chosen in the dialog, so pressing on brings a request to choose one.
    await page.getByText('Continue').click();
    await page.getByText('Please choose a city!').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('with the location granted waits for the first fix instead of asking for the city', async () => {
    const dev = standIns();
    // The first visit has no location, so no city is kept; the restart opens the map before its fix.
    const { page, errors, answers } = await openMap(dev, DEMO_ACCOUNTS.worker, {
      prepare: (context) => context.clearPermissions(),
      waitForCity: false,
      // The permission comes between the first visit and the opening of the map. Granted any
      // earlier, a city could already be kept, and the case tested here would not arise.
      beforeMap: (opened) => opened.context().grantPermissions(['geolocation']),
    });
    await waitForKeptCity(page);
    // The poll needs the city: by its answer a dialog decided on the map's creation would be up.
    await waitUntil(() => answers.has('zemlo'), 'the task poll');
    // `count` does not wait but reads the page as it is now, so the poll has to be awaited first.
    expect(await page.getByText('Where are you located?').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the provider card once for a worker without any connection', async () => {
    const dev = standIns();
    const { page, errors } = await openMap(dev, DEMO_ACCOUNTS.fresh);
    await page.getByTestId('provider-card').waitFor({ state: 'visible', timeout: 15000 });
    await shot(page, 'map-provider-card');
    // Playwright also calls an element visible when it lies outside the viewport, so open and
    // closed are told apart by the card's top edge: less than 860 is on the screen, 860 or more is
    // below it.
    const top = async () => (await page.getByTestId('provider-card').boundingBox())!.y;
    expect(await top()).toBeLessThan(860);
    await page.getByTestId('bottom-sheet-down').click();
    // Closed by hand it stays closed: the card waits below the screen.
    await sheetClosed(page);
    // The position is read after all movement has ended, so a card that came up again by itself
    // would be noticed.
    await waitForStillness(page);
    expect(await top()).toBeGreaterThanOrEqual(860);
    expect(errors).toEqual([]);
  });
});
