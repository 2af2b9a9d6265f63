/*
 * Drives the local database adapter over a scripted EventSource, with no server and no real time.
 * Calls to the adapter go through the injected factory, which records each stream it makes in
 * `sources`; a test then plays the server by calling open, send, drop or refuse on the latest one.
 * Streams are created by a timer, so a test must advance the fake clock before it asks for
 * `latest()`. The cases cover stream addresses, value delivery, reconnecting, failing,
 * unsubscribing and the connection state.
 */
import {
  createLocalRealtimeDatabase,
  streamUrl,
  type EventSourceFactory,
  type EventSourceLike,
} from './realtimeDatabaseLocal';

/**
 * The readyState numbers of the EventSource standard. The adapter compares with CLOSED only, to
 * tell a stream the browser gave up on from one it is still retrying.
 */
const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 2;

/**
 * A stream without a network: each method sets readyState first and then calls the handler,
 * because the adapter reads readyState inside onerror.
 */
class FakeEventSource implements EventSourceLike {
  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  private listeners: ((event: { data: string }) => void)[] = [];

  constructor(readonly url: string) {}

  /**
   * The event name is ignored, so whatever is registered here receives everything sent.
   */
  addEventListener(_type: 'value', listener: (event: { data: string }) => void): void {
    this.listeners.push(listener);
  }
  /**
   * Listeners and handlers stay attached after closing. A later send or open therefore still
   * reaches the adapter, and the tests can show that its own open flag keeps it silent.
   */
  close(): void {
    this.closed = true;
    this.readyState = CLOSED;
  }
  open(): void {
    this.readyState = OPEN;
    this.onopen?.({});
  }
  send(value: unknown): void {
    for (const listener of this.listeners) listener({ data: JSON.stringify(value) });
  }
  sendRaw(text: string): void {
    for (const listener of this.listeners) listener({ data: text });
  }
  /** The connection dropped; the browser retries by itself. */
  drop(): void {
    this.readyState = CONNECTING;
    this.onerror?.({});
  }
  /** The server refused the stream; the browser gives up. */
  refuse(): void {
    this.readyState = CLOSED;
    this.onerror?.({});
  }
}

let sources: FakeEventSource[];
/**
 * Looks up `sources` at call time, so the one shared database records into the fresh array of the
 * current test.
 */
const factory: EventSourceFactory = (url) => {
  const source = new FakeEventSource(url);
  sources.push(source);
  return source;
};
const latest = () => sources[sources.length - 1]!;

/**
 * The trailing slash is deliberate: the stream addresses expected below hold a single slash before
 * "rtdb".
 */
const database = createLocalRealtimeDatabase('http://127.0.0.1:8790/', {
  createEventSource: factory,
  reconnectDelayMs: 1000,
});

beforeEach(() => {
  sources = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['movanta_config', 'http://127.0.0.1:8790/rtdb/movanta_config/stream'],
  ['.info/connected', 'http://127.0.0.1:8790/rtdb/.info/connected/stream'],
  ['a b/c?d', 'http://127.0.0.1:8790/rtdb/a%20b/c%3Fd/stream'],
])('streams the node %p from %p', (path, url) => {
  expect(streamUrl('http://127.0.0.1:8790/', path)).toBe(url);
});

describe('value subscription', () => {
  it('opens after the caller holds its unsubscribe and hands on each changed value', () => {
    const onValue = jest.fn();
    database.subscribeValue('movanta_config', onValue, jest.fn());
    // Subscribing only sets a zero-delay timer; the stream exists once the clock has run.
    expect(sources).toHaveLength(0);
    jest.advanceTimersByTime(0);
    latest().open();
    latest().send(null);
    latest().send({ app_global_config: {} });
    expect(onValue.mock.calls).toEqual([[null], [{ app_global_config: {} }]]);
  });

  it('does not hand on the same value again after a reconnect', () => {
    const onValue = jest.fn();
    database.subscribeValue('movanta_config', onValue, jest.fn());
    jest.advanceTimersByTime(0);
    latest().send({ v: 1 });
    latest().drop();
    // A reconnected stream sends the whole node again. Its text equals the last one handed on, so
    // only the next value, with v at 2, gets through.
    latest().send({ v: 1 });
    latest().send({ v: 2 });
    expect(onValue.mock.calls).toEqual([[{ v: 1 }], [{ v: 2 }]]);
  });

  it('opens a new stream a while after the server refused one, without failing', () => {
    const onValue = jest.fn();
    const onError = jest.fn();
    database.subscribeValue('movanta_config', onValue, onError);
    jest.advanceTimersByTime(0);
    const first = latest();
    first.refuse();
    expect(first.closed).toBe(true);
    // The delay is 1000 ms: after 999 there is still one stream, and the last millisecond opens
    // the second.
    jest.advanceTimersByTime(999);
    expect(sources).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sources).toHaveLength(2);
    latest().send({ v: 3 });
    expect(onValue).toHaveBeenCalledWith({ v: 3 });
    expect(onError).not.toHaveBeenCalled();
  });

  it('fails once and stops on a value that is not JSON', () => {
    const onValue = jest.fn();
    const onError = jest.fn();
    database.subscribeValue('movanta_config', onValue, onError);
    jest.advanceTimersByTime(0);
    latest().sendRaw('{not json');
    // The malformed text has already closed the subscription, so this valid value must be dropped
    // too.
    latest().send({ v: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onValue).not.toHaveBeenCalled();
    expect(latest().closed).toBe(true);
  });

  it('fails asynchronously where no EventSource exists', () => {
    const onError = jest.fn();
    const local = createLocalRealtimeDatabase('http://127.0.0.1:1', {
      createEventSource: () => {
        throw new Error('event_source_unavailable');
      },
    });
    local.subscribeValue('movanta_config', jest.fn(), onError);
    expect(onError).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(onError).toHaveBeenCalledWith(new Error('event_source_unavailable'));
  });

  it('is silent once closed, also for a pending reconnect', () => {
    const onValue = jest.fn();
    const close = database.subscribeValue('movanta_config', onValue, jest.fn());
    jest.advanceTimersByTime(0);
    const first = latest();
    first.refuse();
    // The refusal has set a reconnect timer for 1000 ms. Closing must clear it, or advancing by
    // 5000 would open a second stream.
    close();
    jest.advanceTimersByTime(5000);
    first.send({ v: 1 });
    expect(sources).toHaveLength(1);
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('connection state', () => {
  it('is true while its stream is open and false while it is down, reported on change only', () => {
    const onChange = jest.fn();
    database.subscribeConnected(onChange);
    jest.advanceTimersByTime(0);
    expect(latest().url).toBe('http://127.0.0.1:8790/rtdb/.info/connected/stream');
    expect(onChange).not.toHaveBeenCalled();
    latest().open();
    latest().drop();
    // Down is signalled a second time here, but the state is already false, so nothing is
    // reported. The refusal also starts the 1000 ms wait for the next stream.
    latest().refuse();
    jest.advanceTimersByTime(1000);
    latest().open();
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('closes its stream when unsubscribed', () => {
    const onChange = jest.fn();
    const close = database.subscribeConnected(onChange);
    jest.advanceTimersByTime(0);
    close();
    // Opening does not reset `closed`, so the check below still shows that unsubscribing closed
    // the stream.
    latest().open();
    expect(latest().closed).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });
});
