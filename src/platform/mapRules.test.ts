/*
 * Pins the pure map rules with small tables of inputs and worked results: car opacity, paddings,
 * zooms, bounds, image anchors and scales, tilt, and the order of cars in view. The functions hold
 * no state, so the cases are independent and can run in any order. Results that pick up
 * floating-point error are compared with `closeTo` or `toBeCloseTo`, the others exactly.
 */
import {
  anchorOffset,
  carsInViewByNearness,
  carOpacity,
  fitScale,
  fromWebZoom,
  limitedTilt,
  nativeEdgePadding,
  pointsBounds,
  regionBounds,
  toWebZoom,
} from './mapRules';

describe('carOpacity', () => {
  it.each([
    ['none picked: every car full', 'a', null, 1],
    ['the picked car full', 'a', 'a', 1],
    ['another car dimmed', 'b', 'a', 0.6],
    ['an id that only starts alike dimmed', 'a1', 'a', 0.6],
  ])('%s', (_case, carId, pickedId, expected) => {
    expect(carOpacity(carId, pickedId, 0.6)).toBe(expected);
  });
});

describe('nativeEdgePadding', () => {
  const padding = { top: 10, right: 20, bottom: 400, left: 20 };

  it('turns layout units into pixels on Android', () => {
    // Each side is multiplied by the pixel ratio, so 400 × 2.625 gives 1050.
    expect(nativeEdgePadding(padding, 'android', 2.625)).toEqual({
      top: 26.25,
      right: 52.5,
      bottom: 1050,
      left: 52.5,
    });
  });

  it.each(['ios', 'web'])('keeps layout units on %s', (os) => {
    // The ratio of 3 is passed but must have no effect away from Android.
    expect(nativeEdgePadding(padding, os, 3)).toEqual(padding);
  });
});

// The zoom is shifted by one and not clamped, so 0.5 becomes -0.5 and still comes back exactly.
it.each([
  [15, 14],
  [13, 12],
  [0.5, -0.5],
])("turns Google's zoom %d into the web map's %d and back", (google, web) => {
  expect(toWebZoom(google)).toBe(web);
  expect(fromWebZoom(toWebZoom(google))).toBe(google);
});

it('spans a region around its centre, longitude first', () => {
  // Half of each delta goes to either side: 16.3 ± 0.2 for longitude and 48.2 ± 0.1 for latitude.
  expect(regionBounds({ latitude: 48.2, longitude: 16.3, latitudeDelta: 0.2, longitudeDelta: 0.4 })).toEqual([
    [expect.closeTo(16.1), expect.closeTo(48.1)],
    [expect.closeTo(16.5), expect.closeTo(48.3)],
  ]);
});

describe('pointsBounds', () => {
  // Corners are built per axis and need not be input points: 16.1 and 48.1 come from two different
  // points. A point with one non-finite coordinate is dropped whole, so the 0 and the 5 beside
  // `NaN` and `Infinity` do not widen the box.
  it.each([
    ['no points', [], null],
    [
      'one point',
      [{ latitude: 1, longitude: 2 }],
      [
        [2, 1],
        [2, 1],
      ],
    ],
    [
      'points in any order',
      [
        { latitude: 48.3, longitude: 16.1 },
        { latitude: 48.1, longitude: 16.5 },
        { latitude: 48.2, longitude: 16.3 },
      ],
      [
        [16.1, 48.1],
        [16.5, 48.3],
      ],
    ],
    [
      'unreadable coordinates left out',
      [
        { latitude: Number.NaN, longitude: 0 },
        { latitude: -3, longitude: -4 },
        { latitude: 5, longitude: Infinity },
      ],
      [
        [-4, -3],
        [-4, -3],
      ],
    ],
  ])('%s', (_case, points, expected) => {
    expect(pointsBounds(points)).toEqual(expected);
  });
});

it.each([
  ['centre', { x: 0.5, y: 0.5 }, 40, 40, [-20, -20]],
  ['a pin tip', { x: 0.5, y: 0.9 }, 50, 50, [-25, -45]],
  ['top left', { x: 0, y: 0 }, 35, 35, [-0, -0]],
  ['off-centre, not square', { x: 0.3, y: 0.3 }, 30, 20, [-9, -6]],
])('shifts an image so its anchor (%s) sits on the point', (_case, anchor, width, height, expected) => {
  const [x, y] = anchorOffset(anchor, width, height);
  // A zero anchor yields -0, and `closeTo` compares by difference, so the sign of zero does not
  // matter.
  expect([x, y]).toEqual([expect.closeTo(expected[0] as number), expect.closeTo(expected[1] as number)]);
});

// The smaller of the two ratios wins: 100 by 50 into 35 by 35 gives min(0.35, 0.7) = 0.35. A zero
// width returns 1 before any division.
it.each([
  ['a larger square into a box', { width: 70, height: 70 }, { width: 35, height: 35 }, 0.5],
  ['a wide image by its width', { width: 100, height: 50 }, { width: 35, height: 35 }, 0.35],
  ['a tall image by its height', { width: 20, height: 70 }, { width: 35, height: 35 }, 0.5],
  ['a smaller image grown', { width: 25, height: 25 }, { width: 50, height: 50 }, 2],
  ['an empty image kept as it is', { width: 0, height: 10 }, { width: 35, height: 35 }, 1],
])('scales %s to fit', (_case, image, box, expected) => {
  expect(fitScale(image, box)).toBeCloseTo(expected);
});

describe('limitedTilt', () => {
  // Between table entries the limit is interpolated: at zoom 13 it is 30 + 15 × 3 / 4 = 41.25. Up
  // to zoom 10 it stays 30 and from 15.5 on 67.5. A tilt below the limit passes unchanged, and a
  // negative one becomes 0.
  it.each([
    [90, 8, 30],
    [90, 10, 30],
    [90, 13, 41.25],
    [90, 14, 45],
    [90, 15.5, 67.5],
    [90, 19, 67.5],
    [20, 13, 20],
    [-5, 13, 0],
  ])('a tilt of %d at zoom %d shows as %d', (tilt, zoom, shown) => {
    expect(limitedTilt(tilt, zoom)).toBeCloseTo(shown);
  });
});

describe('carsInViewByNearness', () => {
  const point = (id: string, x: number, y: number) => ({ id, x, y });
  // The box is 400 by 800, so its centre is (200, 400): `near` lies about 14 away, `mid` about 141
  // and `far` about 434. Edges count as inside, which keeps (0, 800). `a` and `b` are both 50
  // away, so the id decides.
  it.each([
    ['none', [], []],
    [
      'nearest the centre first',
      [point('far', 10, 10), point('near', 190, 410), point('mid', 100, 300)],
      ['near', 'mid', 'far'],
    ],
    [
      'outside the box left out',
      [point('left', -1, 400), point('below', 200, 801), point('in', 0, 800)],
      ['in'],
    ],
    ['equal distances by id', [point('b', 150, 400), point('a', 250, 400)], ['a', 'b']],
    ['no position left out', [point('nan', Number.NaN, 400), point('in', 200, 400)], ['in']],
  ])('%s', (_case, points, order) => {
    expect(carsInViewByNearness(points, 400, 800)).toEqual(order);
  });
});
