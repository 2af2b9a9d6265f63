/*
 * Checks how the city list is built and what a choice in it leads to. Both functions are pure, so
 * each case passes a small map of cities and compares the whole result.
 */
import type { CityConfig } from '@/lib/RemoteConfig';
import { citySwitcherItems, decideCityChoice } from './citySwitch';

/**
 * The name is typed unknown and the result cast, so that malformed configuration such as the
 * number 42 can be passed in.
 */
const city = (code: string, name?: unknown): CityConfig =>
  ({ code, name, location_data: { latitude: 1, longitude: 1, distanceDelta: 0.1 } }) as CityConfig;

describe('citySwitcherItems', () => {
  it('lists every city by name, sorted with the locale-aware comparison, the code as value', () => {
    // Comparing by character code would put "Ödense" after "Warszawa", as Ö is 214 and W is 87.
    // localeCompare places it between B and W.
    const cities = {
      warsaw: city('warsaw', 'Warszawa'),
      berlin: city('berlin', 'Berlin'),
      ode: city('ode', 'Ödense'),
    };
    expect(citySwitcherItems(cities)).toEqual([
      { name: 'Berlin', value: 'berlin' },
      { name: 'Ödense', value: 'ode' },
      { name: 'Warszawa', value: 'warsaw' },
    ]);
  });

  it.each([
    ['no text name', 42],
    ['an empty name', ''],
    ['no name at all', undefined],
  ])('lists a city with %s by its code', (_, name) => {
    expect(citySwitcherItems({ vienna: city('vienna', name) })).toEqual([
      { name: 'vienna', value: 'vienna' },
    ]);
  });

  it.each([
    ['no cities map', undefined],
    ['an empty map', {}],
    ['a map of empty entries', { x: undefined }],
  ])('gives an empty list for %s', (_, cities) => {
    expect(citySwitcherItems(cities as never)).toEqual([]);
  });
});

describe('decideCityChoice', () => {
  const cities = { warsaw: city('warsaw', 'Warszawa') };
  // The running task is tested before the lookup, so even a known city is refused. "constructor"
  // is unknown because only the map's own keys count.
  it.each([
    ['a known city', 'warsaw', false, { kind: 'switched', city: cities.warsaw, cityName: 'Warszawa' }],
    ['a known city while a task runs', 'warsaw', true, { kind: 'refused' }],
    ['an unknown code', 'paris', false, { kind: 'unknown' }],
    ['a code of the object prototype', 'constructor', false, { kind: 'unknown' }],
  ])('%s', (_, code, ongoing, expected) => {
    expect(decideCityChoice(code, cities, ongoing)).toEqual(expected);
  });
});
