// The configured city nearest to a position.
import type { CityConfig, CityCode } from '@/lib/RemoteConfig';
import { getDistanceFromCoordinatesInKm, type GeoPosition } from './getDistanceFromCoordinatesInKm';

function hasLocation(city: CityConfig): boolean {
  const place: unknown = city.location_data;
  if (typeof place !== 'object' || place === null) return false;
  const { latitude, longitude } = place as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number';
}

/**
 * Walks the cities in the map's order; of equally near cities the first wins. Fails on an empty
 * map and on a city without a usable `location_data`.
 */
export function getClosestCity(
  position: GeoPosition,
  cities: Record<CityCode, CityConfig | undefined>,
): CityConfig {
  let closest: CityConfig | undefined;
  let closestKm = Infinity;
  for (const [code, city] of Object.entries(cities)) {
    if (!city) continue;
    if (!hasLocation(city)) throw new Error(`City ${code} has no location_data`);
    const km = getDistanceFromCoordinatesInKm(position, city.location_data);
    if (closest === undefined || km < closestKm) {
      closest = city;
      closestKm = km;
    }
  }
  if (!closest) throw new Error('Unable to determine closest city');
  return closest;
}
