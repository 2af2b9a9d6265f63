// Which providers the current city offers, given the test-mode switches.
import type {
  CityCode,
  ProviderCityConfig,
  ProviderConfig,
  ProviderCoreSetup,
  ProviderKey,
} from '@/lib/RemoteConfig';
import { isRecord } from '@/lib/isRecord';

/** A provider offered in the current city, with its settings for that city alone. */
export type ProviderEntry = {
  key: ProviderKey;
  core_config: ProviderCoreSetup;
  city_config: ProviderCityConfig;
};

export type ProviderListSwitches = {
  enableStagingForMV: boolean;
  showHiddenProdProviders: boolean;
};

const STAGING_PREFIX = 'staging_';

export function isStagingProvider(providerKey: ProviderKey): boolean {
  return providerKey.startsWith(STAGING_PREFIX);
}

/**
 * The providers offered in the city, in the order of the configuration's `providers` map. Staging
 * and production providers never mix: the staging switch picks one kind. `available` is left to the
 * lists, which show an unavailable provider as such.
 */
export function getProvidersForCity(
  providers: Record<ProviderKey, ProviderConfig | undefined> | undefined,
  cityCode: CityCode | null | undefined,
  switches: ProviderListSwitches,
): ProviderEntry[] {
  if (!cityCode || !isRecord(providers)) return [];

  const offered: ProviderEntry[] = [];
  for (const [key, provider] of Object.entries(providers)) {
    if (!isRecord(provider) || !isRecord(provider.city_config)) continue;
    if (!Object.prototype.hasOwnProperty.call(provider.city_config, cityCode)) continue;
    const cityConfig = provider.city_config[cityCode];
    if (!isRecord(cityConfig)) continue;

    const isStaging = isStagingProvider(key);
    if (!isStaging && cityConfig.hidden === true && !switches.showHiddenProdProviders) continue;
    if (isStaging !== switches.enableStagingForMV) continue;

    offered.push({ key, core_config: provider.core_config, city_config: cityConfig });
  }
  return offered;
}
