/*
 * Checks the polyline decoder on short texts with known points, then the joining of several route
 * steps into one path. The decoder cases cover points relative to the one before and texts that
 * break off inside a point. The joining cases show that each step is decoded from (0, 0) and that
 * unusable steps add nothing.
 */
import type { RouteStep } from '@/api/records';
import { decodePolyline, directionsToPath } from './directionsToPath';

const step = (points: string): RouteStep => ({ polyline: { points } });

// "_p~iF~ps|U" is (38.5, -120.2) from (0, 0); "_ulLnnqC" is the pair (2.2, -0.75) from (0, 0),
// which continued from the first point would read (40.7, -120.95).
const FIRST = '_p~iF~ps|U';
const SECOND = '_ulLnnqC';

describe('decodePolyline', () => {
  test.each([
    ['an empty text', '', []],
    ['one point', FIRST, [{ latitude: 38.5, longitude: -120.2 }]],
    [
      'three points, each relative to the one before',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
        { latitude: 43.252, longitude: -126.453 },
      ],
    ],
    // the longitude's characters are missing: zero bits
    ['a text cut after the latitude', '_p~iF', [{ latitude: 38.5, longitude: 0 }]],
    // "_p~" holds the chunks 0, 17 and 31, all marked as continued: (17 << 5 | 31 << 10) >> 1
    ['a text cut inside the latitude', '_p~', [{ latitude: 0.16144, longitude: 0 }]],
    // "~p" holds the chunks 31 and 17: 575, odd, so negative: ~(575 >> 1)
    ['a text cut inside the longitude', '_p~iF~p', [{ latitude: 38.5, longitude: -0.00288 }]],
  ])('%s', (_case, text, expected) => {
    // Exact comparison works because the decoder adds up whole numbers and divides by 1e5 only
    // when it writes a point, so rounding errors do not build up.
    expect(decodePolyline(text)).toEqual(expected);
  });
});

describe('directionsToPath', () => {
  test('each step is its own encoding: the second starts again from (0, 0)', () => {
    expect(directionsToPath([step(FIRST), step(SECOND)])).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 2.2, longitude: -0.75 },
    ]);
  });

  test('a joint where one step ends and the next begins stands twice', () => {
    // The second text encodes (40.7, -120.95) in full from (0, 0), not as a zero distance from the
    // first step's end.
    const path = directionsToPath([step('_p~iF~ps|U_ulLnnqC'), step('_flwFn`faV')]);
    expect(path).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
  });

  test.each([
    ['no steps', undefined],
    ['an empty list', []],
    ['steps that are not a list', { steps: 1 } as unknown as RouteStep[]],
  ])('%s: no points', (_case, steps) => {
    expect(directionsToPath(steps)).toEqual([]);
  });

  test('a step without an encoded text gives no points; the others still do', () => {
    const steps = [
      step(FIRST),
      {},
      { polyline: {} },
      { polyline: { points: 7 } } as unknown as RouteStep,
      null as unknown as RouteStep,
      step(''),
      step(SECOND),
    ];
    // Seven steps give two points. The empty text is decoded to nothing; the other unusable steps
    // fail the check for a text, null included, because the lookup uses optional chaining.
    expect(directionsToPath(steps)).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 2.2, longitude: -0.75 },
    ]);
  });
});
