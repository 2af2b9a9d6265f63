/** @jest-environment node */
// The Tidewell verbs against a real HTTP server standing in for the Tidewell service (Node's
// environment, so that axios sends through its Node adapter). Position fixes and the system alert
// are fakes; crash reports are read where the verbs hand them over.
import type { Destination, Task } from '@/api/records';
import { buildSettings } from '@/lib/buildSettings';
import { isHttpClientError } from '@/lib/httpClientError';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { applicationStore } from '@/store';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { setTestMode } from '@/testing/apiTestHarness';
import { failFakeLocation, fakeLocationRequests, resetFakeLocation } from '@/testing/fakeLocation';
import { fakeSystemAlert } from '@/testing/fakeSystemAlert';
import type { CitySettings } from './TaskOperations';
import { TidewellTaskOperations as operations } from './TidewellTaskOperations';

// Jest lifts these calls above the imports, so the verbs already load with the fakes for storage,
// device, position and alert.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/location');
jest.mock('@/platform/systemAlert');
jest.mock('@/services/firebase/firebaseAccount');
// Replaced by a bare mock, so a test can read the error and the record that `fail` hands over, and
// nothing is sent on.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
/**
 * `fail` writes one line here before it reports, so the number of calls shows that a failure went
 * through `fail` once.
 */
const { devLog } = jest.requireMock('@/lib/devLog') as { devLog: jest.Mock };
const server = loopbackBackends({ globalApis: true, provider: 'zemlo', idToken: 'id-token' });

const BASE = '/tidewell-production';
const INTERNAL_DOMAIN = 'staff.movanta.test';
/**
 * Kept before `beforeAll` overwrites the list; `buildSettings` is a shared object, so the old
 * value has to be put back at the end.
 */
const configuredDomains = buildSettings.internalEmailDomains;

beforeAll(() => {
  buildSettings.internalEmailDomains = [INTERNAL_DOMAIN];
});

afterAll(() => {
  buildSettings.internalEmailDomains = configuredDomains;
});

// The counts below ("reported once", "one position request") hold per test only because the
// recorded calls are emptied here.
beforeEach(() => {
  resetFakeLocation();
  fakeSystemAlert.reset();
  reports.mockClear();
  devLog.mockClear();
});

/** The fake's position fix, and a car there. */
const FIX = { latitude: 52.520008, longitude: 13.404954 };
/**
 * Length of one degree of latitude on a sphere of radius 6371000 m, about 111195 m. A car 400 m
 * north is therefore about 0.0036 degrees away from the fix.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/**
 * The car is moved due north only: a degree of longitude shrinks with latitude, so an eastward
 * shift would need a cosine correction. The default of 20 m lies well within the 300 m limit used
 * below.
 */
const tidewellCar = (service: 'BV_plug_in' | 'BV_unplug', northMetres = 20): Task => ({
  id: service === 'BV_plug_in' ? 'zm-ber-501' : 'zm-ber-502',
  service,
  latitude: FIX.latitude + northMetres / METRES_PER_DEGREE,
  longitude: FIX.longitude,
});

const CHARGER: Destination = {
  id: 'tw-ber-1',
  route_id: 'tw-ber-1',
  type: 'charger',
  station_id: 'tw-st-ber-1',
  evse_ids: ['DE*TWL*E0001'],
};
const WORKER = 'alex@example.test';
/**
 * With `force_nearby_unlock` at null no distance refuses the start, so tests using this default
 * cannot fail on the distance rule.
 */
const NO_LIMIT: CitySettings = { force_nearby_unlock: null, provider_reservation_time: null };

type Start = {
  task?: Task;
  email?: string;
  settings?: CitySettings;
  destination?: Destination | null;
  staging?: boolean;
};

function start(call: Start = {}) {
  // `destination` is compared with undefined instead of using `??`, because null is a case of its
  // own: it must reach the verb and trip its guard, where `??` would quietly put CHARGER in its
  // place.
  return operations.handleUnlock(
    call.task ?? tidewellCar('BV_plug_in'),
    call.email ?? WORKER,
    call.settings ?? NO_LIMIT,
    call.destination === undefined ? CHARGER : call.destination,
    call.staging ?? false,
  );
}

