// Stand-in for src/platform/location. Use it with jest.mock('@/platform/location'), which loads
// it through src/platform/__mocks__/location.ts (or with a factory that requires this file), and
// choose the next answers with setFakePosition / failFakeLocation, and the permission answer
// with setFakeLocationPermission. Each request is recorded.
import type { GeoPosition, LocationAdapter } from '@/platform/LocationAdapter';

type FakeAnswer = { position: GeoPosition } | { error: unknown };

const DEFAULT_POSITION: GeoPosition = { latitude: 52.520008, longitude: 13.404954 };

let answer: FakeAnswer = { position: DEFAULT_POSITION };
let permission: { granted: boolean } | { error: unknown } = { granted: true };

/** How often the permission was asked for. */
export const fakeLocationPermissionRequests = { count: 0 };

/** The options of every request so far, oldest first. */
export const fakeLocationRequests: { timeLimitMs: number }[] = [];

export const location: LocationAdapter = {
  getCurrentPosition(options) {
    fakeLocationRequests.push({ ...options });
    const current = answer;
    return 'error' in current ? Promise.reject(current.error) : Promise.resolve({ ...current.position });
  },
  requestWhenInUsePermission() {
    fakeLocationPermissionRequests.count += 1;
    const current = permission;
    return 'error' in current ? Promise.reject(current.error) : Promise.resolve(current.granted);
  },
};

/** The answer of every following permission request: granted or not, or an error. */
export function setFakeLocationPermission(answer: boolean | { error: unknown }): void {
  permission = typeof answer === 'boolean' ? { granted: answer } : answer;
}

export function setFakePosition(position: GeoPosition): void {
  answer = { position };
}

/** Every following request fails with `error` (for example no permission, or no fix in time). */
export function failFakeLocation(error: unknown = new Error('Location permission not granted')): void {
  answer = { error };
}

export function resetFakeLocation(): void {
  answer = { position: DEFAULT_POSITION };
  fakeLocationRequests.length = 0;
  permission = { granted: true };
  fakeLocationPermissionRequests.count = 0;
}
