// The feature switches that a provider turns on in a city.
import type { ProviderCityConfig } from '@/lib/RemoteConfig';

/** Keys whose value is the boolean true, in the map's order; "true" as a text or 1 is off. */
export function getEnabledFeatures(cityConfig: ProviderCityConfig | null | undefined): string[] {
  const features: unknown = cityConfig?.features;
  if (typeof features !== 'object' || features === null || Array.isArray(features)) return [];
  return Object.entries(features)
    .filter(([, value]) => value === true)
    .map(([key]) => key);
}