/**
 * Reduces a failed verb to its message, which is the flow error code. Anything thrown that is no
 * Error stops the test here with a clear text.
 */
async function codeOf(request: Promise<unknown>): Promise<string> {
  const failure = await failureOf(request);
  if (!(failure instanceof Error)) throw new Error('the verb failed with no Error');
  return failure.message;
}

const sent = () => server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Flattens each report to plain data, so that one `toEqual` checks the message, the record and the
 * number of reports together.
 */
const reported = () =>
  reports.mock.calls.map(([error, record]) => ({
    record,
    message: error instanceof Error ? error.message : String(error),
  }));

/**
 * Waits 20 ms of real time, enough for the verb's pending steps (position fix, distance rule,
 * alert) to run up to the point where it waits for the user.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the start', () => {
  // Both rows pass the same CHARGER. The unplug task must drop it, because `handleUnlock` takes
  // the charger id only for a plug-in; otherwise the path would end in /tw-ber-1 there too.
  it.each([
    [
      'an unplug task with its task id alone',
      tidewellCar('BV_unplug'),
      `POST ${BASE}/tasks/execution-start/zm-ber-502`,
    ],
    [
      'a plug-in task with the chosen charger after it',
      tidewellCar('BV_plug_in'),
      `POST ${BASE}/tasks/execution-start/zm-ber-501/tw-ber-1`,
    ],
  ])('sends %s and answers the execution id as text', async (_case, task, request) => {
    // The id is a number here on purpose: the strict comparison with '9001' holds only if the verb
    // turns it into text.
    server.respond({ status: 201, body: { executionId: 9001 } });

    expect(await start({ task })).toBe('9001');
    expect(sent()).toEqual([request]);
    // No position header, no re-authentication, nothing reported.
    expect(server.lastRequest().headers['geo-position']).toBeUndefined();
    expect(reports).not.toHaveBeenCalled();
  });

  type DistanceRow = {
    name: string;
    northMetres: number;
    limit: number | null;
    staging?: boolean;
    noFix?: boolean;
    goesOn: boolean;
  };
  // Only an outright refusal (false) stops the start. Of these rows that is just 400 m against a
  // limit of 300 with staging off; the same distance passes with staging on, and 40 km passes
  // without a limit.
  const rows: DistanceRow[] = [
    { name: 'a failed position fix', northMetres: 20, limit: 300, noFix: true, goesOn: true },
    { name: 'beyond the limit with staging off', northMetres: 400, limit: 300, goesOn: false },
    { name: 'beyond the limit with staging on', northMetres: 400, limit: 300, staging: true, goesOn: true },
    { name: 'no limit, the car 40 km away', northMetres: 40000, limit: null, goesOn: true },
  ];

  it.each(rows)('with $name goes on: $goesOn', async ({ northMetres, limit, staging, noFix, goesOn }) => {
    // Has to be set before `start`, which asks for the position as it runs.
    if (noFix) failFakeLocation(new Error('Location request timed out'));
    // Prepared for the refused row as well, so a start wrongly let through would succeed and show
    // up as a fulfilled call.
    server.respond({ status: 201, body: { executionId: 'TW-E9002' } });
    const call = start({
      task: tidewellCar('BV_unplug', northMetres),
      settings: { force_nearby_unlock: limit, provider_reservation_time: null },
      staging,
    });

    if (goesOn) {
      expect(await call).toBe('TW-E9002');
      expect(server.requests).toHaveLength(1);
    } else {
      expect(await codeOf(call)).toBe('car_too_far_away_error');
      // The distance rule runs before `twStartTask`, so a refusal leaves no execution behind at
      // the service.
      expect(server.requests).toHaveLength(0);
      // `handleUnlock` recognises its own refusal by this message in its catch block. Changing the
      // text in one place only would turn the code into "car_unlock_error".
      expect(reported()).toEqual([
        { message: 'car_too_far_away_error', record: { function: 'tidewell_start_task' } },
      ]);
    }
    // The position is asked for once in each row, even where no limit is set or staging is on.
    expect(fakeLocationRequests).toHaveLength(1);
  });

  // Three provider settings times two Tidewell settings give six cases. The outcome must be the
  // same in all six, since neither setting takes part in the skip.
  const skipSettings = [undefined, false, true].flatMap((unlockSkipOnStaging) =>
    [false, true].map((twStaging) => ({ unlockSkipOnStaging, twStaging })),
  );

  it.each(skipSettings)(
    'skips for an internal worker on staging after "Ok", provider skip setting $unlockSkipOnStaging, Tidewell staging $twStaging',
    async ({ unlockSkipOnStaging, twStaging }) => {
      applicationStore.getActions().movantaConfig.setMovantaConfig({
        providers: {
          zemlo: {
            core_config: { API_URL: `${server.baseUrl}/mv`, provider_settings: { unlockSkipOnStaging } },
          },
        },
      });
      setTestMode({ enableStagingForTW: twStaging });
      // Turns true once the verb's promise ends either way; `finally` passes the result through,
      // so `skipped` can still be awaited for its value.
      let settled = false;
      const skipped = start({ email: `kim@${INTERNAL_DOMAIN}`, staging: true }).finally(
        () => (settled = true),
      );
      // The alert appears only after the asynchronous distance check, so looking at once would
      // find none.
      await settle();

      expect(fakeSystemAlert.shown).toEqual([{ title: 'Skipped unlock' }]);
      // The verb must hold until the user confirms; ending earlier would let the flow move on
      // behind an open alert.
      expect(settled).toBe(false);
      fakeSystemAlert.pressOk();

      // Undefined tells the flow that there is no execution id, unlike the text a real start
      // answers.
      expect(await skipped).toBeUndefined();
      expect(server.requests).toHaveLength(0);
      // The distance rule ran before the skip.
      expect(fakeLocationRequests).toHaveLength(1);
    },
  );

  // Each row meets just one half of the skip condition, staging on and an internal address, so
  // both must start for real.
  it.each([
    ['an internal worker with staging off', `kim@${INTERNAL_DOMAIN}`, false],
    ['an outside worker with staging on', WORKER, true],
  ])('starts for real for %s', async (_case, email, staging) => {
    server.respond({ status: 201, body: { executionId: 'TW-E9003' } });
    expect(await start({ email, staging })).toBe('TW-E9003');
    expect(fakeSystemAlert.shown).toEqual([]);
  });

  // The first two answers have a success status but no usable id. `twStartTask` has to reject them
  // itself: `handleUnlock` wraps its result in `String()`, which would turn a missing id into the
  // text 'undefined'. The 409 shows that the service's reason does not change the code.
  it.each([
    ['an answer without executionId', { status: 201, body: { success: true } }],
    ['an empty executionId', { status: 201, body: { executionId: '' } }],
    ['a refusal', { status: 409, body: { returnData: 'execution_already_ongoing' } }],
  ])('with %s fails as "car_unlock_error", reported once', async (_case, answer) => {
    server.respond(answer);

    expect(await codeOf(start())).toBe('car_unlock_error');
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0]?.[1]).toEqual({ function: 'tidewell_start_task' });
  });

  // The guards sit at different points: a null destination fails before the position is asked for,
  // a charger without id only after the distance rule and the skip. Both end in the same code.
  it.each([
    ['no destination', { destination: null }],
    ['a plug-in charger without id', { destination: { type: 'charger' } }],
  ])('with %s fails before any call', async (_case, call) => {
    expect(await codeOf(start(call))).toBe('car_unlock_error');
    expect(server.requests).toHaveLength(0);
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

describe('calls and reports', () => {
  type Row = {
    verb: string;
    /**
     * A function, not a promise: the rows are built while Jest collects the tests, before any hook
     * has run, so the call must wait for its test.
     */
    call: () => Promise<unknown>;
    request: string;
    answer: { status: number; body?: unknown };
    result: unknown;
    functionName: string;
    code: string;
  };
  // A charger in the service's own shape. The mapped destination uses `id` as its `route_id` too,
  // and `customEvseId` becomes the single entry of `evse_ids`.
  const alternative = {
    id: 'tw-ber-3',
    distance: 900,
    point: { type: 'Point', coordinates: [13.43, 52.48] },
    route: { end_address: 'Neukölln' },
    stationId: 'tw-st-ber-3',
    customEvseId: 'DE*TWL*E0003',
    address: 'Neukölln',
  };
  // Each row serves two tests, one for the success and one for the refusal. Ending and cancelling
  // share a code, so only the function name tells their reports apart.
  const rows: Row[] = [
    {
      verb: 'handleStartCharging',
      // Both arguments have the type `Id`, so swapping them would still compile; the expected path
      // pins the EVSE id first and the execution id second.
      call: () => operations.handleStartCharging('DE*TWL*E0001', 'TW-E9001'),
      request: `POST ${BASE}/chargers/start/DE*TWL*E0001/TW-E9001`,
      answer: { status: 201, body: { success: true } },
      result: undefined,
      functionName: 'tidewell_start_charging',
      code: 'failed_to_start_charging',
    },
    {
      verb: 'handleEndTask',
      call: () => operations.handleEndTask('TW-E9001'),
      request: `POST ${BASE}/tasks/execution-end/TW-E9001`,
      answer: { status: 201, body: { success: true } },
      result: undefined,
      functionName: 'tidewell_end_task',
      code: 'failed_to_lock_car',
    },
    {
      verb: 'handleCancelTask',
      call: () => operations.handleCancelTask('TW-E9001'),
      request: `POST ${BASE}/tasks/execution-cancel/TW-E9001`,
      answer: { status: 200, body: { success: true } },
      result: undefined,
      functionName: 'tidewell_cancel_task',
      code: 'failed_to_lock_car',
    },
    {
      verb: 'handleGetNewSetOfDestinations',
      call: () => operations.handleGetNewSetOfDestinations('TW-E9001'),
      request: `GET ${BASE}/chargers/alternative-nearby/TW-E9001`,
      answer: { status: 200, body: [alternative] },
      result: [expect.objectContaining({ id: 'tw-ber-3', route_id: 'tw-ber-3', evse_ids: ['DE*TWL*E0003'] })],
      functionName: 'tidewell_fetch_new_destinations_after_charging_fail',
      code: 'failed_to_fetch_new_Destinations',
    },
    {
      verb: 'handleChangeDestination',
      // Takes the task id, not the execution id, because a switch is a fresh start of the task
      // through `twStartTask`. No distance rule runs on this way.
      call: () => operations.handleChangeDestination('zm-ber-501', 'tw-ber-3'),
      request: `POST ${BASE}/tasks/execution-start/zm-ber-501/tw-ber-3`,
      answer: { status: 201, body: { executionId: 'TW-E9004' } },
      result: 'TW-E9004',
      functionName: 'tidewell_update_destination_after_charging_fail',
      code: 'failed_to_send_new_Destination',
    },
  ];

  it.each(rows)(
    '$verb makes its one call and gives its result',
    async ({ call, request, answer, result }) => {
      server.respond(answer);

      expect(await call()).toEqual(result);
      expect(sent()).toEqual([request]);
      expect(server.lastRequest().headers['geo-position']).toBeUndefined();
      expect(reports).not.toHaveBeenCalled();
    },
  );

  it.each(rows)(
    '$verb reports a refused call once, with the answer and its function alone, and throws only its code',
    async ({ call, functionName, code }) => {
      // Takes the place of the row's own answer, so every verb meets the same refusal.
      server.respond({ status: 502, body: { returnData: 'upstream_down' } });

      const failure = await failureOf(call());
      expect(failure).toEqual(new Error(code));
      // The caller gets a `TaskFlowError` carrying the status and reason as plain fields; the
      // client's error, with its request and response, stays inside the verb.
      expect(isHttpClientError(failure)).toBe(false);
      expect(reports).toHaveBeenCalledTimes(1);
      const [error, record] = reports.mock.calls[0]!;
      expect(record).toEqual({ function: functionName });
      // If the reported error were no HTTP client error, the expression would be false and the
      // comparison with 502 would fail as well.
      expect(isHttpClientError(error) && error.response?.status).toBe(502);
      expect(devLog).toHaveBeenCalledTimes(1);
    },
  );

  // The same body with status 201 counts as an end in the table above, so the status decides here
  // and not `success: true`.
  it('an end answered with 200 is no end', async () => {
    server.respond({ status: 200, body: { success: true } });

    expect(await codeOf(operations.handleEndTask('TW-E9001'))).toBe('failed_to_lock_car');
    expect(reports).toHaveBeenCalledTimes(1);
  });

  // The first body is rejected before filtering; the other two leave no charger after it. In the
  // last list null must be gone before `isCharger` reads its id, or a TypeError would be reported
  // instead, and 'tw-x' drops out for want of an EVSE id.
  it.each([
    ['not a list', { chargers: [alternative] }, 'a JSON list expected'],
    ['an empty list', [], 'no_alternative_chargers'],
    [
      'entries that are no chargers',
      [null, 'tw-ber-9', { address: 'no id' }, { id: 'tw-x' }],
      'no_alternative_chargers',
    ],
  ])('alternative chargers as %s are a failed fetch', async (_case, body, reason) => {
    server.respond({ status: 200, body });

    expect(await codeOf(operations.handleGetNewSetOfDestinations('TW-E9001'))).toBe(
      'failed_to_fetch_new_Destinations',
    );
    expect(reported()).toEqual([
      {
        message: expect.stringContaining(reason),
        record: { function: 'tidewell_fetch_new_destinations_after_charging_fail' },
      },
    ]);
  });

  // Unusable entries are dropped one by one: of four, the object without id and the number 7 go,
  // and the two chargers remain.
  it('keeps the chargers among other entries, in the service order', async () => {
    const second = { ...alternative, id: 'tw-ber-2', customEvseId: 'DE*TWL*E0002' };
    server.respond({ status: 200, body: [{ address: 'no id' }, second, 7, alternative] });

    const chargers = await operations.handleGetNewSetOfDestinations('TW-E9001');
    expect(chargers.map((charger) => charger.id)).toEqual(['tw-ber-2', 'tw-ber-3']);
  });

  // As with a first start, a missing id must fail and not come back as the text 'undefined', which
  // the flow would keep as its execution id.
  it('a switch answered without executionId fails', async () => {
    server.respond({ status: 201, body: {} });

    expect(await codeOf(operations.handleChangeDestination('zm-ber-501', 'tw-ber-3'))).toBe(
      'failed_to_send_new_Destination',
    );
  });

  // Each guard throws inside the verb's own `try`, so a missing id takes the same way through
  // `fail` as a refused call. Undefined and an empty text both count as missing.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a switch without a task id',
      () => operations.handleChangeDestination(undefined, 'tw-ber-3'),
      'tidewell_update_destination_after_charging_fail',
      'failed_to_send_new_Destination',
    ],
    [
      'a switch without a charger id',
      () => operations.handleChangeDestination('zm-ber-501', ''),
      'tidewell_update_destination_after_charging_fail',
      'failed_to_send_new_Destination',
    ],
    [
      'alternatives without an execution id',
      () => operations.handleGetNewSetOfDestinations(undefined),
      'tidewell_fetch_new_destinations_after_charging_fail',
      'failed_to_fetch_new_Destinations',
    ],
    [
      'a charging start without an execution id',
      () => operations.handleStartCharging('DE*TWL*E0001', undefined),
      'tidewell_start_charging',
      'failed_to_start_charging',
    ],
    [
      'a charging start without an EVSE id',
      () => operations.handleStartCharging(undefined, 'TW-E9001'),
      'tidewell_start_charging',
      'failed_to_start_charging',
    ],
    [
      'an end without an execution id',
      () => operations.handleEndTask(undefined),
      'tidewell_end_task',
      'failed_to_lock_car',
    ],
    [
      'a cancel without an execution id',
      () => operations.handleCancelTask(''),
      'tidewell_cancel_task',
      'failed_to_lock_car',
    ],
  ])(
    '%s makes no call, is reported once and throws the verb’s code',
    async (_case, call, functionName, code) => {
      expect(await codeOf(call())).toBe(code);
      expect(server.requests).toHaveLength(0);
      // The guards' messages differ and are not pinned here; what counts is one report under the
      // right function name.
      expect(reported()).toEqual([{ message: expect.any(String), record: { function: functionName } }]);
    },
  );
});

describe('getTaskFlowPrompts', () => {
  // The lookup answers directly, without a promise. The expected list has one element, so a second
  // prompt for the final phase of 'charging_end' would fail the test.
  it('is the table lookup under the charging service types, with no call', () => {
    expect(operations.getTaskFlowPrompts('charging_end', 'final', [])).toEqual([
      expect.objectContaining({ bodyTextKey: 'lock_car_confirmation_title' }),
    ]);
    expect(server.requests).toHaveLength(0);
  });
});
