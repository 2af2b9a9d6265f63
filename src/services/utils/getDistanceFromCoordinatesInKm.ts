// Great-circle distance between two positions (haversine formula on a sphere).
import type { GeoPosition } from '@/platform/LocationAdapter';

export type { GeoPosition };

const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function getDistanceFromCoordinatesInKm(from: GeoPosition, to: GeoPosition): number {
  const deltaLatitude = toRadians(to.latitude - from.latitude);
  // Crossing the 180° meridian needs no wrapping: a difference of 359° gives the same squared
  // half-angle sine as 1°.
  const deltaLongitude = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(deltaLatitude / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(deltaLongitude / 2) ** 2;
  // The central angle in radians. The same point has a = 0 and c = 0; antipodes have a = 1 and c =
  // π, half the circumference.
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}
