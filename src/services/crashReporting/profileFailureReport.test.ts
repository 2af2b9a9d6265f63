/** @jest-environment node */
// A failed profile update, sent through the real client to a loopback server and reported through
// the real crash-reporting SDK (its transport swapped for one that keeps the events).
import * as Sentry from '@sentry/react-native';

import { deleteUser, getUserFromProfileService, updateUser } from '@/api/ProfileServiceApi';
import type { EditableProfileFields } from '@/api/records';
import { loopbackBackends } from '@/testing/apiLoopback';
import { closeSdkTimers, sentEvents } from '@/testing/sentryCapture';
import { logSentryError } from './logSentryError';
import { startCrashReporting } from './startCrashReporting';

// Jest lifts this call above the imports, so the factory fetches the capture module itself instead
// of using the imported names.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/testing/sentryCapture').sentryWithCaptureTransport(),
);
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

/**
 * Values with 4711 in them are found by one search; the birth date, zip code and country have no
 * marker and are searched for by their own text.
 */
const FIELDS: EditableProfileFields = {
  dateOfBirth: '1990-05-17',
  paymentEmail: 'pay-4711@example.com',
  drivingLicenseNumber: 'DL-4711-B123',
  businessLicense: 'BL-4711',
  addressStreetNumber: 'Main Street 4711',
  addressCity: 'Berlin',
  addressZipCode: '10115',
  addressCountry: 'Germany',
  phone: '+49 1704711',
  vatNumber: 'VAT-4711',
  companyName: 'Ann 4711 Ltd',
};

// Both tokens carry the marker that must not show up in the report.
const server = loopbackBackends({ globalApis: true, idToken: 'id-token-4711', pushToken: 'push-token-4711' });

// Reporting starts once per loaded module, so one start serves all cases here. The endpoint is
// passed in, which keeps the build settings out of it.
beforeAll(() => {
  expect(startCrashReporting('https://public@example.invalid/1')).toBe(true);
});

afterAll(async () => {
  await Sentry.close();
  closeSdkTimers();
});

// Emptied in place, because the capturing transport and this test must keep sharing the same
// array.
beforeEach(() => {
  sentEvents.splice(0);
});

it('tells the request by its field names and the answer without tokens or cookies', async () => {
  server.respond({
    status: 422,
    headers: {
      'Set-Cookie': 'session=cookie-4711',
      'X-Refresh-Token': 'refresh-4711',
      'X-Request-Id': 'req-1',
    },
    body: { message: 'invalid_vat', providerUserToken: 'oauth-4711', user: { accessToken: 'at-4711' } },
  });

  // The rejection is turned into a plain value so that it can be handed to the logger as a caller
  // would do.
  const failure = await updateUser('ann@example.com', FIELDS).catch((error: unknown) => error);
  logSentryError(failure, { function: 'submit_account_info_changes_to_profile_service' });
  // Sending is asynchronous; without this wait the list of captured events could still be empty.
  await Sentry.flush();

  const [event, ...rest] = sentEvents.splice(0);
  // One failure must give exactly one report, so a second event from another layer fails here.
  expect(rest).toEqual([]);
  // The tag holds the status as text, while the context below keeps the number 422.
  expect(event?.tags).toMatchObject({ http_status: '422' });
  // Lists must match in full, so requestData fixes both the names and their order. They are the
  // names sent to the service: paymentEmail appears as paymentServiceEmail. The empty user record
  // matches a user with further fields too, so the absence of accessToken is settled by the name
  // search at the end.
  expect(event?.contexts?.api_response).toMatchObject({
    status: 422,
    data: { message: 'invalid_vat', user: {} },
    headers: expect.objectContaining({ 'x-request-id': 'req-1' }),
    requestData: [
      'dateOfBirth',
      'paymentServiceEmail',
      'drivingLicenseNumber',
      'businessLicenseNumber',
      'address',
      'city',
      'zipCode',
      'country',
      'phone',
      'vatNumber',
      'companyName',
    ],
  });
  // No value of the form, no token and no cookie anywhere in what leaves the device.
  expect(JSON.stringify(event)).not.toMatch(/4711|1990-05-17|10115|Germany/);
  // The search above looks for values; this one makes sure the field names are gone as well, in
  // upper or lower case.
  expect(JSON.stringify(event)).not.toMatch(/set-cookie|providerUserToken|accessToken/i);
});

