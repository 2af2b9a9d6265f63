/** @jest-environment node */
// What a failed verb's error tells the flows, against a real HTTP server: the service's status and
// reason, or that a request without an answer may have acted, and nothing of the caught error itself.
import { BaseApi } from '@/api/BaseApi';
import type { Destination, Task } from '@/api/records';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { TidewellTaskOperations } from './TidewellTaskOperations';
import { MovantaTaskOperations as operations } from './MovantaTaskOperations';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/location');
jest.mock('@/platform/systemAlert');
// The factories call `require` because they are hoisted above the imports and cannot use an
// imported binding.
jest.mock('@/platform/browser', () => ({ browser: require('@/testing/fakeBrowser').fakeBrowser }));
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const server = loopbackBackends({ provider: 'zemlo', idToken: 'id-token', globalApis: true });

/**
 * Has no `latitude` or `longitude`, so `positionOf` would take its `point`: 52.52 as latitude and
 * 13.4 as longitude.
 */
const CAR: Task = { id: 'zm-ber-101', service: 'neutral', point: [52.52, 13.4] };
const DESTINATION: Destination = { id: 70, route_id: 7, type: 'parking_slot' };
const SETTINGS = { force_nearby_unlock: null, provider_reservation_time: null };

/**
 * The operations are called directly and not through the flows, so the tests see the rejected
 * error itself. Each call is wrapped in a function, so nothing is sent before the server has its
 * answer.
 */
const VERBS: [string, () => Promise<unknown>][] = [
  [
    'unlock',
    () =>
      operations.handleUnlock(
        CAR,
        'alex@example.test',
        SETTINGS,
        'berlin',
        DESTINATION,
        false,
        'zemlo',
        false,
        null,
      ),
  ],
  ['lock', () => operations.handleEndTask('berlin', DESTINATION, 'zemlo', null)],
  ['cancel', () => operations.handleCancelTask('berlin', DESTINATION, 'zemlo', null)],
  ['Tidewell end', () => TidewellTaskOperations.handleEndTask('TW-E9001')],
  ['Tidewell cancel', () => TidewellTaskOperations.handleCancelTask('TW-E9001')],
];

// Five verbs with three tests each: two refusals and one missing answer.
describe.each(VERBS)('the %s', (_, call) => {
  // The second reason is one that `handleReAuthIfNeeded` takes for a lost sign-in, but only for
  // the provider `miles`.
  it.each([
    [409, 'relocationtrip_already_active'],
    [404, 'validation_active_session_not_found'],
  ])('refused with %i carries the status and the reason, not the caught error', async (status, reason) => {
    server.respond({ status, body: { returnData: reason } });

    const failure = (await failureOf(call())) as Error & Record<string, unknown>;

    expect(failure).toMatchObject({ status, returnData: reason, mayHaveActed: false });
    // `toMatchObject` ignores extra properties, so the absence of the caught error and its
    // response needs checks of its own.
    expect(failure).not.toHaveProperty('cause');
    expect(failure).not.toHaveProperty('response');
  });

  it('with no answer in time may have acted', async () => {
    // Taken before the spy replaces the method; otherwise the replacement would call itself
    // without end.
    const handleRequest = BaseApi.prototype.handleRequest;
    // A plain function, not an arrow, so that `this` is the client making the request. The spread
    // comes first, so 150 ms overrides any limit the client passed.
    jest.spyOn(BaseApi.prototype, 'handleRequest').mockImplementation(function (this: BaseApi, options) {
      return handleRequest.call(this, { ...options, timeout: 150 });
    });
    server.respond(() => 'hang');

    const failure = (await failureOf(call())) as Error & Record<string, unknown>;

    // The timed-out request must not be sent again, since the first one may have acted.
    expect(server.requests).toHaveLength(1);
    expect(failure).toMatchObject({ mayHaveActed: true });
    // No answer means no status, so the property must be absent and not merely undefined.
    expect(failure).not.toHaveProperty('status');
    jest.restoreAllMocks();
  });
});
