// The web map (maplibre) on the map gallery page, read through the test builds' map probe: cars
// drawn where their coordinates are, taps, dimming by the picked car, camera moves, layers that
// leave their sources alone when drawn again with the same inputs, and the styles it draws.
import type { Page } from 'playwright-core';

import { LOCAL_SERVICES_PLACEHOLDER } from '../devserver/webBuild';
import { afterFrames, shot } from './support/stillness';
import { setUpGalleryTests } from './support/setUp';

const { openPage } = setUpGalleryTests();

/**
 * A style with no sources and a single background layer gives the map nothing further to fetch.
 * Three of the four refused bodies in the last test are this style with one field changed, so each
 * differs from a style that is accepted in that field alone.
 */
const LOCAL_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfe9d6' } }],
};

/** Opens the gallery with the stand-ins' style answered by `body`, once the map has drawn its cars. */
async function openMap(body: string) {
  // The gallery is served without stand-ins: their style is answered here.
  const watched = await openPage('/_gallery/map', undefined, undefined, async (page) => {
    // The body always goes out with status 200 and a JSON content type, even when it is HTML. A
    // refusal in the last test therefore rests on what the body holds, not on a failed request.
    await page.route(`${LOCAL_SERVICES_PLACEHOLDER}/map/style.json`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  });
  const { page } = watched;
  await page.waitForFunction(() => window.__movantaMapProbe?.loaded === true);
  // While the probe is missing the count is 0, so the wait goes on instead of throwing. Three is
  // the number of cars on the gallery page: car-a, car-b and car-c.
  await page.waitForFunction(
    () => Object.keys(window.__movantaMapProbe?.carScreenPoints() ?? {}).length === 3,
  );
  return watched;
}

/**
 * Needs the probe to be there already, which the waits in `openMap` see to. The points come back
 * as a plain record keyed by car id.
 */
const carPoints = (page: Page) => page.evaluate(() => window.__movantaMapProbe!.carScreenPoints());
/**
 * `evaluate` hands back a serialised copy, so counts taken before a click do not change as the
 * page counts on, and can be compared with a later reading.
 */
const probeCounts = (page: Page) =>
  page.evaluate(() => ({
    layerUpdates: window.__movantaMapProbe!.layerUpdates,
    renders: window.__movantaMapProbe!.renders,
  }));
const textOf = (page: Page, testID: string) => page.getByTestId(testID).textContent();

describe('the web map', () => {
  it('draws the cars inside the map at distinct points and hands a tap on one to the page', async () => {
    const { page, errors } = await openMap(JSON.stringify(LOCAL_STYLE));
    // The counterpart of the last test, which expects false here for each refused style.
    expect(await page.evaluate(() => window.__movantaMapProbe!.usesLocalStyle)).toBe(true);
    expect(await textOf(page, 'map-gallery-loaded')).toBe('map loaded');

    // The box and the car points are compared directly, so both must be measured from the corner
    // of the viewport. `mouse.click` below takes the same coordinates.
    const frame = await page.getByTestId('map-gallery-map').boundingBox();
    const points = await carPoints(page);
    for (const { x, y, opacity } of Object.values(points)) {
      expect(x).toBeGreaterThan(frame!.x);
      expect(x).toBeLessThan(frame!.x + frame!.width);
      expect(y).toBeGreaterThan(frame!.y);
      expect(y).toBeLessThan(frame!.y + frame!.height);
      expect(opacity).toBe(1);
    }
    // West to east as their longitudes: a, b, c.
    expect(points['car-a']!.x).toBeLessThan(points['car-b']!.x);
    expect(points['car-b']!.x).toBeLessThan(points['car-c']!.x);
    // North is up: b lies north of a, c south of it.
    expect(points['car-b']!.y).toBeLessThan(points['car-a']!.y);
    // Screen y grows downwards, so the car farther south has the larger y.
    expect(points['car-c']!.y).toBeGreaterThan(points['car-a']!.y);

    await shot(page, 'map-gallery.png');

    // The cars are drawn by the map and have no elements of their own to locate, so the tap goes
    // to the point the probe gives.
    await page.mouse.click(points['car-b']!.x, points['car-b']!.y);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-gallery-pressed"]')?.textContent === 'pressed car-b',
    );
    // A second car is tapped to show that the page is told of each tap, not only of the first.
    await page.mouse.click(points['car-c']!.x, points['car-c']!.y);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-gallery-pressed"]')?.textContent === 'pressed car-c',
    );
    expect(errors).toEqual([]);
    await page.close();
  });

  it('dims the other cars by the picked id without writing the cars again', async () => {
    const { page, errors } = await openMap(JSON.stringify(LOCAL_STYLE));
    const before = await probeCounts(page);

    await page.getByTestId('map-gallery-pick-b').click();
    // Waits until one of the other cars is dimmed, then reads all three at once: the picked car
    // keeps opacity 1 and the others have 0.6.
    await page.waitForFunction(() => window.__movantaMapProbe!.carScreenPoints()['car-a']?.opacity === 0.6);
    const picked = await carPoints(page);
    expect([picked['car-a']!.opacity, picked['car-b']!.opacity, picked['car-c']!.opacity]).toEqual([
      0.6, 1, 0.6,
    ]);
    await shot(page, 'map-gallery-picked.png');

    await page.getByTestId('map-gallery-clear').click();
    await page.waitForFunction(() => window.__movantaMapProbe!.carScreenPoints()['car-a']?.opacity === 1);
    const after = await probeCounts(page);
    // No layer has written its source during the pick and the clearing. The next check keeps this
    // from passing for nothing: the cars layer really was drawn again in between, so the dimming
    // came about without new car data.
    expect(after.layerUpdates).toEqual(before.layerUpdates);
    expect(after.renders.cars).toBeGreaterThan(before.renders.cars);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('updates no source when the layers are drawn again with the same inputs', async () => {
    const { page, errors } = await openMap(JSON.stringify(LOCAL_STYLE));
    const before = await probeCounts(page);
    // Each layer has written its source once, when it was added.
    expect(before.layerUpdates).toMatchObject({ cars: 1, polyline: 1, geojson: 1, imageMarker: 1 });

    // The text counts the first drawing too, so two clicks lead to "drawn 3 times".
    await page.getByTestId('map-gallery-redraw').click();
    await page.getByTestId('map-gallery-redraw').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="map-gallery-draws"]')?.textContent === 'drawn 3 times',
    );
    // A source write that followed the change of the text by a frame would be missed if the counts
    // were read at once.
    await afterFrames(page);
    const after = await probeCounts(page);

    // At least two more draws, not exactly two, since a layer may be drawn again for other
    // reasons. With 1 draw before, 3 or more pass.
    for (const kind of ['cars', 'polyline', 'geojson', 'imageMarker'] as const)
      expect(after.renders[kind]).toBeGreaterThanOrEqual(before.renders[kind] + 2);
    expect(after.layerUpdates).toEqual(before.layerUpdates);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("moves the camera to a centre and Google's zoom", async () => {
    const { page, errors } = await openMap(JSON.stringify(LOCAL_STYLE));
    const start = await page.evaluate(() => window.__movantaMapProbe!.camera()!);
    // The page fitted the city region on load.
    expect(start.center.latitude).toBeCloseTo(48.2, 2);
    // Two digits allow a difference below 0.005 degrees: 16.366 would pass, 16.376 would not.
    expect(start.center.longitude).toBeCloseTo(16.37, 2);

    await page.getByTestId('map-gallery-move').click();
    // Zoom is a floating-point number, so it is compared within a millionth. The centre is read
    // only once the zoom has arrived, and is then held to five digits.
    await page.waitForFunction(() => Math.abs(window.__movantaMapProbe!.camera()!.zoom - 15) < 1e-6);
    const moved = await page.evaluate(() => window.__movantaMapProbe!.camera()!);
    expect(moved.center.latitude).toBeCloseTo(48.21, 5);
    expect(moved.center.longitude).toBeCloseTo(16.36, 5);
    expect(moved).toMatchObject({ pitch: 0, bearing: 0 });
    expect(errors).toEqual([]);
    await page.close();
  });

  // The first entry of each row only fills the test's name, the second is the body served. The
  // last row is valid JSON of the right version without foreign addresses; it fails because its
  // layer names a source that the empty `sources` does not hold.
  it.each([
    ['an answer that is no JSON', '<html>not a style</html>'],
    ['a style of another version', JSON.stringify({ ...LOCAL_STYLE, version: 7 })],
    [
      'a style with tiles from elsewhere',
      JSON.stringify({
        ...LOCAL_STYLE,
        sources: { s: { type: 'vector', tiles: ['https://tiles.example.test/{z}/{x}/{y}'] } },
      }),
    ],
    [
      'a style the map cannot draw',
      JSON.stringify({ ...LOCAL_STYLE, layers: [{ id: 'roads', type: 'line', source: 'missing' }] }),
    ],
  ])('draws the background alone, with no console error, for %s', async (_case, body) => {
    const { page, errors } = await openMap(body);

    expect(await page.evaluate(() => window.__movantaMapProbe!.usesLocalStyle)).toBe(false);
    // A refused style costs only the background picture: the cars are still drawn over it.
    expect(Object.keys(await carPoints(page))).toEqual(['car-a', 'car-b', 'car-c']);
    expect(errors).toEqual([]);
    await page.close();
  });
});
