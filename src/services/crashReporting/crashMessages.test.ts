/*
 * Sends the plain messages through the Sentry SDK into a capturing transport and checks the events
 * that come out. Sending is asynchronous, so each test reports first and then awaits `sent()`,
 * which flushes the SDK and empties the shared event list.
 */
import * as Sentry from '@sentry/react-native';

import { closeSdkTimers, sentEvents, type SentEvent } from '@/testing/sentryCapture';
import {
  reportChargingStartAnswer,
  reportInvalidTextValue,
  reportMissingSupportPhoneNumber,
} from './crashMessages';
import { logSentryError } from './logSentryError';
import { setCrashReportUser, startCrashReporting } from './startCrashReporting';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/testing/sentryCapture').sentryWithCaptureTransport(),
);

async function sent(): Promise<SentEvent[]> {
  await Sentry.flush();
  return sentEvents.splice(0);
}

beforeAll(() => startCrashReporting('https://public@example.invalid/1'));
afterAll(async () => {
  await Sentry.close();
  closeSdkTimers();
});
beforeEach(() => sentEvents.splice(0));

// The rows hold functions because the table is built while the file loads, before crash reporting
// has been started. The first three pass no level and are expected to arrive as "info".
it.each([
  [() => reportInvalidTextValue('agree'), 'Invalid text value for key agree', 'info'],
  [
    () => reportMissingSupportPhoneNumber('support', 'miles'),
    'support Phone Number not provided on Provider miles',
    'info',
  ],
  [
    () => reportMissingSupportPhoneNumber('emergency', null),
    'emergency Phone Number not provided on Provider null',
    'info',
  ],
  [
    () => reportChargingStartAnswer(true),
    'User_confirms_charging_SUCCESS_after_Error_106_on_startCharging',
    'info',
  ],
  [
    () => reportChargingStartAnswer(false),
    'User_confirms_charging_FAIL_after_Error_106_on_startCharging',
    'warning',
  ],
])('sends a plain message without the app tags (%#)', async (send, message, level) => {
  send();
  const [event, ...rest] = await sent();
  // Exactly one event per call; a second one would end up in `rest`.
  expect(rest).toEqual([]);
  expect(event).toMatchObject({ message, level });
  for (const tag of ['app_version', 'build', 'platform']) expect(event?.tags ?? {}).not.toHaveProperty(tag);
});

it('names the installation as the user of later reports, and no user once cleared', async () => {
  setCrashReportUser('lx2k9a1bq3z7');
  logSentryError(new Error('boom'), { function: 'cancel_task' });
  reportInvalidTextValue('agree');
  setCrashReportUser(null);
  logSentryError(new Error('boom'), { function: 'cancel_task' });
  const events = await sent();
  // The user is the one set at the time of the report, for exceptions and messages alike, so
  // clearing it changes only the third event.
  expect(events.map((event) => event.user?.id)).toEqual(['lx2k9a1bq3z7', 'lx2k9a1bq3z7', undefined]);
});
