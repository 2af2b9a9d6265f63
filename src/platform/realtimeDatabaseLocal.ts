// Realtime database over the local stand-ins (devserver/), chosen by the build setting
// EXPO_PUBLIC_MV_LOCAL_SERVICES_URL. Each node is a Server-Sent Events stream (the browser's
// EventSource) that sends the node's whole value on connect and on every change. As with
// Firebase, a dropped connection is no failure of a subscription: the stream is opened again and
// the connection state says false meanwhile. Connected means the ".info/connected" stream is open.
import type { RealtimeDatabaseAdapter, Unsubscribe } from './RealtimeDatabaseAdapter';

/** What is used of the browser's EventSource. */
export type EventSourceLike = {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  addEventListener(type: 'value', listener: (event: { data: string }) => void): void;
  close(): void;
};

export type EventSourceFactory = (url: string) => EventSourceLike;

export type LocalDatabaseOptions = {
  createEventSource?: EventSourceFactory;
  /** Wait before opening a stream again that the server refused. */
  reconnectDelayMs?: number;
};

const CLOSED = 2;
const CONNECTED_PATH = '.info/connected';
const DEFAULT_RECONNECT_MS = 1000;

function browserEventSource(url: string): EventSourceLike {
  if (typeof EventSource === 'undefined') throw new Error('event_source_unavailable');
  return new EventSource(url) as unknown as EventSourceLike;
}

export function streamUrl(baseUrl: string, path: string): string {
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(encodeURIComponent);
  return `${baseUrl.replace(/\/+$/, '')}/rtdb/${segments.join('/')}/stream`;
}

type StreamHandlers = {
  onOpen(): void;
  onDown(): void;
  onData(text: string): void;
  onFail(error: Error): void;
};

/**
 * Keeps one stream open until closed. The browser retries a dropped stream by itself, but gives
 * up on one the server refused; then a new one is opened after the delay.
 */
function keepStream(
  url: string,
  handlers: StreamHandlers,
  create: EventSourceFactory,
  reconnectDelayMs: number,
): Unsubscribe {
  let open = true;
  let source: EventSourceLike | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const connect = () => {
    timer = null;
    if (!open) return;
    try {
      source = create(url);
    } catch (error) {
      open = false;
      handlers.onFail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const current = source;
    current.onopen = () => {
      if (open) handlers.onOpen();
    };
    current.onerror = () => {
      if (!open) return;
      handlers.onDown();
      if (current.readyState === CLOSED) {
        current.close();
        timer = setTimeout(connect, reconnectDelayMs);
      }
    };
    current.addEventListener('value', (event) => {
      if (open) handlers.onData(event.data);
    });
  };
  // Asynchronous, so the caller holds its unsubscribe before anything arrives.
  timer = setTimeout(connect, 0);

  return () => {
    open = false;
    if (timer) clearTimeout(timer);
    source?.close();
  };
}

export function createLocalRealtimeDatabase(
  baseUrl: string,
  options: LocalDatabaseOptions = {},
): RealtimeDatabaseAdapter {
  const create = options.createEventSource ?? browserEventSource;
  const delay = options.reconnectDelayMs ?? DEFAULT_RECONNECT_MS;
  return {
    subscribeValue(path, onValue, onError) {
      // A reconnect sends the value again; like Firebase, hand on only what changed.
      let last: string | undefined;
      let close: Unsubscribe = () => {};
      close = keepStream(
        streamUrl(baseUrl, path),
        {
          onOpen: () => {},
          onDown: () => {},
          onData: (text) => {
            if (text === last) return;
            let value: unknown;
            try {
              value = JSON.parse(text);
            } catch {
              close();
              onError(new Error('realtime_database_malformed_value'));
              return;
            }
            last = text;
            onValue(value);
          },
          onFail: onError,
        },
        create,
        delay,
      );
      return () => close();
    },
    subscribeConnected(onChange) {
      let state: boolean | undefined;
      const report = (connected: boolean) => {
        if (connected === state) return;
        state = connected;
        onChange(connected);
      };
      return keepStream(
        streamUrl(baseUrl, CONNECTED_PATH),
        {
          onOpen: () => report(true),
          onDown: () => report(false),
          onData: () => {},
          // Without a way to reach the stand-ins there is no connection to report.
          onFail: () => report(false),
        },
        create,
        delay,
      );
    },
  };
}
