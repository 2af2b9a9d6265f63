// The remote configuration tree as last received. Never persisted: every start waits for the
// subscription, so a stale tree can never drive the app.
import { computed, type Action, type Computed } from 'easy-peasy';

import type {
  AppGlobalConfig,
  CityCode,
  CityConfig,
  ProviderCityConfig,
  ProviderConfig,
  ProviderCoreSetup,
  ProviderKey,
  RemoteConfig,
} from '@/lib/RemoteConfig';
import { updateFields } from './updateFields';

/** What the plain selectors are called with: the model's own state. */
export type MovantaConfigFields = { movantaConfig: RemoteConfig };

export interface MovantaConfigModel {
  movantaConfig: RemoteConfig;

  /** Nothing until the first configuration value has arrived. */
  getAppConfig: (state: MovantaConfigFields) => AppGlobalConfig | undefined;
  /** Nothing until the first configuration value has arrived. */
  getCitiesConfig: (state: MovantaConfigFields) => Record<CityCode, CityConfig | undefined> | undefined;
  getProvidersConfigs: (state: MovantaConfigFields) => Record<ProviderKey, ProviderConfig | undefined>;

  getProviderConfig: Computed<
    MovantaConfigModel,
    (providerKey: ProviderKey, cityCode: CityCode) => ProviderCityConfig | undefined
  >;
  getProviderCoreSetup: Computed<
    MovantaConfigModel,
    (providerKey: ProviderKey) => ProviderCoreSetup | undefined
  >;

  setMovantaConfig: Action<MovantaConfigModel, RemoteConfig>;
}

// Keys come from the configuration and the store; inherited names such as "constructor" are no entries.
function ownEntry<T>(record: Record<string, T | undefined> | undefined, key: string): T | undefined {
  if (!record || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

export function providerConfigOf(
  config: RemoteConfig,
  providerKey: ProviderKey,
  cityCode: CityCode,
): ProviderCityConfig | undefined {
  return ownEntry(ownEntry(config.providers, providerKey)?.city_config, cityCode);
}

export function providerCoreSetupOf(
  config: RemoteConfig,
  providerKey: ProviderKey,
): ProviderCoreSetup | undefined {
  return ownEntry(config.providers, providerKey)?.core_config;
}

export function createMovantaConfigModel(): MovantaConfigModel {
  return {
    movantaConfig: { providers: {} },

    getAppConfig: (state) => state.movantaConfig.app_global_config,
    getCitiesConfig: (state) => state.movantaConfig.cities,
    getProvidersConfigs: (state) => state.movantaConfig.providers,

    getProviderConfig: computed(
      [(state) => state.movantaConfig],
      (config) => (providerKey, cityCode) => providerConfigOf(config, providerKey, cityCode),
    ),
    getProviderCoreSetup: computed(
      [(state) => state.movantaConfig],
      (config) => (providerKey) => providerCoreSetupOf(config, providerKey),
    ),

    setMovantaConfig: updateFields((_, config) => ({ movantaConfig: config })),
  };
}
