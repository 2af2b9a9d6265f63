/*
 * Checks the great-circle distance against values that follow from a sphere of radius 6371 km,
 * against one pair of cities, and for symmetry.
 */
import { getDistanceFromCoordinatesInKm } from './getDistanceFromCoordinatesInKm';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const MUNICH = { latitude: 48.1351, longitude: 11.582 };

// One degree of latitude is 6371 · π / 180, about 111.19 km. At 60° north a degree of longitude is
// about half that, as cos 60° = 0.5.
it.each([
  ['the same point', BERLIN, BERLIN, 0],
  [
    'one degree of latitude',
    { latitude: 0, longitude: 0 },
    { latitude: 1, longitude: 0 },
    (6371 * Math.PI) / 180,
  ],
  [
    'one degree of longitude at 60° north',
    { latitude: 60, longitude: 0 },
    { latitude: 60, longitude: 1 },
    55.5969,
  ],
  ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 6371 * Math.PI],
  ['Berlin to Munich', BERLIN, MUNICH, 504.415],
])('%s', (_case, from, to, km) => {
  // Two digits allow a difference below 0.005 km, that is 5 m.
  expect(getDistanceFromCoordinatesInKm(from, to)).toBeCloseTo(km, 2);
});

it('measures the same both ways', () => {
  expect(getDistanceFromCoordinatesInKm(MUNICH, BERLIN)).toBe(getDistanceFromCoordinatesInKm(BERLIN, MUNICH));
});
