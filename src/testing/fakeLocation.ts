// Stand-in for src/platform/location. Use it with jest.mock('@/platform/location'), which loads
// it through src/platform/__mocks__/location.ts (or with a factory that requires this file), and
// choose the next answers with setFakePosition / failFakeLocation, and the permission answer
// with setFakeLocationPermission; holdFakeLocation keeps the fixes back until releaseFakeLocation.
// Each request is recorded. Position watches get the fixes that
// emitFakePosition sends, until they are stopped.
import type { GeoPosition, LocationAdapter, PositionOptions } from '@/platform/LocationAdapter';

type FakeAnswer = { position: GeoPosition } | { error: unknown };

const DEFAULT_POSITION: GeoPosition = { latitude: 52.520008, longitude: 13.404954 };

let answer: FakeAnswer = { position: DEFAULT_POSITION };
let permission: { granted: boolean } | { error: unknown } = { granted: true };

/** How often the permission was asked for. */
export const fakeLocationPermissionRequests = { count: 0 };

/** The options of every request so far, oldest first, as the caller gave them. */
export const fakeLocationRequests: PositionOptions[] = [];

const watchers = new Set<(position: GeoPosition) => void>();

let holding = false;
const held: (() => void)[] = [];

function answerNow(): Promise<GeoPosition> {
  const current = answer;
  return 'error' in current ? Promise.reject(current.error) : Promise.resolve({ ...current.position });
}

/** How many position watches are running now. */
export function fakeLocationWatchCount(): number {
  return watchers.size;
}

export const location: LocationAdapter = {
  getCurrentPosition(options = {}) {
    fakeLocationRequests.push({ ...options });
    if (!holding) return answerNow();
    return new Promise((resolve, reject) => held.push(() => answerNow().then(resolve, reject)));
  },
  watchPosition(onPosition) {
    // A wrapper of its own, so the same callback watched twice counts twice.
    const watcher = (position: GeoPosition) => onPosition(position);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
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

/** Position requests from now on wait until releaseFakeLocation. */
export function holdFakeLocation(): void {
  holding = true;
}

/** Answers the held requests with the answer chosen now, and stops holding. */
export function releaseFakeLocation(): void {
  holding = false;
  held.splice(0).forEach((settle) => settle());
}

/** Hands `position` to every running watch. */
export function emitFakePosition(position: GeoPosition): void {
  for (const watcher of [...watchers]) watcher({ ...position });
}

export function resetFakeLocation(): void {
  watchers.clear();
  holding = false;
  held.length = 0;
  answer = { position: DEFAULT_POSITION };
  fakeLocationRequests.length = 0;
  permission = { granted: true };
  fakeLocationPermissionRequests.count = 0;
}
