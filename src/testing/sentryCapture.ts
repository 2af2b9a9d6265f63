// Keeps the events that the real Sentry SDK would send, in place of its network transport.
// A test replaces the SDK module with the real one whose `init` swaps in this transport, so the
// app's own start options and `beforeSend` still run:
//   jest.mock('@sentry/react-native', () =>
//     jest.requireActual('../../testing/sentryCapture').sentryWithCaptureTransport(),
//   );

export type SentEvent = {
  message?: string;
  level?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  tags?: Record<string, unknown>;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  extra?: Record<string, unknown>;
  fingerprint?: string[];
  user?: { id?: string };
};

type Envelope = [unknown, [{ type?: string }, unknown][]];

export const sentEvents: SentEvent[] = [];
export const initOptions: Record<string, unknown>[] = [];
/** Set once the app has required the SDK module. */
export const sdkModule = { isLoaded: false };

function captureTransport() {
  return {
    send(envelope: Envelope) {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sentEvents.push(payload as SentEvent);
      }
      return Promise.resolve({});
    },
    flush: () => Promise.resolve(true),
  };
}

// Intervals the SDK starts as its modules load (its time-to-display fallbacks are swept every
// minute); nothing of ours can stop them, and they would keep the test worker from exiting.
const sdkTimers: ReturnType<typeof setInterval>[] = [];

/** Stops the SDK's module-level intervals (for afterAll of a suite that loaded the real SDK). */
export function closeSdkTimers(): void {
  sdkTimers.splice(0).forEach(clearInterval);
}

function loadSdkKeepingTimers(): Record<string, unknown> {
  const realSetInterval = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = realSetInterval(...args);
    sdkTimers.push(timer);
    return timer;
  }) as typeof setInterval;
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    global.setInterval = realSetInterval;
  }
}

/** The real SDK module, whose `init` records the options and sends nowhere (no native layer). */
export function sentryWithCaptureTransport(): Record<string, unknown> {
  const actual = loadSdkKeepingTimers() as { init: (options: Record<string, unknown>) => unknown };
  sdkModule.isLoaded = true;
  return {
    // keeps `import * as Sentry` in tests on this very object, so spies reach the app's calls
    __esModule: true,
    ...actual,
    init(options: Record<string, unknown>) {
      initOptions.push(options);
      return actual.init({ ...options, transport: captureTransport, enableNative: false });
    },
  };
}
