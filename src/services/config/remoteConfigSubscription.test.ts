/*
 * Runs a remote configuration subscription against an in-memory database and a fake clock, and
 * checks which values are handed on, what is written to storage and when a failed subscription
 * opens again. The tests play the server through the database: setting a value or failing the node
 * calls the subscription's handlers, and the database's event list records opens and closes in
 * order. A usable value reaches `onConfig` at once, but its write goes through promises, so a test
 * has to run the timers asynchronously before it looks at the stored text.
 */
import { createFakeRealtimeDatabase, type FakeRealtimeDatabase } from '@/testing/fakeRealtimeDatabase';
import { devLog } from '@/lib/devLog';
import type { NormalisedRemoteConfig } from './normaliseRemoteConfig';
import {
  createRemoteConfigSubscription,
  REMOTE_CONFIG_NODE,
  retryDelayMs,
  type FailureCounter,
  type TextWriter,
} from './remoteConfigSubscription';
import { GLOBAL_API_URLS_KEY } from '@/lib/storageKeys';

jest.mock('@/lib/devLog');

const NODE = REMOTE_CONFIG_NODE;

/**
 * Without a URL, `app_global_config` is an empty record. That still makes the value usable, since
 * only the presence of the record is checked, not its content.
 */
function configValue(profileUrl?: string) {
  return {
    app_global_config: profileUrl ? { global_api_URLs: { profile_service_production: profileUrl } } : {},
    cities: {},
    providers: { miles: { core_config: { API_URL: 'https://api.example' } } },
  };
}

/** Storage whose n-th write takes delays[n] ms before it lands, so later writes can overtake. */
function createSlowStorage(delays: number[]) {
  const stored = new Map<string, string>();
  let calls = 0;
  const storage: TextWriter & { stored: Map<string, string> } = {
    stored,
    setItem: jest.fn((key: string, value: string) => {
      // The index moves on when a write is called, not when it lands. Calls past the end of the
      // list wait 0 ms but still go through a timer, so they land only once the fake clock runs.
      const delay = delays[calls++] ?? 0;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          stored.set(key, value);
          resolve();
        }, delay),
      );
    }),
  };
  return storage;
}

let database: FakeRealtimeDatabase;
/**
 * The subscription holds this object itself, so a test can preset the count and read it back
 * afterwards.
 */
let failures: FailureCounter;
let onConfig: jest.Mock<void, [NormalisedRemoteConfig]>;
let reportFailure: jest.Mock<void, [Error]>;

function start(storage: TextWriter = createSlowStorage([])) {
  const subscription = createRemoteConfigSubscription({
    database,
    storage,
    failures,
    onConfig,
    reportFailure,
  });
  subscription.start();
  return subscription;
}

