/*
 * Checks the realtime database adapter with and without a Firebase app, with the Firebase
 * functions mocked. Without an app, a value subscription must report its failure later through a
 * timer; with one, the tests take the callbacks given to `onValue` and call them by hand as the
 * database would.
 */
import { onValue } from 'firebase/database';

import { getFirebaseApp } from './firebaseApp';
import { realtimeDatabase } from './realtimeDatabase';

jest.mock('./firebaseApp', () => ({ getFirebaseApp: jest.fn(() => null) }));
// `ref` returns its path so that tests can see which node was subscribed, and `onValue` returns a
// function to serve as the unsubscribe.
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({})),
  ref: jest.fn((_db: unknown, path: string) => ({ path })),
  onValue: jest.fn(() => jest.fn()),
}));

type Snapshot = { val(): unknown };
const onValueMock = onValue as unknown as jest.Mock<
  () => void,
  [{ path: string }, (snapshot: Snapshot) => void, ((error: Error) => void)?]
>;

// Fake timers hold the delayed failure back until `runAllTimers`, which lets a test look at the
// state before and after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('without a Firebase app', () => {
  it('fails a value subscription once, after the caller holds its unsubscribe', () => {
    const onError = jest.fn();
    realtimeDatabase.subscribeValue('movanta_config', jest.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('stays silent once closed, and reports no connection state', () => {
    const onError = jest.fn();
    const onChange = jest.fn();
    // The trailing `()` calls the returned unsubscribe at once, before the timer has run.
    realtimeDatabase.subscribeValue('movanta_config', jest.fn(), onError)();
    realtimeDatabase.subscribeConnected(onChange)();
    jest.runAllTimers();
    expect(onError).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('with a Firebase app', () => {
  // Runs only when this group starts, so the group above still gets null from the factory default.
  beforeAll(() => (getFirebaseApp as jest.Mock).mockReturnValue({ name: 'app' }));

  it('hands on node values and failures', () => {
    const onChange = jest.fn();
    const onError = jest.fn();
    realtimeDatabase.subscribeValue('movanta_config', onChange, onError);
    // Recorded calls can pile up across tests, so the newest one is taken.
    const [query, handler, cancel] = onValueMock.mock.calls.at(-1)!;
    expect(query.path).toBe('movanta_config');
    handler({ val: () => null });
    cancel?.(new Error('permission_denied'));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(onError).toHaveBeenCalledWith(new Error('permission_denied'));
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('maps .info/connected %p to %p', (value, connected) => {
    const onChange = jest.fn();
    realtimeDatabase.subscribeConnected(onChange);
    const [query, handler] = onValueMock.mock.calls.at(-1)!;
    expect(query.path).toBe('.info/connected');
    handler({ val: () => value });
    expect(onChange).toHaveBeenCalledWith(connected);
  });
});