// A success status does not make an update succeed: an answer that is not a profile record still
// ends as a failure to report, and its body may hold personal data.
describe('a 2xx answer of the wrong shape', () => {
  const profile = { firstName: 'Ann-4711', dateOfBirth: '1990-05-17', address: 'Main Street 4711' };

  // A list is replaced by a fixed note. A record sent as plain text is still read and cut down to
  // its field names, here three names in their original order.
  it.each([
    ['a list of profiles', { body: [profile] }, '(body left out)'],
    [
      'a profile not labelled as JSON',
      { body: JSON.stringify(profile), headers: { 'content-type': 'text/plain' } },
      ['firstName', 'dateOfBirth', 'address'],
    ],
  ])('is told by its field names only: %s', async (_answer, reply, data) => {
    // The reply is spread last, so a case could replace the status as well as add a body or
    // headers.
    server.respond({ status: 200, ...reply });

    const failure = await updateUser('ann@example.com', FIELDS).catch((error: unknown) => error);
    logSentryError(failure, { function: 'submit_account_info_changes_to_profile_service' });
    await Sentry.flush();

    const [event, ...rest] = sentEvents.splice(0);
    expect(rest).toEqual([]);
    expect(event?.contexts?.api_response).toMatchObject({ status: 200, data });
    expect(JSON.stringify(event)).not.toMatch(/4711|1990-05-17|10115|Germany/);
  });
});

describe('personal data and secrets of other names', () => {
  // Names that speak of no token, auth, cookie, password or secret, each with a marked value.
  const plantedHeaders = { 'X-Session-Id': 'sess-9313', 'X-Api-Key': 'key-9313' };
  // The same fields are planted at the top of the body and again under nested, so scrubbing only
  // the first level would leave 9313 in the report.
  const plantedFields = { sessionId: 'sid-9313', apiKey: 'apikey-9313', jwt: 'jwt-9313', access: 'acc-9313' };
  // The plus sign and the @ change form when put into a URL, so the address can turn up encoded as
  // well as plain.
  const WORKER = 'ann.worker+test@example.com';

  // Each case holds a function, so its request starts only after the server has been given its
  // reply. The update and the deletion carry the address in the path, which must become [email];
  // the lookup's path has no address to replace.
  it.each([
    ['an update', () => updateUser(WORKER, FIELDS), '/users/[email]'],
    ['a deletion', () => deleteUser(WORKER), '/users/[email]'],
    ['a lookup', () => getUserFromProfileService(WORKER), '/auth/login'],
  ])('leave no e-mail and no planted value in the report of %s', async (_call, call, url) => {
    server.respond({
      status: 500,
      headers: { ...plantedHeaders, 'X-Request-Id': 'req-2' },
      body: { message: 'failed', ...plantedFields, nested: { ...plantedFields } },
    });

    const failure = await call().catch((error: unknown) => error);
    logSentryError(failure, { function: 'profile_service_call' });
    await Sentry.flush();

    const events = sentEvents.splice(0);
    // The length is checked first, because an empty list would pass the searches below without
    // proving anything.
    expect(events).toHaveLength(1);
    const report = JSON.stringify(events);
    expect(report).not.toMatch(/9313/);
    // %40 is an encoded @ and %2540 the same sign encoded twice, so an address that went through
    // URL encoding is caught too.
    expect(report).not.toMatch(/ann\.worker|example\.com|%40|%2540/i);
    const context = events[0]?.contexts?.api_response as { url?: string; headers?: object } | undefined;
    expect(context?.url).toBe(url);
    // Headers the app does not send itself show by their names.
    expect(context?.headers).toMatchObject({ 'x-request-id': 'req-2' });
  });
});
