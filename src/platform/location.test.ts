/*
 * Drives the location adapter against a mocked expo-location, with fake timers so that time limits
 * pass without waiting. Single fixes are checked for accuracy, time limit and error handling.
 * Watches are checked through a helper that catches the callbacks the adapter passes and lets the
 * test decide when the service starts or refuses. Permission tests feed in the answers to the two
 * library calls, the query and the request, and check when the request is made at all.
 */
import * as Location from 'expo-location';

import { devLog } from '@/lib/devLog';

import { location, LocationTimeoutError } from './location';

jest.mock('@/lib/devLog');

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const getCurrentPositionAsync = Location.getCurrentPositionAsync as jest.MockedFunction<
  typeof Location.getCurrentPositionAsync
>;

/**
 * Altitude, accuracy and timestamp are there to be dropped: the strict key comparison in the tests
 * would fail if the adapter let them through.
 */
function fixAt(latitude: number, longitude: number) {
  return {
    coords: { latitude, longitude, altitude: 30, accuracy: 5 },
    timestamp: 0,
  } as Location.LocationObject;
}

const watchPositionAsync = jest.mocked(Location.watchPositionAsync);
const getPermission = jest.mocked(Location.getForegroundPermissionsAsync);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);

beforeEach(() => {
  // Fake timers have to be in place before the adapter calls setTimeout, or advancing the clock
  // and counting pending timers would miss its time limit.
  jest.useFakeTimers();
  getCurrentPositionAsync.mockReset();
  watchPositionAsync.mockReset();
  getPermission.mockReset();
  requestPermission.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks for a high-accuracy fix and gives only its latitude and longitude', async () => {
  getCurrentPositionAsync.mockResolvedValue(fixAt(48.1, 11.5));

  await expect(location.getCurrentPosition({ timeLimitMs: 3000 })).resolves.toEqual({
    latitude: 48.1,
    longitude: 11.5,
  });
  expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  // No timer may outlive the fix, so the adapter has to clear the 3000 ms one when the position
  // arrives.
  expect(jest.getTimerCount()).toBe(0);
});

it('fails once the time limit passes without a fix', async () => {
  // A promise that never settles leaves the time limit as the one thing that can end the call.
  getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));

  const fix = location.getCurrentPosition({ timeLimitMs: 3000 });
  // The expectation is attached before the clock moves, so the rejection already has a handler
  // when it happens. It is awaited at the end.
  const outcome = expect(fix).rejects.toBeInstanceOf(LocationTimeoutError);
  jest.advanceTimersByTime(2999);
  await Promise.resolve();
  jest.advanceTimersByTime(1);
  await outcome;
});

it('gives a fix that arrives just before the limit', async () => {
  let deliver: (value: Location.LocationObject) => void = () => {};
  // The executor runs at once, so deliver is the real resolver before the adapter is called.
  getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));

  const fix = location.getCurrentPosition({ timeLimitMs: 3000 });
  jest.advanceTimersByTime(2999);
  // One millisecond of the 3000 is left. The fix settles the promise and clears the timer, as the
  // clock does not move again.
  deliver(fixAt(1, 2));

  await expect(fix).resolves.toEqual({ latitude: 1, longitude: 2 });
  expect(jest.getTimerCount()).toBe(0);
});

it("passes the location service's own error on", async () => {
  const denied = new Error('Not authorized to use location services');
  getCurrentPositionAsync.mockRejectedValue(denied);

  await expect(location.getCurrentPosition({ timeLimitMs: 3000 })).rejects.toBe(denied);
  expect(jest.getTimerCount()).toBe(0);
});

// Only an explicit false lowers the accuracy. Leaving out the options, or just highAccuracy, falls
// back to the default of true.
it.each([
  ['no options: high accuracy', undefined, Location.Accuracy.High],
  ['high accuracy asked for', { highAccuracy: true }, Location.Accuracy.High],
  ['high accuracy declined', { highAccuracy: false }, Location.Accuracy.Balanced],
  ['a time limit alone keeps high accuracy', { timeLimitMs: 5000 }, Location.Accuracy.High],
])('asks the service for the accuracy: %s', async (_case, options, accuracy) => {
  getCurrentPositionAsync.mockResolvedValue(fixAt(3, 4));

  await expect(location.getCurrentPosition(options)).resolves.toEqual({ latitude: 3, longitude: 4 });
  expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
});

it('waits for the fix as long as the service does when no time limit is given', async () => {
  let deliver: (value: Location.LocationObject) => void = () => {};
  getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));

  const fix = location.getCurrentPosition({ highAccuracy: false });
  expect(jest.getTimerCount()).toBe(0);
  // Ten minutes pass with no effect, because without a limit no timer was ever set.
  jest.advanceTimersByTime(600_000);
  deliver(fixAt(5, 6));

  await expect(fix).resolves.toEqual({ latitude: 5, longitude: 6 });
});

