/*
 * Checks the choice of the nearest city, the rule for ties and the two failures, on a handful of
 * cities built in place.
 */
import type { CityConfig } from '@/lib/RemoteConfig';
import { getClosestCity } from './getClosestCity';

function city(code: string, latitude: number, longitude: number): CityConfig {
  return { code, name: code, location_data: { latitude, longitude, distanceDelta: 0 } };
}

const BERLIN = city('berlin', 52.52, 13.405);
const HAMBURG = city('hamburg', 53.5511, 9.9937);
const MUNICH = city('munich', 48.1351, 11.582);

it('picks the nearest city whatever its place in the map', () => {
  // Munich stands in the middle and Hamburg last, so no fixed place in the map could explain both
  // results below. The first position is about 31 km from Munich.
  const cities = { berlin: BERLIN, munich: MUNICH, hamburg: HAMBURG };

  expect(getClosestCity({ latitude: 48.4, longitude: 11.7 }, cities)).toBe(MUNICH);
  expect(getClosestCity({ latitude: 53.4, longitude: 10.1 }, cities)).toBe(HAMBURG);
});

it('keeps the first of two equally near cities', () => {
  const west = city('west', 0, -1);
  const east = city('east', 0, 1);

  // Both cities lie one degree from the origin, about 111.19 km. The second is not strictly
  // nearer, so it does not replace the first.
  expect(getClosestCity({ latitude: 0, longitude: 0 }, { west, east })).toBe(west);
  expect(getClosestCity({ latitude: 0, longitude: 0 }, { east, west })).toBe(east);
});

it('fails on an empty city map', () => {
  expect(() => getClosestCity({ latitude: 0, longitude: 0 }, {})).toThrow('Unable to determine closest city');
});

it('fails when a city has no location', () => {
  const nowhere = { code: 'nowhere', name: 'Nowhere' } as CityConfig;

  // Berlin is already a usable candidate when the walk reaches nowhere, yet the call still throws
  // instead of giving Berlin.
  expect(() => getClosestCity({ latitude: 0, longitude: 0 }, { berlin: BERLIN, nowhere })).toThrow(
    'City nowhere has no location_data',
  );
});
