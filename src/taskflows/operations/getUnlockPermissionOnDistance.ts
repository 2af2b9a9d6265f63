// Whether the worker stands near enough to the car to unlock it, by the city's limit in metres.
// The position fix is taken even where the city sets no limit: without one nobody unlocks.
import type { LatLng, MVApiCitySettings } from '@/api/records';
import type { GeoPosition } from '@/platform/LocationAdapter';
import { getDistanceFromCoordinatesInKm } from '@/services/utils/getDistanceFromCoordinatesInKm';
import { getPosition } from '@/services/utils/getPosition';

export type UnlockDistancePermission = boolean | 'failed_getting_location';

/** Where the car stands: `latitude` and `longitude`, else its `point`. */
export type CarPosition = { latitude?: unknown; longitude?: unknown; point?: LatLng | unknown };

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function positionOf(car: CarPosition | null | undefined): GeoPosition | null {
  if (!car) return null;
  if (isCoordinate(car.latitude) && isCoordinate(car.longitude))
    return { latitude: car.latitude, longitude: car.longitude };
  if (Array.isArray(car.point) && isCoordinate(car.point[0]) && isCoordinate(car.point[1]))
    return { latitude: car.point[0], longitude: car.point[1] };
  return null;
}

/** The city's limit in metres; none when it is unset, zero or no number. */
function limitOf(citySettings: Partial<MVApiCitySettings> | null | undefined): number | null {
  const limit = citySettings?.force_nearby_unlock;
  return isCoordinate(limit) && limit > 0 ? limit : null;
}

/**
 * True when the unlock may go on; beyond the limit, the staging flag (testers may unlock from
 * anywhere); "failed_getting_location" without a fix. A car whose position is unknown cannot be
 * measured, so a city with a limit refuses it.
 */
export async function getUnlockPermissionOnDistance(
  citySettings: Partial<MVApiCitySettings> | null | undefined,
  car: CarPosition | null | undefined,
  stagingEnabled: boolean,
): Promise<UnlockDistancePermission> {
  let fix: GeoPosition;
  try {
    fix = await getPosition();
  } catch {
    return 'failed_getting_location';
  }
  if (!isCoordinate(fix.latitude) || !isCoordinate(fix.longitude)) return 'failed_getting_location';

  const limit = limitOf(citySettings);
  if (limit === null) return true;
  const carPosition = positionOf(car);
  if (!carPosition) return false;
  const distanceMetres = getDistanceFromCoordinatesInKm(fix, carPosition) * 1000;
  return distanceMetres > limit ? stagingEnabled : true;
}
