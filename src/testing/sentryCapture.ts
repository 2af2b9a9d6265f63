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

/** The real SDK module, whose `init` records the options and sends nowhere (no native layer). */
export function sentryWithCaptureTransport(): Record<string, unknown> {
  const actual = jest.requireActual('@sentry/react-native');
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
