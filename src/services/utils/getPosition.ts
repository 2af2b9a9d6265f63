// One fix of the device's position, and its form in the `Geo-Position` request header.
import { location } from '@/platform/location';
import type { GeoPosition } from '@/platform/LocationAdapter';

export const POSITION_TIME_LIMIT_MS = 3000;

/** One high-accuracy fix; fails with the location service's error or when none comes in time. */
export function getPosition(): Promise<GeoPosition> {
  return location.getCurrentPosition({ timeLimitMs: POSITION_TIME_LIMIT_MS });
}

/** "latitude;longitude" of a fresh fix, or undefined when there is none: the header is then left out. */
export async function getLocationHeader(): Promise<string | undefined> {
  try {
    const { latitude, longitude } = await getPosition();
    // String() gives the shortest decimal text that reads back as the same number.
    return `${String(latitude)};${String(longitude)}`;
  } catch {
    return undefined;
  }
}
