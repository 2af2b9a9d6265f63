/*
 * Checks that without an endpoint the start gives false, and that errors, messages and user
 * changes reported afterwards neither load the SDK nor send an event.
 */
import { initOptions, sdkModule, sentEvents } from '@/testing/sentryCapture';
import { captureCrashMessage } from './crashMessages';
import { logSentryError } from './logSentryError';
import { setCrashReportUser, startCrashReporting } from './startCrashReporting';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/testing/sentryCapture').sentryWithCaptureTransport(),
);

// Null is used because undefined would bring in the endpoint from the build settings.
it.each([null, ''])('stays off and sends nothing without an endpoint (%p)', async (dsn) => {
  expect(startCrashReporting(dsn)).toBe(false);
  logSentryError(new Error('boom'), { function: 'cancel_task' });
  logSentryError(42, {} as never);
  captureCrashMessage('a message');
  setCrashReportUser('lx2k9a1bq3z7');
  // Leaves time for a late load or send to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(initOptions).toEqual([]);
  expect(sentEvents).toEqual([]);
  expect(sdkModule.isLoaded).toBe(false);
});
