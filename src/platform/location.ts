// The device's position through `expo-location` (phones and web). The library has no time limit of
// its own, so the limit is a timer raced against the fix; a fix that arrives late is ignored.
// Its foreground permission is iOS's "when in use" authorisation and Android's location
// permission, whose precise form is the fine location.
import * as Location from 'expo-location';

import type { GeoPosition, LocationAdapter } from './LocationAdapter';

export class LocationTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`No position fix within ${timeLimitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

async function highAccuracyFix(): Promise<GeoPosition> {
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

function allowsUseWhileInUse(response: Location.LocationPermissionResponse): boolean {
  // Android may grant only the approximate location, which is not the fine-location permission.
  return response.granted && (response.android === undefined || response.android.accuracy === 'fine');
}

export const location: LocationAdapter = {
  getCurrentPosition({ timeLimitMs }) {
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationTimeoutError(timeLimitMs)), timeLimitMs);
      highAccuracyFix().then(
        (position) => {
          clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  },
  async requestWhenInUsePermission() {
    if (allowsUseWhileInUse(await Location.getForegroundPermissionsAsync())) return true;
    return allowsUseWhileInUse(await Location.requestForegroundPermissionsAsync());
  },
};
