// Entry check of a value of "movanta_config". Readers take `cities`, `providers` and each provider's
// `core_config` as present, so a value is brought into that shape before it reaches the store.
import { devLog } from '@/lib/devLog';
import type { AppGlobalConfig, CityConfig, ProviderConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { isRecord } from '@/lib/isRecord';
import { isSafeMapKey } from '@/lib/mapKeys';

export type NormalisedRemoteConfig = RemoteConfig & {
  app_global_config: AppGlobalConfig;
  cities: Record<string, CityConfig>;
  providers: Record<string, ProviderConfig>;
};

function normaliseCities(value: unknown): Record<string, CityConfig> {
  if (!isRecord(value)) {
    if (value !== undefined) devLog('remote config: cities is not a map, using none');
    return {};
  }
  const cities: Record<string, CityConfig> = {};
  for (const [code, city] of Object.entries(value)) {
    if (!isSafeMapKey(code)) devLog('remote config: city left out, reserved key:', code);
    else if (isRecord(city)) cities[code] = city as CityConfig;
    else devLog('remote config: city left out, not a record:', code);
  }
  return cities;
}

function normaliseProviders(value: unknown): Record<string, ProviderConfig> {
  if (!isRecord(value)) {
    if (value !== undefined) devLog('remote config: providers is not a map, using none');
    return {};
  }
  const providers: Record<string, ProviderConfig> = {};
  for (const [key, provider] of Object.entries(value)) {
    if (!isSafeMapKey(key)) devLog('remote config: provider left out, reserved key:', key);
    else if (isRecord(provider) && isRecord(provider.core_config))
      providers[key] = provider as ProviderConfig;
    else devLog('remote config: provider left out, no core_config:', key);
  }
  return providers;
}

/**
 * The configuration to store for one value of the node, or null when the value is not taken:
 * the node is missing or the value has no `app_global_config`. Map order is kept.
 */
export function normaliseRemoteConfig(value: unknown): NormalisedRemoteConfig | null {
  if (!isRecord(value) || !isRecord(value.app_global_config)) return null;
  return {
    ...value,
    app_global_config: value.app_global_config as AppGlobalConfig,
    cities: normaliseCities(value.cities),
    providers: normaliseProviders(value.providers),
  };
}

/** The record written under "@MV_global_api_urls": a copy, or an empty record when missing. */
export function globalApiUrlsOf(config: NormalisedRemoteConfig): Record<string, unknown> {
  const urls: unknown = config.app_global_config.global_api_URLs;
  return isRecord(urls) ? { ...urls } : {};
}