beforeEach(() => {
  // Fake timers come first, so that the retry wait and the storage delays both run on the clock
  // the tests move.
  jest.useFakeTimers();
  database = createFakeRealtimeDatabase();
  failures = { count: 0 };
  onConfig = jest.fn();
  reportFailure = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('values of the configuration node', () => {
  it.each([
    ['a missing node', null],
    ['a value without app_global_config', { cities: {}, providers: {} }],
  ])('ignores %s: nothing stored, nothing written', async (_label, value) => {
    const storage = createSlowStorage([]);
    start(storage);
    database.setValue(NODE, value);
    // Gives a write that was queued by mistake the time to show up before its absence is checked.
    await jest.runAllTimersAsync();
    expect(onConfig).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('keeps the configuration held so far when a value without app_global_config follows', () => {
    start();
    database.setValue(NODE, configValue('https://p1.example'));
    // Dropped before `onConfig`, so the receiver is not told to replace what it got from the first
    // value.
    database.setValue(NODE, { providers: {} });
    expect(onConfig).toHaveBeenCalledTimes(1);
  });

  it('stores the normalised tree and writes the global API URLs', async () => {
    const storage = createSlowStorage([]);
    start(storage);
    // The provider has no `core_config`, so it alone is left out and the rest of the value is
    // still taken.
    database.setValue(NODE, { ...configValue('https://p.example'), providers: { broken: {} } });
    expect(onConfig).toHaveBeenCalledWith(expect.objectContaining({ cities: {}, providers: {} }));
    await jest.runAllTimersAsync();
    expect(storage.stored.get(GLOBAL_API_URLS_KEY)).toBe(
      JSON.stringify({ profile_service_production: 'https://p.example' }),
    );
  });

  it('writes an empty record when global_api_URLs is missing', async () => {
    const storage = createSlowStorage([]);
    start(storage);
    database.setValue(NODE, configValue());
    await jest.runAllTimersAsync();
    expect(storage.stored.get(GLOBAL_API_URLS_KEY)).toBe('{}');
    expect(onConfig).toHaveBeenCalledTimes(1);
  });

  it('lets the newest value win even when an older write is slower', async () => {
    // Started together, the writes would land after 1, 10 and 100 ms and leave the oldest text in
    // place. Chained, they land at 100, 110 and 111 ms, the newest last.
    const storage = createSlowStorage([100, 10, 1]);
    start(storage);
    database.setValue(NODE, configValue('https://old.example'));
    database.setValue(NODE, configValue('https://mid.example'));
    database.setValue(NODE, configValue('https://new.example'));
    await jest.runAllTimersAsync();
    expect(storage.setItem).toHaveBeenCalledTimes(3);
    expect(storage.stored.get(GLOBAL_API_URLS_KEY)).toContain('https://new.example');
  });

  it('notes a failed write in the developer log, stores the tree and keeps writing later values', async () => {
    const stored: string[] = [];
    const storage: TextWriter = {
      setItem: jest
        .fn()
        .mockRejectedValueOnce(new Error('quota'))
        .mockImplementation(async (_key: string, value: string) => {
          stored.push(value);
        }),
    };
    start(storage);
    database.setValue(NODE, configValue('https://a.example'));
    // This write runs only because the rejection of the first one is caught inside the chain; an
    // uncaught one would skip every later write.
    database.setValue(NODE, configValue('https://b.example'));
    await jest.runAllTimersAsync();
    expect(devLog).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    // The tree is handed on without waiting for the write, so the failed write does not hold it
    // back.
    expect(onConfig).toHaveBeenCalledTimes(2);
    // The failed text is not tried again; the next value simply replaces it.
    expect(stored).toEqual([JSON.stringify({ profile_service_production: 'https://b.example' })]);
  });
});

describe('failures of the subscription', () => {
  it.each([
    [0, 1000],
    [1, 1500],
    [2, 2250],
    [3, 3375],
    [5, 7593.75],
  ])('waits 1.5^%i s', (failuresBefore, ms) => {
    expect(retryDelayMs(failuresBefore)).toBeCloseTo(ms, 6);
  });

  /** Fails the live subscription and checks that the next one opens exactly after `wait` ms. */
  function failAndExpectReopenAfter(wait: number) {
    // Counted afresh on each call, because earlier failures in the same test have already added
    // opens.
    const opened = database.events.filter((e) => e.startsWith('open')).length;
    database.fail(NODE);
    // With a wait of 1000 ms, nothing may open by 999 ms and exactly one subscription must open at
    // 1000 ms.
    jest.advanceTimersByTime(wait - 1);
    expect(database.events.filter((e) => e.startsWith('open'))).toHaveLength(opened);
    jest.advanceTimersByTime(1);
    expect(database.events.filter((e) => e.startsWith('open'))).toHaveLength(opened + 1);
  }

  it('retries after 1, 1.5 and 2.25 s, and does not reset the count after good values', () => {
    start();
    failAndExpectReopenAfter(1000);
    failAndExpectReopenAfter(1500);
    failAndExpectReopenAfter(2250);
    database.setValue(NODE, configValue('https://p.example'));
    // Three quiet hours after a good value must not shorten the next wait: three failures are
    // already counted, so it is 1000 * 1.5^3 = 3375 ms.
    jest.advanceTimersByTime(3 * 60 * 60 * 1000);
    failAndExpectReopenAfter(3375);
    expect(failures.count).toBe(4);
  });

  it('continues the count of the app run in a new subscription', () => {
    // Stands for two failures of earlier subscriptions, so the first failure here already waits
    // 1000 * 1.5^2 = 2250 ms.
    failures.count = 2;
    start();
    failAndExpectReopenAfter(2250);
  });

  it('closes the failed subscription before it opens the next one', () => {
    start();
    database.fail(NODE);
    jest.advanceTimersByTime(1000);
    // The failure itself closes nothing; the close comes when the wait is over, directly before
    // the new open.
    expect(database.events).toEqual([`open ${NODE} #1`, `close ${NODE} #1`, `open ${NODE} #2`]);
    expect(database.liveCount(NODE)).toBe(1);
  });

  it('reports each failure and takes the current value on the new subscription', () => {
    start();
    const error = new Error('permission_denied');
    database.fail(NODE, error);
    expect(reportFailure).toHaveBeenCalledWith(error);
    // Set during the wait, when the failed subscription's handlers are already out of date, so it
    // is not taken yet. The new subscription gets the node's current value on opening, which gives
    // the single call after 1000 ms.
    database.setValue(NODE, configValue('https://p.example'));
    expect(onConfig).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onConfig).toHaveBeenCalledTimes(1);
  });

  it('stop closes the subscription and cancels a pending retry', () => {
    const subscription = start();
    database.fail(NODE);
    subscription.stop();
    // Far beyond the 1000 ms wait, so a retry that was still pending would have opened #2 by now.
    jest.advanceTimersByTime(60_000);
    expect(database.events).toEqual([`open ${NODE} #1`, `close ${NODE} #1`]);
  });
});
