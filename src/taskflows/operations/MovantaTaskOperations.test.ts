/** @jest-environment node */
// The verbs against a real HTTP server: Node's environment, so that axios sends through its Node
// adapter to the loopback server. Position fixes, the system alert, the in-app browser and
// analytics are fakes; crash reports are read where the verbs hand them over.
import { isHttpClientError } from '@/lib/httpClientError';
import { buildSettings } from '@/lib/buildSettings';
import type { Destination, Id, MVApiCitySettings, Task } from '@/api/records';
import { logSentryError, type SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import { getDistanceFromCoordinatesInKm } from '@/services/utils/getDistanceFromCoordinatesInKm';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { confirmingAnswer } from '@/testing/confirmations';
import { selectProvider } from '@/testing/apiTestHarness';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { fakeBrowser } from '@/testing/fakeBrowser';
import { failFakeLocation, fakeLocationRequests, resetFakeLocation } from '@/testing/fakeLocation';
import { fakeSystemAlert } from '@/testing/fakeSystemAlert';
import { getUnlockPermissionOnDistance, type CarPosition } from './getUnlockPermissionOnDistance';
import { MovantaTaskOperations as operations } from './MovantaTaskOperations';
import type { CitySettings } from './TaskOperations';

// Jest hoists these calls above the imports, so the verbs already load with the fakes in place of
// the platform modules.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/location');
jest.mock('@/platform/systemAlert');
// The factory runs before the imports are bound, so it has to `require` the fake itself. It hands
// out the same `fakeBrowser` object that the tests import, which is why they can read what the
// verbs opened.
jest.mock('@/platform/browser', () => ({ browser: require('@/testing/fakeBrowser').fakeBrowser }));
// The factory creates a fresh analytics fake that no import can name; the tests get hold of that
// instance through `requireMock` below.
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/deviceLocale', () => jest.requireActual('@/testing/fakeDeviceLocale'));
jest.mock('@/services/firebase/firebaseAccount');
// A bare mock that only records its arguments: the tests read the error and the record of each
// report from `mock.calls`.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * Must be the instance the verbs write to; a second `createFakeAnalytics()` would stay empty and
 * let every "no events" check pass.
 */
const { analytics } = jest.requireMock('@/platform/analytics') as { analytics: FakeAnalytics };
const reports = jest.mocked(logSentryError);
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

const INTERNAL_DOMAIN = 'staff.movanta.test';
/**
 * Taken while the module loads, before `beforeAll` overwrites the settings. Keeping the old array
 * by reference is enough, because `beforeAll` assigns a new array instead of changing the old one.
 */
const configured = {
  internalEmailDomains: buildSettings.internalEmailDomains,
  providerOauthHost: buildSettings.providerOauthHost,
};

beforeAll(() => {
  // Makes an address at `INTERNAL_DOMAIN` count as internal, while `WORKER` at another domain
  // stays an outside worker.
  buildSettings.internalEmailDomains = [INTERNAL_DOMAIN];
  buildSettings.providerOauthHost = 'oauth.provider.test';
});

afterAll(() => {
  Object.assign(buildSettings, configured);
});

// The fakes are shared by the whole file, so what one test opened, showed or reported would
// otherwise count in the next. The confirming answer is the default for tests that set none of
// their own.
beforeEach(() => {
  resetFakeLocation();
  fakeSystemAlert.reset();
  fakeBrowser.reset();
  // Emptied in place: the fake keeps pushing to this same array, so the tests and the verbs go on
  // sharing it.
  analytics.events.length = 0;
  reports.mockClear();
  server.respond(confirmingAnswer);
});

/** The fake's position fix. */
const FIX = { latitude: 52.520008, longitude: 13.404954 };
/** Metres along a meridian per degree of latitude, on the sphere of the distance rule. */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;
/**
 * Moving due north changes the latitude alone, so metres turn into degrees by one division: 300 m
 * / 111194.9 is about 0.0027 degrees.
 */
const northOfFix = (metres: number) => ({
  latitude: FIX.latitude + metres / METRES_PER_DEGREE,
  longitude: FIX.longitude,
});
/**
 * Measures with the same function the distance rule relies on, turned from kilometres into metres,
 * so a limit can be set to exactly the distance the rule will compute.
 */
const distanceToFix = (car: { latitude: number; longitude: number }) =>
  getDistanceFromCoordinatesInKm(FIX, car) * 1000;

/**
 * Gives the position twice, as coordinates and as `point`, and both agree. Rows that need only one
 * of them, or a broken one, write their car by hand.
 */
const carAt = (position: { latitude: number; longitude: number }): Task => ({
  id: 'zm-ber-101',
  service: 'neutral',
  latitude: position.latitude,
  longitude: position.longitude,
  point: [position.latitude, position.longitude],
});

const NEAR_CAR = carAt(northOfFix(20));
/**
 * `id` and `route_id` differ on purpose: the paths must end in 7, and a verb that sent the
 * destination's id would show as 70.
 */
const DESTINATION: Destination = { id: 70, route_id: 7, type: 'parking_slot' };
const WORKER = 'alex@example.test';
const TOKEN = 'oauth-token';

type UnlockCall = {
  task?: Task;
  email?: string;
  settings?: CitySettings;
  destination?: Destination | null;
  staging?: boolean;
  provider?: string;
  skipOnStaging?: boolean;
};

/**
 * Names the nine positional arguments of `handleUnlock` so that a test states only what it
 * changes. With nothing given, the car is 20 m away, the city has no limit, staging is off and the
 * worker is not internal. `destination` is compared with `undefined` rather than defaulted by
 * `??`, because `null` is a case of its own and must reach the verb.
 */
function unlock(call: UnlockCall = {}) {
  return operations.handleUnlock(
    call.task ?? NEAR_CAR,
    call.email ?? WORKER,
    call.settings ?? { force_nearby_unlock: null, provider_reservation_time: null },
    'berlin',
    call.destination === undefined ? DESTINATION : call.destination,
    call.staging ?? false,
    call.provider ?? 'miles',
    call.skipOnStaging,
    TOKEN,
  );
}

/**
 * `null` stands for a city without a limit; a limit of 0 behaves the same way in the rows below.
 */
const limitOf = (metres: number | null): MVApiCitySettings => ({
  force_nearby_unlock: metres,
  provider_reservation_time: null,
});

/** The message a verb failed with. */
async function codeOf(request: Promise<unknown>): Promise<string> {
  const failure = await failureOf(request);
  // A rejection with something other than an `Error` would have no dependable message, so it stops
  // the test here instead of being compared as a code.
  if (!(failure instanceof Error)) throw new Error('the verb failed with no Error');
  return failure.message;
}

/** The function name and tags of each report, and the message of what was reported. */
const reported = () =>
  reports.mock.calls.map(([error, record]) => ({
    record,
    message: error instanceof Error ? error.message : String(error),
  }));

/**
 * The verbs start re-authentication without awaiting it, so its events and its page may come after
 * the rejection. Checks that nothing was opened are worth something only after this pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Each row asks the rule twice: directly, for its exact answer, and then through the unlock, for
// what the worker gets from that answer.
describe('the distance rule, asked by the unlock', () => {
  // One metre past the limit of 300 that the rows use.
  const beyond = northOfFix(301);
  // `permission` has three outcomes, and the unlock goes ahead on `true` alone. `limit` may be a
  // function, for a row whose limit depends on where its car stands.
  type Row = {
    name: string;
    car: CarPosition & Partial<Task>;
    limit: number | null | ((car: Task) => number);
    staging?: boolean;
    noFix?: boolean;
    permission: boolean | 'failed_getting_location';
  };
  // The rows fix an order of precedence. A missing fix refuses even without a limit or on staging.
  // Next, no limit or a limit of 0 permits at any distance, even for a car with no position. With
  // a limit set, a car whose coordinates and point are both unusable is refused, staging or not;
  // only then does staging excuse a car that is too far away.
  const rows: Row[] = [
    {
      name: 'no position fix in a city without a limit',
      car: NEAR_CAR,
      limit: null,
      noFix: true,
      permission: 'failed_getting_location',
    },
    {
      name: 'no position fix, with staging on',
      car: NEAR_CAR,
      limit: 500,
      staging: true,
      noFix: true,
      permission: 'failed_getting_location',
    },
    { name: 'no limit, the car 40 km away', car: carAt(northOfFix(40000)), limit: null, permission: true },
    {
      name: 'a limit of zero, the car 40 km away',
      car: carAt(northOfFix(40000)),
      limit: 0,
      permission: true,
    },
    {
      name: 'exactly at the limit',
      car: carAt(northOfFix(300)),
      // The limit is the computed distance itself, not 300, since rounding in `northOfFix` could
      // put the car a hair beyond. The row thus shows that a car exactly at the limit is still
      // permitted.
      limit: (car) => distanceToFix(car as { latitude: number; longitude: number }),
      permission: true,
    },
    { name: 'beyond the limit, staging off', car: carAt(beyond), limit: 300, permission: false },
    {
      name: 'far beyond the limit, staging on',
      car: carAt(northOfFix(40000)),
      limit: 300,
      staging: true,
      permission: true,
    },
    {
      name: 'the car with no position, a limit set',
      car: { id: 'zm-ber-101' },
      limit: 300,
      permission: false,
    },
    {
      name: 'the car with no position, a limit set, staging on',
      car: { id: 'zm-ber-101' },
      limit: 300,
      staging: true,
      permission: false,
    },
    { name: 'the car with no position, no limit', car: { id: 'zm-ber-101' }, limit: null, permission: true },
    {
      name: 'the car by its point alone, within the limit',
      car: { id: 'zm-ber-101', point: [northOfFix(200).latitude, FIX.longitude] },
      limit: 300,
      permission: true,
    },
    {
      name: 'the car by its point alone, beyond the limit',
      car: { id: 'zm-ber-101', point: [beyond.latitude, FIX.longitude] },
      limit: 300,
      permission: false,
    },
    {
      name: 'the car with coordinates that are no numbers, its point near',
      car: { id: 'zm-ber-101', latitude: NaN, longitude: NaN, point: [FIX.latitude, FIX.longitude] },
      limit: 300,
      permission: true,
    },
    {
      name: 'the car with coordinates and point that are no numbers',
      car: { id: 'zm-ber-101', latitude: NaN, longitude: 13.4, point: [NaN, NaN] },
      limit: 300,
      permission: false,
    },
  ];

  it.each(rows)('$name', async ({ car, limit, staging = false, noFix, permission }) => {
    // The fake keeps failing, so both the direct question and the unlock below run without a fix.
    if (noFix) failFakeLocation(new Error('Location request timed out'));
    const task = car as Task;
    const settings = limitOf(typeof limit === 'function' ? limit(task) : limit);

    // `toBe` keeps `false` and the string for a failed fix apart, which the unlock further down no
    // longer does.
    expect(await getUnlockPermissionOnDistance(settings, task, staging)).toBe(permission);
    // The fix is taken also where the city sets no limit.
    expect(fakeLocationRequests[0]).toEqual({ timeLimitMs: 3000 });
    // Drops whatever the direct question may have reported, so that the checks below count the
    // unlock's reports alone.
    reports.mockClear();

    // Compared with `true` because `'failed_getting_location'` is a truthy string and would
    // otherwise be taken for a permission.
    if (permission === true) {
      server.respond({ body: { reservation_id: 'MILES-R100001', id: 1 } });
      expect(await unlock({ task, settings, staging })).toEqual({ reservation_id: 'MILES-R100001', id: 1 });
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /mv/cars/berlin/unlock/7']);
      expect(reports).not.toHaveBeenCalled();
    } else {
      // A refusal and a failed fix end in the same code, as `handleUnlock` treats everything but
      // `true` as too far.
      expect(await codeOf(unlock({ task, settings, staging }))).toBe('car_too_far_away_error');
      // The rule is asked before `startTrip`, so a refused worker never causes a request.
      expect(server.requests).toHaveLength(0);
      expect(reported()).toEqual([
        {
          message: 'car_too_far_away_error',
          record: {
            function: 'unlock_car_and_start_task',
            currentCityCode: 'berlin',
            currentProvider: 'miles',
          },
        },
      ]);
      // A refusal for distance is no lost sign-in, also at the provider that signs in by OAuth.
      await settle();
      // `handleUnlock` throws the distance error before it gets to `handleReAuthIfNeeded`; in the
      // other order a worker standing too far away could be sent to sign in again.
      expect(analytics.events).toEqual([]);
      expect(fakeBrowser.opened).toEqual([]);
    }
  });

  it("sends the unlock with the worker's position and the chosen route", async () => {
    await unlock({ destination: { route_id: 'route 7/b' } });

    // The route id is percent-encoded as one path segment: the space becomes `%20` and the slash
    // `%2F`. A raw slash would split the id in two and address another path.
    expect(server.lastRequest().path).toBe('/mv/cars/berlin/unlock/route%207%2Fb');
    expect(server.lastRequest().headers['geo-position']).toBe(`${FIX.latitude};${FIX.longitude}`);
  });
});

describe('the staging skip', () => {
  // All 2 x 2 x 2 = 8 combinations of the three conditions for a skip.
  const combinations = [false, true].flatMap((staging) =>
    [false, true].flatMap((internal) =>
      [false, true].map((skipOnStaging) => ({ staging, internal, skipOnStaging })),
    ),
  );

  // Leaves out the one combination with all three set, so seven remain, and each must send a real
  // unlock: no two conditions are enough for a skip.
  it.each(combinations.filter((c) => !(c.staging && c.internal && c.skipOnStaging)))(
    'unlocks for real with staging $staging, internal $internal, skip setting $skipOnStaging',
    async ({ staging, internal, skipOnStaging }) => {
      server.respond({ body: { reservation_id: 'MILES-R100002', id: 2 } });
      const email = internal ? `kim@${INTERNAL_DOMAIN}` : WORKER;

      expect(await unlock({ staging, email, skipOnStaging })).toEqual({
        reservation_id: 'MILES-R100002',
        id: 2,
      });
      expect(server.requests).toHaveLength(1);
      // An alert here would mean that the verb had entered the skip branch.
      expect(fakeSystemAlert.shown).toEqual([]);
    },
  );

  it('skips the call for an internal worker on staging at a provider that allows it, after "Ok"', async () => {
    let settled = false;
    // The promise is not awaited yet, because the verb waits for a button that the test itself has
    // to press. `settled` records whether it finished too early.
    const skipped = unlock({ staging: true, email: `kim@${INTERNAL_DOMAIN}`, skipOnStaging: true }).finally(
      () => (settled = true),
    );
    // Gives the verb time to pass the distance rule and show its alert.
    await settle();

    expect(fakeSystemAlert.shown).toEqual([{ title: 'Skipped unlock' }]);
    expect(settled).toBe(false);
    fakeSystemAlert.pressOk();

    // A skipped unlock resolves without ids, so callers must accept `undefined` as a success that
    // made no reservation.
    expect(await skipped).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    // The distance rule still ran.
    expect(fakeLocationRequests).toHaveLength(1);
  });
});

describe('the unlock answer', () => {
  it('gives the two reservation ids alone', async () => {
    // `cold_car` is in the answer but not in the result: `unlockIdsOf` copies the two ids and
    // nothing else.
    server.respond({ body: { reservation_id: 'R-1', id: 99, cold_car: { id: 'x' } } });
    expect(await unlock()).toEqual({ reservation_id: 'R-1', id: 99 });
  });

  // Answers with an id missing, empty, `null` or of the wrong kind. `unlockIdsOf` would merely
  // leave out a bad id, so the failure has to come from `startTrip` and reach the caller through
  // the verb's catch.
  it.each([{}, { reservation_id: '', id: null }, { reservation_id: 5 }, { reservation_id: { r: 5 }, id: 1 }])(
    '%j fails the unlock, marked as one the service may have carried out',
    async (body) => {
      server.respond({ body });
      const error = await failureOf(unlock());
      // The service answered 200, so the car may well be unlocked although the ids are unusable.
      // `mayHaveActed` tells this apart from a request that never arrived.
      expect(error).toMatchObject({ message: 'generic_unlock_error', mayHaveActed: true, status: 200 });
      expect(reports).toHaveBeenCalledTimes(1);
    },
  );

  it('refused for distance by the product API is "too far", without re-authentication', async () => {
    // At this provider a status of 500 normally opens the sign-in page, as the table further down
    // shows. The reason in `returnData` must therefore be looked at first.
    server.respond({ status: 500, body: { returnData: 'relocationtrip_start_distancecheck_invalid' } });

    expect(await codeOf(unlock())).toBe('car_too_far_away_error');
    await settle();
    expect(analytics.events).toEqual([]);
    expect(fakeBrowser.opened).toEqual([]);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // Both cases lack a usable `route_id`, without which the unlock path cannot be built.
  it.each([
    ['no destination', null],
    ['a destination without a route', { id: 70, type: 'parking_slot' }],
  ])('with %s fails as a generic unlock error before any fix or call', async (_case, destination) => {
    expect(await codeOf(unlock({ destination }))).toBe('generic_unlock_error');
    // The destination is checked before the distance rule, so the worker does not wait for a
    // position fix that could not help.
    expect(fakeLocationRequests).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
    expect(reported()).toEqual([
      {
        message: 'generic_unlock_error',
        record: {
          function: 'unlock_car_and_start_task',
          currentCityCode: 'berlin',
          currentProvider: 'miles',
        },
      },
    ]);
  });
});

describe('re-authentication at the provider', () => {
  // The three verbs that take an OAuth token and hand their failures to `handleReAuthIfNeeded`.
  // Each entry takes the provider as an argument, so that one table can run it at both.
  const VERBS = {
    unlock: { call: (provider: string) => unlock({ provider }), code: 'generic_unlock_error' },
    lock: {
      call: (provider: string) => operations.handleEndTask('berlin', DESTINATION, provider, TOKEN),
      code: 'failed_to_lock_car',
    },
    cancel: {
      call: (provider: string) => operations.handleCancelTask('berlin', DESTINATION, provider, TOKEN),
      code: 'failed_to_lock_car',
    },
  } as const;
  // Each row holds a label, the status, the reason and whether the sign-in counts as lost. A 500
  // is enough by itself; otherwise the reason decides, so of the two 404 answers only the one
  // about the session counts.
  const ANSWERS: [string, number, string, boolean][] = [
    ['status 500', 500, 'internal_error', true],
    ['a lost session', 404, 'relocationapi_sessionid_not_found', true],
    ['no active session', 409, 'validation_active_session_not_found', true],
    ['another refusal', 404, 'relocationapi_route_not_found', false],
    ['another server status', 503, 'maintenance', false],
  ];
  // 3 verbs x 5 answers x 2 providers give 30 rows. The page is expected in 9 of them: three verbs
  // with three answers, at `miles` only.
  const rows = (Object.keys(VERBS) as (keyof typeof VERBS)[]).flatMap((verb) =>
    ANSWERS.flatMap(([answer, status, returnData, signInLost]) =>
      ['miles', 'zemlo'].map((provider) => ({
        verb,
        answer,
        status,
        returnData,
        provider,
        opens: signInLost && provider === 'miles',
      })),
    ),
  );

  it.each(rows)(
    '$verb failing with $answer at $provider: page opened $opens',
    async ({ verb, status, returnData, provider, opens }) => {
      // `miles` is what the server was set up with; another provider has to be selected first and
      // pointed at the same loopback server.
      if (provider !== 'miles') await selectProvider(provider, `${server.baseUrl}/mv`);
      server.respond({ status, body: { returnData } });
      // The page stays open until the test closes it, so a verb that waited for the page would
      // never reject and the test would time out.
      fakeBrowser.keepOpen = true;

      expect(await codeOf(VERBS[verb].call(provider))).toBe(VERBS[verb].code);
      await settle();

      if (opens) {
        expect(analytics.events).toEqual([
          { name: 'miles_reOauth_needed' },
          { name: 'opening_browser_oauth_miles' },
        ]);
        // The host comes from the setting made in `beforeAll`, and `deviceKey` is the token given
        // to the verb.
        expect(fakeBrowser.opened).toEqual([`https://oauth.provider.test/ZEMLO?deviceKey=${TOKEN}&lang=en`]);
        // The verb did not wait for the page, which is still open.
        expect(fakeBrowser.isOpen()).toBe(true);
        // Ends the wait that is still pending on the page, so that it does not run on into the
        // next test.
        fakeBrowser.closePage();
      } else {
        expect(analytics.events).toEqual([]);
        expect(fakeBrowser.opened).toEqual([]);
      }
      // Re-authentication neither replaces the failure report nor adds another one.
      expect(reports).toHaveBeenCalledTimes(1);
    },
  );

  // These verbs take no OAuth token and never call `handleReAuthIfNeeded`.
  it.each([
    ['charging start', () => operations.handleStartCharging('berlin', 'R-1', 'DE*1')],
    ['replacement chargers', () => operations.handleGetNewSetOfDestinations('berlin', 11)],
    ['charger switch', () => operations.handleChangeDestination('berlin', 11, 22)],
  ])('is never asked for by the %s', async (_verb, call) => {
    // Status and reason would each open the page for an unlock, so the silence below is due to the
    // verb and not to a harmless answer.
    server.respond({ status: 500, body: { returnData: 'relocationapi_sessionid_not_found' } });
    await failureOf(call());
    await settle();
    expect(analytics.events).toEqual([]);
    expect(fakeBrowser.opened).toEqual([]);
  });
});

describe('the charging start', () => {
  // Only the exact value in the `code` field means that the charger did not confirm. Code 105, a
  // missing code, or the same text in `returnData` all give the general failure, so a match on the
  // wrong field or on a prefix would break a row.
  it.each<[string, { status: number; body: object }, string]>([
    [
      'the charger did not confirm',
      { status: 500, body: { code: 'CHARGER_START_ERROR:106' } },
      'charger_did_not_confirm_start',
    ],
    [
      'another charger code',
      { status: 500, body: { code: 'CHARGER_START_ERROR:105' } },
      'failed_to_start_charging',
    ],
    ['no code', { status: 500, body: { returnData: 'charger_offline' } }, 'failed_to_start_charging'],
    [
      'the code only as a reason',
      { status: 500, body: { returnData: 'CHARGER_START_ERROR:106' } },
      'failed_to_start_charging',
    ],
  ])('failing with %s throws %j', async (_case, answer, code) => {
    server.respond(answer);
    // The reservation id is a number here; the verb turns it into a string for the path.
    expect(await codeOf(operations.handleStartCharging('berlin', 4711, 'DE*MV*E1'))).toBe(code);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it("takes a staging provider's simulated refusal with the charger code the same way, without a call", async () => {
    // The third argument lists simulated answers for matching requests, with `*` standing for the
    // variable parts of the path. The simulated failure must carry its `code` the way a real one
    // does, or the verb would give the general error.
    await selectProvider('staging_zemlo', `${server.baseUrl}/mv`, [
      {
        isActive: true,
        matcher: 'PUT /chargers/*/start/*',
        response: { status: 500, code: 'CHARGER_START_ERROR:106', returnData: 'simulated' },
      },
    ]);

    const failure = await failureOf(operations.handleStartCharging('berlin', 'R-1', 'E1'));
    expect(failure).toMatchObject({ message: 'charger_did_not_confirm_start', mayHaveActed: false });
    expect(server.requests).toHaveLength(0);
  });
});

describe('guards', () => {
  // Each row holds the title, the call, the function name in the report, the reported message and
  // the thrown code. Charging has separate messages for the city and for the ids; the other two
  // verbs use one message for whatever is missing.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'charging without a city',
      () => operations.handleStartCharging(undefined, 'R-1', 'E1'),
      'start_charging',
      'citycode_missing',
      'failed_to_start_charging',
    ],
    [
      'charging with an empty city',
      () => operations.handleStartCharging('', 'R-1', 'E1'),
      'start_charging',
      'citycode_missing',
      'failed_to_start_charging',
    ],
    [
      'charging without a reservation',
      () => operations.handleStartCharging('berlin', undefined, 'E1'),
      'start_charging',
      'reservation_id_or_evse_id_missing',
      'failed_to_start_charging',
    ],
    [
      'charging without a charge point',
      () => operations.handleStartCharging('berlin', 'R-1', undefined),
      'start_charging',
      'reservation_id_or_evse_id_missing',
      'failed_to_start_charging',
    ],
    [
      'new chargers without a city',
      () => operations.handleGetNewSetOfDestinations(null, 11),
      'fetch_new_destinations_after_charging_fail',
      'citycode_or_internal_ref_id_missing',
      'failed_to_fetch_new_Destinations',
    ],
    [
      'new chargers without a reservation',
      () => operations.handleGetNewSetOfDestinations('berlin', undefined),
      'fetch_new_destinations_after_charging_fail',
      'citycode_or_internal_ref_id_missing',
      'failed_to_fetch_new_Destinations',
    ],
    [
      'a charger switch without a city',
      () => operations.handleChangeDestination(undefined, 11, 22),
      'update_destination_after_charging_fail',
      'citycode_or_internal_ref_id_or_route_id_missing',
      'failed_to_send_new_Destination',
    ],
    [
      'a charger switch without a reservation',
      () => operations.handleChangeDestination('berlin', undefined, 22),
      'update_destination_after_charging_fail',
      'citycode_or_internal_ref_id_or_route_id_missing',
      'failed_to_send_new_Destination',
    ],
    [
      'a charger switch without a route',
      () => operations.handleChangeDestination('berlin', 11, undefined),
      'update_destination_after_charging_fail',
      'citycode_or_internal_ref_id_or_route_id_missing',
      'failed_to_send_new_Destination',
    ],
  ])(
    '%s is reported under its own message and thrown as the verb’s',
    async (_case, call, fn, message, code) => {
      // nothing was sent, so nothing can have been done
      expect(await failureOf(call())).toMatchObject({ message: code, mayHaveActed: false });
      expect(server.requests).toHaveLength(0);
      // The guards throw inside the verb's own `try`, so the same catch reports the precise reason
      // and throws the worker's code. The record is matched in part because the city in it is
      // `undefined`, `null`, empty or valid, depending on the row.
      expect(reported()).toEqual([{ message, record: expect.objectContaining({ function: fn }) }]);
    },
  );
});

describe('calls and reports', () => {
  // One row serves three tests: the successful call, the refused call and the call that nobody
  // answers. A new verb added to `rows` is covered by all three.
  type VerbRow = {
    verb: string;
    call: () => Promise<unknown>;
    request: string;
    geoPosition: boolean;
    answer: object;
    result: unknown;
    report: SentryErrorRecord;
    code: string;
  };
  const city = { currentCityCode: 'berlin' };
  // Has both a task id and a non-empty list of destinations, the least that
  // `handleGetNewSetOfDestinations` accepts.
  const replacement = { id: 'zm-ber-201', destinations: [{ route_id: 9001 }] };
  const rows: VerbRow[] = [
    {
      verb: 'handleUnlock',
      // Wrapped in a function so that the call starts inside its test, after the answer has been
      // set, and not while the table is built.
      call: () => unlock(),
      request: 'POST /mv/cars/berlin/unlock/7',
      geoPosition: true,
      answer: { reservation_id: 'R-1', id: 1 },
      result: { reservation_id: 'R-1', id: 1 },
      report: { function: 'unlock_car_and_start_task', ...city, currentProvider: 'miles' },
      code: 'generic_unlock_error',
    },
    {
      verb: 'handleEndTask',
      call: () => operations.handleEndTask('berlin', DESTINATION, 'miles', TOKEN),
      request: 'POST /mv/cars/berlin/lock/7',
      geoPosition: true,
      answer: { success: true },
      result: undefined,
      report: { function: 'lock_car_and_end_task', ...city, currentProvider: 'miles' },
      code: 'failed_to_lock_car',
    },
    {
      verb: 'handleCancelTask',
      // Shares its code with the lock, but its report has its own function name and carries no
      // `currentProvider`.
      call: () => operations.handleCancelTask('berlin', DESTINATION, 'miles', TOKEN),
      request: 'POST /mv/cars/berlin/cancel/7',
      geoPosition: true,
      answer: { success: true },
      result: undefined,
      report: { function: 'cancel_task', ...city },
      code: 'failed_to_lock_car',
    },
    {
      verb: 'handleStartCharging',
      // The asterisks of the charge point id stay as they are in the path; percent-encoding a
      // segment leaves `*` alone.
      call: () => operations.handleStartCharging('berlin', 'MILES-R100001', 'DE*MV*E1'),
      request: 'PUT /mv/chargers/berlin/start/MILES-R100001/DE*MV*E1',
      geoPosition: false,
      answer: { success: true },
      result: undefined,
      report: { function: 'start_charging', ...city },
      code: 'failed_to_start_charging',
    },
    {
      verb: 'handleGetNewSetOfDestinations',
      // The result is the `cold_car` of the answer, without the wrapper around it.
      call: () => operations.handleGetNewSetOfDestinations('berlin', 11),
      request: 'GET /mv/cars/berlin/replace_route/11',
      geoPosition: false,
      answer: { cold_car: replacement },
      result: replacement,
      report: { function: 'fetch_new_destinations_after_charging_fail', ...city },
      code: 'failed_to_fetch_new_Destinations',
    },
    {
      verb: 'handleChangeDestination',
      // The order in the path matters: the reservation (11) comes first, then the new route (22).
      // Both are plain ids, so a swap would not show in the types.
      call: () => operations.handleChangeDestination('berlin', 11, 22),
      request: 'POST /mv/cars/berlin/replace_route/11/22',
      geoPosition: false,
      answer: { success: true },
      result: undefined,
      report: { function: 'update_destination_after_charging_fail', ...city },
      code: 'failed_to_send_new_Destination',
    },
  ];

  it.each(rows)(
    '$verb makes its one call and gives its result',
    async ({ call, request, geoPosition, answer, result }) => {
      server.respond({ body: answer });

      expect(await call()).toEqual(result);
      // Comparing the whole list also proves that there was no second request.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([request]);
      // Only the unlock, the lock and the cancellation send the worker's position; the charger
      // calls must go out without the header.
      expect(server.lastRequest().headers['geo-position'] !== undefined).toBe(geoPosition);
      expect(reports).not.toHaveBeenCalled();
    },
  );

  it.each(rows)(
    '$verb reports a refused call once, with the answer, and throws its own code',
    async ({ call, report, code }) => {
      server.respond({ status: 502, body: { returnData: 'upstream_down' } });

      expect(await codeOf(call())).toBe(code);
      expect(reports).toHaveBeenCalledTimes(1);
      const [error, record] = reports.mock.calls[0]!;
      // The full record is compared, so a stray extra field, such as a provider on a verb that
      // reports none, fails the row.
      expect(record).toEqual(report);
      // The caught error itself, whose answer the report carries.
      expect(isHttpClientError(error) && error.response?.status).toBe(502);
    },
  );

  // All three answers arrive with a success status, so the verb itself has to turn them down. The
  // first has an empty list as well as no task id, yet is reported as a missing task, because the
  // id is checked first.
  it.each<[string, unknown, string]>([
    ['without a task', { cold_car: { destinations: [] } }, 'replacement_task_missing'],
    ['with a task but no chargers', { cold_car: { id: 'x' } }, 'replacement_destinations_missing'],
    [
      'with an empty charger list',
      { cold_car: { id: 'x', destinations: [] } },
      'replacement_destinations_missing',
    ],
  ])('a replacement answer %s is a failed fetch', async (_, body, message) => {
    server.respond({ body });

    expect(await codeOf(operations.handleGetNewSetOfDestinations('berlin', 11 as Id))).toBe(
      'failed_to_fetch_new_Destinations',
    );
    // The report names what was wrong with the answer, while the caller gets only the general
    // code.
    expect(reported()).toEqual([
      {
        message,
        record: expect.objectContaining({ function: 'fetch_new_destinations_after_charging_fail' }),
      },
    ]);
  });

  it.each(rows)(
    '$verb without an answer (nobody listens) reports once and throws its code',
    async ({ call, code }) => {
      // Points the provider at a local port where nothing listens, so that the connection is
      // refused at once and no answer exists to read a status or reason from.
      await selectProvider('miles', 'http://127.0.0.1:9/mv');

      // the connection was refused: the request never reached the service
      expect(await failureOf(call())).toMatchObject({ message: code, mayHaveActed: false });
      expect(reports).toHaveBeenCalledTimes(1);
    },
  );
});

describe('getTaskFlowPrompts', () => {
  it('is the table lookup, with no call', () => {
    // Called without `await`: it is the prompt lookup itself, put in the same table as the verbs.
    // The one-element array also says that no second prompt follows.
    expect(operations.getTaskFlowPrompts('neutral', 'final', [])).toEqual([
      expect.objectContaining({ bodyTextKey: 'lock_car_confirmation_title' }),
    ]);
    expect(server.requests).toHaveLength(0);
  });
});