describe('watchPosition', () => {
  // What a test holds of one requested watch: the callbacks the adapter passed in and the two ways
  // to settle the service's promise.
  type Started = {
    onFix: (fix: Location.LocationObject) => void;
    onError: ((reason: string) => void) | undefined;
    remove: jest.Mock;
    start: (subscription: Location.LocationSubscription) => void;
    refuse: (error: unknown) => void;
  };

  /** The next watch the service is asked for, answered when the test says so. */
  function nextWatch(): () => Started {
    const remove = jest.fn();
    let started: Started | undefined;
    // This body runs while the adapter calls the service, so started is filled by the time
    // watchPosition returns. The function handed back must therefore be called after it.
    watchPositionAsync.mockImplementationOnce((_options, onFix, onError) => {
      return new Promise((resolve, reject) => {
        started = { onFix, onError, remove, start: resolve, refuse: reject };
      });
    });
    return () => {
      if (!started) throw new Error('no watch was asked for');
      return started;
    };
  }

  it('hands on each fix as latitude and longitude until stopped', async () => {
    const watch = nextWatch();
    const onPosition = jest.fn();

    const stop = location.watchPosition(onPosition);
    const { onFix, remove, start } = watch();
    start({ remove });
    // The adapter stores the subscription in a promise callback. This turn lets it run, so that
    // stop() finds a subscription to remove.
    await Promise.resolve();
    onFix(fixAt(1, 2));
    onFix(fixAt(1.5, 2.5));
    stop();
    // A service may still deliver after the stop. The adapter's stopped flag drops this fix.
    onFix(fixAt(9, 9));

    expect(onPosition.mock.calls).toEqual([
      [{ latitude: 1, longitude: 2 }],
      [{ latitude: 1.5, longitude: 2.5 }],
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.High },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('ends a watch stopped before the service has started it', async () => {
    const watch = nextWatch();
    const onPosition = jest.fn();

    const stop = location.watchPosition(onPosition);
    // There is no subscription yet, so stop() just sets the flag. The removal happens when start()
    // resolves and the adapter sees that flag.
    stop();
    const { onFix, remove, start } = watch();
    start({ remove });
    await Promise.resolve();
    onFix(fixAt(1, 2));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('gives no fixes and throws nothing when the service refuses the watch', async () => {
    const watch = nextWatch();
    const onPosition = jest.fn();

    const stop = location.watchPosition(onPosition);
    // The refusal arrives through the rejected promise, the next line's reason through the error
    // callback. Both end in the same log call, and the check below looks for the one carrying an
    // Error.
    watch().refuse(new Error('Not authorized to use location services'));
    watch().onError?.('location service off');
    await Promise.resolve();

    expect(() => stop()).not.toThrow();
    expect(onPosition).not.toHaveBeenCalled();
    expect(devLog).toHaveBeenCalledWith('position watch failed:', expect.any(Error));
  });
});

describe('requestWhenInUsePermission', () => {
  // Leaving out android gives the answer of a platform without that field, where granted alone
  // decides.
  type Answer = { granted: boolean; android?: { accuracy: 'fine' | 'coarse' | 'none' } };
  const response = (answer: Answer) =>
    ({
      status: answer.granted ? 'granted' : 'denied',
      expires: 'never',
      canAskAgain: true,
      ...answer,
    }) as Location.LocationPermissionResponse;

  it('does not ask again when the permission is already granted', async () => {
    getPermission.mockResolvedValue(response({ granted: true }));

    await expect(location.requestWhenInUsePermission()).resolves.toBe(true);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // In the last case granted is true but the accuracy is coarse, so the answer is false: the
  // adapter wants the fine location on Android.
  it.each([
    ['the user grants it', { granted: true }, true],
    ['the user refuses it', { granted: false }, false],
    ['Android grants the fine location', { granted: true, android: { accuracy: 'fine' } }, true],
    [
      'Android grants only the approximate location',
      { granted: true, android: { accuracy: 'coarse' } },
      false,
    ],
  ] as const)('asks when not yet granted and answers whether %s', async (_case, answer, expected) => {
    getPermission.mockResolvedValue(response({ granted: false }));
    requestPermission.mockResolvedValue(response(answer));

    await expect(location.requestWhenInUsePermission()).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks again when Android so far holds only the approximate location', async () => {
    // Granted alone does not end the call early here. The coarse accuracy fails the same check, so
    // the adapter goes on to request.
    getPermission.mockResolvedValue(response({ granted: true, android: { accuracy: 'coarse' } }));
    requestPermission.mockResolvedValue(response({ granted: true, android: { accuracy: 'fine' } }));

    await expect(location.requestWhenInUsePermission()).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
