/*
 * Runs getProvidersForCity over one shared map of seven providers while the city code and the two
 * switches vary. The key lists go through keysOf, and toEqual compares them with their order, so a
 * wrong order fails as surely as a wrong member. The last two cases call the function directly, to
 * look at a whole entry and at input that breaks the declared types.
 */
import type { ProviderConfig, ProviderKey, RemoteConfig } from '@/lib/RemoteConfig';
import { getProvidersForCity, type ProviderListSwitches } from './getProvidersForCity';

function provider(cities: ProviderConfig['city_config']): ProviderConfig {
  return { core_config: { API_URL: 'https://api.test' }, city_config: cities };
}

// Each provider in Berlin unless said otherwise; the map order is the offering order.
const providers: RemoteConfig['providers'] = {
  miles: provider({ BER: { available: true } }),
  staging_miles: provider({ BER: { available: true } }),
  hiddenProd: provider({ BER: { hidden: true } }),
  staging_hidden: provider({ BER: { hidden: true } }),
  closedProd: provider({ BER: { available: false } }),
  hamburgOnly: provider({ HAM: { available: true } }),
  nowhere: { core_config: { API_URL: 'https://api.test' } },
};

const keysOf = (cityCode: string | undefined, switches: ProviderListSwitches): ProviderKey[] =>
  getProvidersForCity(providers, cityCode, switches).map((entry) => entry.key);

describe('getProvidersForCity', () => {
  // The two staging rows are equal because the hidden check applies to production keys alone, so
  // staging_hidden is listed with either value. closedProd stays in the list although its
  // `available` is false. hamburgOnly and nowhere drop out of every row for lack of a BER entry.
  it.each`
    enableStagingForMV | showHiddenProdProviders | offered
    ${false}           | ${false}                | ${['miles', 'closedProd']}
    ${false}           | ${true}                 | ${['miles', 'hiddenProd', 'closedProd']}
    ${true}            | ${false}                | ${['staging_miles', 'staging_hidden']}
    ${true}            | ${true}                 | ${['staging_miles', 'staging_hidden']}
  `(
    'staging $enableStagingForMV, hidden shown $showHiddenProdProviders: $offered',
    ({ enableStagingForMV, showHiddenProdProviders, offered }) => {
      expect(keysOf('BER', { enableStagingForMV, showHiddenProdProviders })).toEqual(offered);
    },
  );

  // Both values are falsy, so the function returns before it reads the map.
  it.each([undefined, ''])('offers nothing without a city (%p)', (cityCode) => {
    expect(keysOf(cityCode, { enableStagingForMV: false, showHiddenProdProviders: true })).toEqual([]);
  });

  it('offers only the providers configured for the city', () => {
    expect(keysOf('HAM', { enableStagingForMV: false, showHiddenProdProviders: false })).toEqual([
      'hamburgOnly',
    ]);
    expect(keysOf('MUC', { enableStagingForMV: false, showHiddenProdProviders: false })).toEqual([]);
  });

  it('gives each provider with its core setup and its entry for the city alone', () => {
    const [miles] = getProvidersForCity(providers, 'BER', {
      enableStagingForMV: false,
      showHiddenProdProviders: false,
    });
    // city_config must be the BER entry itself, not the map keyed by city code.
    expect(miles).toEqual({
      key: 'miles',
      core_config: { API_URL: 'https://api.test' },
      city_config: { available: true },
    });
  });

  it('takes no entry from inherited names or malformed entries', () => {
    // The cast lets in shapes the type forbids: a null provider, a text where the city map
    // belongs, and a BER key that exists but holds undefined. Each is skipped by a different
    // check, and none may throw.
    const odd = {
      broken: null,
      textCities: { core_config: {}, city_config: 'BER' },
      nullCity: provider({ BER: undefined }),
    } as unknown as RemoteConfig['providers'];
    expect(
      getProvidersForCity(odd, 'BER', { enableStagingForMV: false, showHiddenProdProviders: true }),
    ).toEqual([]);
    // Every plain object inherits `constructor`, so a bare lookup would find a value for this city
    // code; the own-property check skips it.
    expect(
      getProvidersForCity(providers, 'constructor', {
        enableStagingForMV: false,
        showHiddenProdProviders: true,
      }),
    ).toEqual([]);
    expect(
      getProvidersForCity(undefined, 'BER', { enableStagingForMV: false, showHiddenProdProviders: true }),
    ).toEqual([]);
  });
});
