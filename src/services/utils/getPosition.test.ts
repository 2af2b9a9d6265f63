/*
 * Checks the single position fix and the header text made from it, against a fake location service
 * whose outcome each test sets first. The fake is reset before each test, since the first one
 * compares the whole list of recorded requests.
 */
import {
  failFakeLocation,
  fakeLocationRequests,
  resetFakeLocation,
  setFakePosition,
} from '@/testing/fakeLocation';
import { getLocationHeader, getPosition } from './getPosition';

// Jest lifts this call above the imports, so getPosition already loads with the fake.
jest.mock('@/platform/location');

beforeEach(resetFakeLocation);

it('takes one fix with a 3000 ms limit', async () => {
  setFakePosition({ latitude: 47.5, longitude: 19.04 });

  await expect(getPosition()).resolves.toEqual({ latitude: 47.5, longitude: 19.04 });
  expect(fakeLocationRequests).toEqual([{ timeLimitMs: 3000 }]);
});

it("passes the location service's error on", async () => {
  const denied = new Error('Location permission not granted');
  failFakeLocation(denied);

  // toBe asks for the very same error object, so wrapping it in a new one would fail.
  await expect(getPosition()).rejects.toBe(denied);
});

// Coordinates are not rounded: 0.1 + 0.2 is written with all its digits, and a whole number such
// as -70 gets no decimal point.
it.each([
  [{ latitude: 52.520008, longitude: 13.404954 }, '52.520008;13.404954'],
  [{ latitude: -33.8688, longitude: -70 }, '-33.8688;-70'],
  [{ latitude: 0.1 + 0.2, longitude: 10 }, '0.30000000000000004;10'],
])('writes the header for %p as %p', async (position, header) => {
  setFakePosition(position);

  await expect(getLocationHeader()).resolves.toBe(header);
});

it('gives no header when the fix fails', async () => {
  failFakeLocation(new Error('No position fix within 3000 ms'));

  await expect(getLocationHeader()).resolves.toBeUndefined();
});
