// The device's position through `expo-location` (phones and web). The library has no time limit of
// its own, so the limit is a timer raced against the fix; a fix that arrives late is ignored.
// Its foreground permission is iOS's "when in use" authorisation and Android's location
// permission, whose precise form is the fine location.
import * as Location from 'expo-location';

import { devLog } from '@/lib/devLog';

import type { GeoPosition, LocationAdapter } from './LocationAdapter';

export class LocationTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`No position fix within ${timeLimitMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

function toPosition({ coords }: Location.LocationObject): GeoPosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

async function fix(highAccuracy: boolean): Promise<GeoPosition> {
  const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
}

function allowsUseWhileInUse(response: Location.LocationPermissionResponse): boolean {
  // Android may grant only the approximate location, which is not the fine-location permission.
  return response.granted && (response.android === undefined || response.android.accuracy === 'fine');
}

export const location: LocationAdapter = {
  getCurrentPosition({ highAccuracy = true, timeLimitMs } = {}) {
    if (timeLimitMs === undefined) return fix(highAccuracy);
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => reject(new LocationTimeoutError(timeLimitMs)), timeLimitMs);
      fix(highAccuracy).then(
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
  watchPosition(onPosition) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    const onFix = (fixed: Location.LocationObject) => {
      if (!stopped) onPosition(toPosition(fixed));
    };
    const onError = (reason: unknown) => devLog('position watch failed:', reason);
    // The subscription arrives later than the stop function is handed out; a stop in between
    // ends it as soon as it exists.
    Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, onFix, onError).then((started) => {
      if (stopped) started.remove();
      else subscription = started;
    }, onError);
    return () => {
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
  },
  async requestWhenInUsePermission() {
    if (allowsUseWhileInUse(await Location.getForegroundPermissionsAsync())) return true;
    return allowsUseWhileInUse(await Location.requestForegroundPermissionsAsync());
  },
};
