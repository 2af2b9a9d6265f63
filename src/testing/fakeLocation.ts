// Stand-in for src/platform/location. Use it with
//   jest.mock('<path>/platform/location', () => require('<path>/testing/fakeLocation'));
// and choose the next answers with setFakePosition / failFakeLocation. Each request is recorded.
import type { GeoPosition, LocationAdapter } from '../platform/LocationAdapter';

type FakeAnswer = { position: GeoPosition } | { error: unknown };

const DEFAULT_POSITION: GeoPosition = { latitude: 52.520008, longitude: 13.404954 };

let answer: FakeAnswer = { position: DEFAULT_POSITION };

/** The options of every request so far, oldest first. */
export const fakeLocationRequests: { timeLimitMs: number }[] = [];

export const location: LocationAdapter = {
  getCurrentPosition(options) {
    fakeLocationRequests.push({ ...options });
    const current = answer;
    return 'error' in current ? Promise.reject(current.error) : Promise.resolve({ ...current.position });
  },
};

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
}
