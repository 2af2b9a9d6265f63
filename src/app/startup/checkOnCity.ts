// The nearest city becomes current once start-up has ended, when none is chosen and the location
// may be used.
import type { GeoPosition } from '@/platform/LocationAdapter';
import type { CityCode, CityConfig } from '@/lib/RemoteConfig';

export type CityCheck = {
  hasCity(): boolean;
  locationPermission: boolean;
  startupEnded: boolean;
  getPosition(): Promise<GeoPosition>;
  cities(): Record<CityCode, CityConfig | undefined> | undefined;
  getClosestCity(position: GeoPosition, cities: Record<CityCode, CityConfig | undefined>): CityConfig;
  setCurrentCityConfig(city: CityConfig): void;
  log(...values: unknown[]): void;
};

export async function checkOnCity(check: CityCheck): Promise<void> {
  if (check.hasCity() || !check.locationPermission || !check.startupEnded) return;
  try {
    const position = await check.getPosition();
    const city = check.getClosestCity(position, check.cities() ?? {});
    // The worker may have picked a city while the fix was under way; that choice stands.
    if (check.hasCity()) return;
    check.setCurrentCityConfig(city);
  } catch (error) {
    check.log('nearest city not chosen', error);
  }
}
