/*
 * Checks how a delivered configuration is reduced to the parts its readers can use. A value
 * without a usable app_global_config is refused as a whole with null, while a faulty city or
 * provider only loses its own entry. The second group passes values through normaliseRemoteConfig
 * first and then reads the service addresses from the result, so it covers both functions in
 * sequence.
 */
import { devLog } from '@/lib/devLog';
import { globalApiUrlsOf, normaliseRemoteConfig } from './normaliseRemoteConfig';

jest.mock('@/lib/devLog');

const app = { supportedLanguages: ['en'] };
const berlin = {
  code: 'berlin',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};
/**
 * Its core_config is a record, which is what lets a provider stay in the result.
 */
const miles = {
  core_config: { API_URL: 'https://api.example' },
  city_config: { berlin: { available: true } },
};

describe('normaliseRemoteConfig', () => {
  // The list row holds a usable configuration as its only element and is still refused, since the
  // value itself must be the record. In the next row complete cities and providers cannot make up
  // for the missing app_global_config.
  it.each([
    ['a missing node', null],
    ['undefined', undefined],
    ['a text', 'config'],
    ['a list', [{ app_global_config: app }]],
    ['a value without app_global_config', { cities: { berlin }, providers: { miles } }],
    ['an app_global_config that is not a record', { app_global_config: true, providers: {} }],
  ])('does not take %s', (_label, value) => {
    expect(normaliseRemoteConfig(value)).toBeNull();
  });

  // Each row gives a label, the delivered value, then the cities and the providers expected to
  // remain. In the row with entries that are not records, the city x and the providers y and z
  // disappear while berlin and miles stay.
  it.each([
    ['missing cities and providers', { app_global_config: app }, {}, {}],
    [
      'cities and providers that are not maps',
      { app_global_config: app, cities: 'x', providers: [1] },
      {},
      {},
    ],
    [
      'a provider without core_config',
      { app_global_config: app, cities: { berlin }, providers: { broken: { city_config: {} }, miles } },
      { berlin },
      { miles },
    ],
    [
      'entries that are not records',
      {
        app_global_config: app,
        cities: { berlin, x: 3 },
        providers: { miles, y: 'z', z: { core_config: 'no' } },
      },
      { berlin },
      { miles },
    ],
    [
      'a complete value',
      { app_global_config: app, cities: { berlin }, providers: { miles } },
      { berlin },
      { miles },
    ],
  ])('with %s keeps what readers can use', (_label, value, cities, providers) => {
    const result = normaliseRemoteConfig(value);
    expect(result).not.toBeNull();
    // Compared by identity: the app part is handed through as the same object, whereas the two
    // maps are compared by content.
    expect(result?.app_global_config).toBe(app);
    expect(result?.cities).toEqual(cities);
    expect(result?.providers).toEqual(providers);
  });

  // The keys are inserted into the JSON text because "__proto__" in an object literal would set
  // the prototype, while JSON.parse creates an ordinary own key. Each replace changes the first
  // match only, which is the start of the cities map and then of the providers map.
  it('keeps "__proto__", "constructor" and "prototype" out of the city and provider maps', () => {
    // As a parsed value holds them: own keys, not the prototype.
    const value: unknown = JSON.parse(
      JSON.stringify({ app_global_config: app, cities: { berlin }, providers: { miles } })
        .replace('{"berlin"', '{"__proto__":{"code":"x","polluted":true},"prototype":{"code":"y"},"berlin"')
        .replace(
          '{"miles"',
          '{"constructor":{"core_config":{"API_URL":"https://evil.example"}},"__proto__":{"core_config":{}},"miles"',
        ),
    );

    const result = normaliseRemoteConfig(value);

    for (const map of [result?.cities, result?.providers]) {
      // Copying "__proto__" by plain assignment would replace the prototype of the new map, and
      // "polluted" would then be readable through inheritance though it is no own key.
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
      expect((map as Record<string, unknown>).polluted).toBeUndefined();
    }
    expect(Object.keys(result?.cities ?? {})).toEqual(['berlin']);
    expect(Object.keys(result?.providers ?? {})).toEqual(['miles']);
    // Reading "constructor" gives the built-in Object inherited by every plain object, which shows
    // that no provider of that name was stored.
    expect(result?.providers.constructor).toBe(Object);
  });

  it('notes a left-out provider in the developer log', () => {
    normaliseRemoteConfig({ app_global_config: app, providers: { broken: { city_config: {} } } });
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('no core_config'), 'broken');
  });

  it('keeps the order of the delivered keys and leaves the input unchanged', () => {
    // The faulty provider stands between two good ones and b comes before a, so the expected order
    // b, a rules out both sorting and a gap left by the removed entry.
    const value = { app_global_config: app, providers: { b: miles, broken: {}, a: miles } };
    const result = normaliseRemoteConfig(value);
    expect(Object.keys(result?.providers ?? {})).toEqual(['b', 'a']);
    expect(Object.keys(value.providers)).toEqual(['b', 'broken', 'a']);
  });
});

describe('globalApiUrlsOf', () => {
  it.each([
    [
      'the record given',
      { profile_service_production: 'https://p.example' },
      { profile_service_production: 'https://p.example' },
    ],
    ['an empty record when missing', undefined, {}],
    ['an empty record when not a record', 'https://p.example', {}],
  ])('gives %s', (_label, urls, expected) => {
    // app_global_config is a record in each row, even when the addresses in it are undefined, so
    // the result is not null. The "config &&" below only satisfies the type checker.
    const config = normaliseRemoteConfig({ app_global_config: { global_api_URLs: urls } });
    expect(config && globalApiUrlsOf(config)).toEqual(expected);
  });
});
