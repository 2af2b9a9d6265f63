import * as Location from 'expo-location';

import { location, LocationTimeoutError } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const getCurrentPositionAsync = Location.getCurrentPositionAsync as jest.MockedFunction<
  typeof Location.getCurrentPositionAsync
>;

function fixAt(latitude: number, longitude: number) {
  return {
    coords: { latitude, longitude, altitude: 30, accuracy: 5 },
    timestamp: 0,
  } as Location.LocationObject;
}

const getPermission = jest.mocked(Location.getForegroundPermissionsAsync);
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);

beforeEach(() => {
  jest.useFakeTimers();
  getCurrentPositionAsync.mockReset();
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
  expect(jest.getTimerCount()).toBe(0);
});

it('fails once the time limit passes without a fix', async () => {
  getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));

  const fix = location.getCurrentPosition({ timeLimitMs: 3000 });
  const outcome = expect(fix).rejects.toBeInstanceOf(LocationTimeoutError);
  jest.advanceTimersByTime(2999);
  await Promise.resolve();
  jest.advanceTimersByTime(1);
  await outcome;
});

it('gives a fix that arrives just before the limit', async () => {
  let deliver: (value: Location.LocationObject) => void = () => {};
  getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));

  const fix = location.getCurrentPosition({ timeLimitMs: 3000 });
  jest.advanceTimersByTime(2999);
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

describe('requestWhenInUsePermission', () => {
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
    getPermission.mockResolvedValue(response({ granted: true, android: { accuracy: 'coarse' } }));
    requestPermission.mockResolvedValue(response({ granted: true, android: { accuracy: 'fine' } }));

    await expect(location.requestWhenInUsePermission()).resolves.toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
