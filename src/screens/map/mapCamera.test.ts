/*
 * Checks the two calculations behind the map's camera: the region it opens on and the padding
 * around a fitted route. Both are pure functions, so each row passes plain values and compares the
 * whole result.
 */
import { chooseMapRegion, defaultMapRegion, routeFitPadding } from './mapCamera';

const city = { latitude: 52.52, longitude: 13.405, distanceDelta: 0.12 };
const span = (delta: number) => ({ latitudeDelta: delta, longitudeDelta: delta });
/**
 * The centre follows the default region, while the span 0.2 is written out, so changing the
 * default span fails these cases.
 */
const fallback = {
  latitude: defaultMapRegion.latitude,
  longitude: defaultMapRegion.longitude,
  ...span(0.2),
};

describe('chooseMapRegion', () => {
  // An active custom region is rejected as a whole when its centre is not numeric, and the city
  // then takes over. Bad city values are replaced one by one instead: an infinite latitude gets
  // the default while the longitude 13.405 stays.
  it.each([
    ['neither source', undefined, undefined, fallback],
    ['the city alone', undefined, city, { latitude: 52.52, longitude: 13.405, ...span(0.12) }],
    [
      'an active custom region over the city',
      { active: true, latitude: 52.23, longitude: 21.01, distanceDelta: 0.3 },
      city,
      { latitude: 52.23, longitude: 21.01, ...span(0.3) },
    ],
    [
      'an active custom region without a span: 0.2, not the city span',
      { active: true, latitude: 52.23, longitude: 21.01 },
      city,
      { latitude: 52.23, longitude: 21.01, ...span(0.2) },
    ],
    [
      'a switched-off custom region',
      { active: false, latitude: 52.23, longitude: 21.01 },
      city,
      { latitude: 52.52, longitude: 13.405, ...span(0.12) },
    ],
    [
      'a custom latitude given as text',
      { active: true, latitude: '52.23', longitude: 21.01 },
      city,
      { latitude: 52.52, longitude: 13.405, ...span(0.12) },
    ],
    [
      'a custom latitude that is NaN',
      { active: true, latitude: NaN, longitude: 21.01 },
      city,
      { latitude: 52.52, longitude: 13.405, ...span(0.12) },
    ],
    [
      'a city span of 0',
      undefined,
      { ...city, distanceDelta: 0 },
      { latitude: 52.52, longitude: 13.405, ...span(0.2) },
    ],
    [
      'a negative city span',
      undefined,
      { ...city, distanceDelta: -0.1 },
      { latitude: 52.52, longitude: 13.405, ...span(0.2) },
    ],
    [
      'city values that are not finite, one by one',
      undefined,
      { latitude: Infinity, longitude: 13.405, distanceDelta: NaN },
      { latitude: defaultMapRegion.latitude, longitude: 13.405, ...span(0.2) },
    ],
    [
      'a city centre of 0 and a span as text',
      undefined,
      { latitude: 0, longitude: 13.405, distanceDelta: '0.5' },
      { latitude: defaultMapRegion.latitude, longitude: 13.405, ...span(0.2) },
    ],
  ])('%s', (_, custom, location, expected) => {
    // The casts let rows pass text or incomplete objects that the parameter types would refuse.
    expect(chooseMapRegion(custom as never, location as never)).toEqual(expected);
  });
});

describe('routeFitPadding', () => {
  // Each side takes 15% of the window: 0.15 × 800 = 120 at the top, and 0.15 × 400 = 60 left and
  // right.
  const window = { width: 400, height: 800 };
  const sides = { top: 120, left: 60, right: 60 };
  // A sheet of 250 is below the limit of 300, so the bottom is raised to 400 unless there is an
  // intermediate stop. Heights of null and NaN both count as unmeasured and give 120, the same as
  // the top.
  it.each([
    ['a low sheet without a stop', 250, false, 400],
    ['a low sheet with an intermediate stop', 250, true, 250],
    ['a tall sheet', 320, false, 320],
    ['no measured sheet', null, false, 120],
    ['a height that is not a number', NaN, false, 120],
  ])('%s', (_, sheetHeight, hasIntermediateSnapPoint, bottom) => {
    expect(routeFitPadding({ sheetHeight, hasIntermediateSnapPoint, window })).toEqual({ ...sides, bottom });
  });
});
