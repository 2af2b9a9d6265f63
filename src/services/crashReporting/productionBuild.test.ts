// A production build decides at build time whether it carries the crash-reporting SDK: with an
// endpoint set, reports reach the SDK scrubbed; without one, the SDK is never loaded and nothing
// is sent. Each case loads the modules afresh with that build's settings.
import { closeSdkTimers, sdkModule, sentEvents } from '@/testing/sentryCapture';

type Loaded = {
  startCrashReporting: typeof import('./startCrashReporting').startCrashReporting;
  logSentryError: typeof import('./logSentryError').logSentryError;
  adapter: typeof import('@/platform/crashReporting').crashReporting;
  sentry: typeof import('@sentry/react-native');
};

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/testing/sentryCapture').sentryWithCaptureTransport(),
);

// Loading the SDK afresh takes seconds while the transform cache is cold (a fresh checkout).
jest.setTimeout(30000);

const saved = { NODE_ENV: process.env.NODE_ENV, EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN };

function productionBuild(dsn: string | undefined): Loaded {
  process.env.NODE_ENV = 'production';
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  // The mock's capture lists live outside the fresh modules.
  sdkModule.isLoaded = false;
  sentEvents.splice(0);
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      startCrashReporting: require('./startCrashReporting').startCrashReporting,
      logSentryError: require('./logSentryError').logSentryError,
      adapter: require('@/platform/crashReporting').crashReporting,
      sentry: require('@sentry/react-native'),
    };
    timerClosers.push(require('@/testing/sentryCapture').closeSdkTimers);
  });
  return loaded as Loaded;
}

// Each fresh load may start the SDK's intervals in its own copy of the capture module.
const timerClosers: (() => void)[] = [closeSdkTimers];
afterAll(() => timerClosers.forEach((close) => close()));

afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

it('with an endpoint: reports reach the SDK with the secret headers scrubbed', async () => {
  const build = productionBuild('https://public@example.invalid/1');
  expect(build.startCrashReporting()).toBe(true);
  build.logSentryError(new Error('boom'), {
    function: 'get_user_from_profile_service',
    additionalContext: { headers: { Authorization: 'Bearer id-token', 'X-BUILD': '7' } },
  });
  await build.sentry.flush();
  const [event, ...rest] = sentEvents;
  expect(rest).toEqual([]);
  expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
  expect(JSON.stringify(event)).not.toContain('id-token');
  expect(event?.contexts?.additional_context).toMatchObject({ headers: { 'X-BUILD': '7' } });
  await build.sentry.close();
});

it('without an endpoint: the SDK is never loaded and nothing is sent', async () => {
  const build = productionBuild(undefined);
  expect(build.startCrashReporting()).toBe(false);
  // Not even an endpoint handed in at run time brings the SDK into such a build.
  expect(() =>
    build.adapter.start({
      dsn: 'https://public@example.invalid/1',
      tracesSampleRate: 1,
      beforeSend: (e) => e,
    }),
  ).toThrow('crash reporting is not in this build');
  build.logSentryError(new Error('boom'), { function: 'get_user_from_profile_service' });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sdkModule.isLoaded).toBe(false);
  expect(sentEvents).toEqual([]);
});
