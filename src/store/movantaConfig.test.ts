/*
 * Exercises the configuration model as the root of its own store, without the other models or
 * persistence. Each test loads a tree through setMovantaConfig and reads it back through the
 * selectors. Plain selectors have to be handed the state, while computed ones are already bound to
 * the current tree and take only keys.
 */
import { createStore } from 'easy-peasy';

import type { RemoteConfig } from '@/lib/RemoteConfig';
import { createMovantaConfigModel } from './movantaConfig';

const alphaBerlin = { available: true, currency: 'EUR' };
const config: RemoteConfig = {
  app_global_config: { supportedLanguages: ['en', 'de'] },
  cities: {
    BER: {
      code: 'BER',
      name: 'Berlin',
      location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
    },
  },
  providers: {
    alpha: {
      core_config: { API_URL: 'https://alpha.test', provider_settings: { hasProviderOauth: true } },
      city_config: { BER: alphaBerlin },
    },
    beta: { core_config: { API_URL: 'https://beta.test' } },
  },
};

function configStore() {
  return createStore(createMovantaConfigModel());
}

describe('movantaConfig model', () => {
  it('starts with an empty providers map and nothing else, so the plain selectors give nothing', () => {
    const state = configStore().getState();

    // The empty providers map lets lookups run before any configuration has arrived.
    expect(state.movantaConfig).toStrictEqual({ providers: {} });
    expect(state.getAppConfig(state)).toBeUndefined();
    expect(state.getCitiesConfig(state)).toBeUndefined();
    expect(state.getProvidersConfigs(state)).toStrictEqual({});
  });

  it('plain selectors read the tree of the state they are given', () => {
    const store = configStore();
    store.getActions().setMovantaConfig(config);
    const state = store.getState();

    // Identity checks: the selectors hand out the branches of the loaded tree, not copies.
    expect(state.getAppConfig(state)).toBe(config.app_global_config);
    expect(state.getCitiesConfig(state)).toBe(config.cities);
    expect(state.getProvidersConfigs(state)).toBe(config.providers);
  });

  it('setMovantaConfig replaces the whole tree', () => {
    const store = configStore();
    store.getActions().setMovantaConfig(config);

    // This tree has no app_global_config or cities, so anything merged over from the first one
    // would fail the strict comparison.
    store.getActions().setMovantaConfig({ providers: { gamma: { core_config: {} } } });

    expect(store.getState().movantaConfig).toStrictEqual({ providers: { gamma: { core_config: {} } } });
  });

  // Lookups count own keys only. Without that rule, the city "toString" would give the function
  // every plain object inherits instead of undefined. "beta" has no city_config at all, which also
  // ends in undefined rather than an error.
  it.each([
    ['a configured provider and city', 'alpha', 'BER', alphaBerlin],
    ['a city the provider has no entry for', 'alpha', 'MUC', undefined],
    ['a provider without city entries', 'beta', 'BER', undefined],
    ['an unknown provider', 'zeta', 'BER', undefined],
    ['an inherited name', 'constructor', 'BER', undefined],
    ['an inherited city name', 'alpha', 'toString', undefined],
  ])('getProviderConfig for %s', (_, providerKey, cityCode, expected) => {
    const store = configStore();
    store.getActions().setMovantaConfig(config);

    expect(store.getState().getProviderConfig(providerKey, cityCode)).toBe(expected);
  });

  it.each([
    ['a configured provider', 'alpha', config.providers.alpha?.core_config],
    ['an unknown provider', 'zeta', undefined],
    ['an inherited name', '__proto__', undefined],
  ])('getProviderCoreSetup for %s', (_, providerKey, expected) => {
    const store = configStore();
    store.getActions().setMovantaConfig(config);

    expect(store.getState().getProviderCoreSetup(providerKey)).toBe(expected);
  });

  it('computed selectors follow a new tree', () => {
    const store = configStore();
    store.getActions().setMovantaConfig(config);
    // Reading before the change makes the selector work on the first tree, so the later reads show
    // that it is derived anew and not kept from before.
    expect(store.getState().getProviderCoreSetup('gamma')).toBeUndefined();

    store
      .getActions()
      .setMovantaConfig({ providers: { gamma: { core_config: { API_URL: 'https://g.test' } } } });

    expect(store.getState().getProviderCoreSetup('gamma')).toEqual({ API_URL: 'https://g.test' });
    // alpha was only in the replaced tree, so its city entry must be gone too.
    expect(store.getState().getProviderConfig('alpha', 'BER')).toBeUndefined();
  });
});
