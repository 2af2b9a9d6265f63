/** @jest-environment node */
// Every task verb of the product API and of the Tidewell service, carried out as the flows carry
// them out (the call performers over the real verbs and clients), against a real HTTP server on
// loopback that answers each of the ways a call goes wrong: none may come out as a success. The
// two charger reports run through the report view's send step.
import { movantaApi, chargingReport } from '@/api/MovantaApi';
import type { Destination, MVApiCitySettings, Task } from '@/api/records';
import { tidewellApi } from '@/api/TidewellApi';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { loopbackBackends } from '@/testing/apiLoopback';
import type { LoopbackAnswer, Responder } from '@/testing/loopbackServer';
import { resetFakeLocation } from '@/testing/fakeLocation';
import { sendTidewellReport } from '../charging/views/TidewellFailingPhase';
import { tidewellCalls } from '../flows/tidewellCalls';
import { TidewellTaskOperations } from './TidewellTaskOperations';
import { onSaveAndReportPress, REPORT_FAILURE_FUNCTION } from '../charging/views/chargingReportSteps';
import { productApiCalls } from '../flows/productApiCalls';
import type { FlowCall, FlowEvent, FlowSnapshot } from '../engine/flowTypes';
import { MovantaTaskOperations } from './MovantaTaskOperations';
import { TaskFlowError } from './TaskFlowError';

// Jest hoists these calls above the imports, so the clients, verbs and performers imported at the
// top already load with the replacements in place. The HTTP clients themselves stay real, since
// the answers on the wire are what is under test.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/location');
jest.mock('@/platform/systemAlert');
jest.mock('@/services/firebase/firebaseAccount');
// The factory leaves a bare mock that sends nothing but records its calls. The names of failed
// verbs are read back from those records.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');
jest.mock('@/api/photoFormPart');

/**
 * This is the same mock function that the verbs call, typed so that its recorded arguments can be
 * read. The second argument of each call is the record whose `function` field names the verb.
 */
const reports = jest.mocked(logSentryError);
/**
 * One server and one signed-in setup serve every row. A test only chooses the next answer with
 * `respond` and counts what arrived in `requests`.
 */
const server = loopbackBackends({ globalApis: true, provider: 'zemlo', idToken: 'id-token' });

/** Short enough for a test, long enough for a busy machine to answer a call that does answer. */
const TIME_LIMIT_MS = 1500;
/**
 * These are the shared client instances that the verbs use, so changing a limit here changes it
 * for every call made in this file.
 */
const clients = [movantaApi.baseApi, tidewellApi.baseApi];
/**
 * Read while the module loads, before `beforeAll` overwrites the fields. The pairs keep the order
 * of `clients`, and `as const` keeps each one a two-item tuple that can be destructured when it is
 * put back.
 */
const limits = clients.map((client) => [client.requestTimeLimitMs, client.uploadTimeLimitMs] as const);

// The "hang" fault ends only when the client gives up, so its rows last as long as the limit. Both
// limits are lowered because a client holds one for plain requests and another for uploads, and
// the table covers calls with and without a photo.
beforeAll(() => {
  for (const client of clients) {
    client.requestTimeLimitMs = TIME_LIMIT_MS;
    client.uploadTimeLimitMs = TIME_LIMIT_MS;
  }
});

afterAll(() => {
  clients.forEach((client, index) => {
    // The pair exists for each index because `limits` was mapped from `clients`, hence the
    // non-null assertion. The destructuring writes straight into the two fields of the client.
    [client.requestTimeLimitMs, client.uploadTimeLimitMs] = limits[index]!;
  });
});

// Clearing removes the recorded calls but leaves the mock in place. Without it, a report from an
// earlier row would show up in the `reported` list of the next one.
beforeEach(() => {
  resetFakeLocation();
  reports.mockClear();
});

/**
 * With a null limit, `getUnlockPermissionOnDistance` answers true as soon as it has a usable
 * position fix. It still asks for the fix first, so the fake location is needed even here.
 */
const NO_LIMIT: MVApiCitySettings = { force_nearby_unlock: null, provider_reservation_time: null };
// The fake's position fix is the car's own: the distance rule lets every start go on.
const AT_FIX = { latitude: 52.520008, longitude: 13.404954 };

const CHARGING_CAR: Task = { id: 'zm-ber-201', service: 'charging', ...AT_FIX };
const CHARGER: Destination = { id: 'c1', route_id: 7, type: 'charger', station_id: 4711, evse_ids: ['E1'] };
const TIDEWELL_CAR: Task = { id: 'zm-ber-501', service: 'BV_plug_in', ...AT_FIX };
const TIDEWELL_DESTINATION: Destination = {
  id: 'tw-ber-1',
  route_id: 'tw-ber-1',
  type: 'charger',
  station_id: 'tw-st-ber-1',
  evse_ids: ['DE*TWL*E0001'],
};
/**
 * One entry of the list that answers the alternative chargers call. Its `coordinates` put the
 * longitude first, as GeoJSON does, while a car's `point` in `positionOf` has the latitude first.
 * The rows for missing ids spread this object and spoil only its `id`.
 */
const TIDEWELL_CHARGER = {
  id: 'tw-ber-2',
  distance: 420,
  point: { type: 'Point', coordinates: [13.4, 52.5] },
  stationId: 'tw-st-ber-2',
  customEvseId: 'DE*TWL*E0002',
};
const PHOTO = { uri: 'file:///photos/charger.jpg', type: 'image/jpeg', fileName: 'charger.jpg' };

/**
 * The state that the product rows hand to their performer as `captured`. The intersection type
 * makes `task` and `selectedDestination` certain to be present, where the plain snapshot type need
 * not promise it.
 */
const productSnapshot: FlowSnapshot & { task: Task; selectedDestination: Destination } = {
  phase: 'approach_destination',
  task: CHARGING_CAR,
  selectedDestination: CHARGER,
  internalResId: 11,
  providerKey: 'zemlo',
  userEmail: 'worker@demo.movanta.test',
  cityCode: 'berlin',
  citySettings: NO_LIMIT,
  stagingEnabled: false,
  unlockSkipOnStaging: undefined,
  providerOauthToken: null,
  isReviewTryout: false,
  enabledFeatures: [],
  reservationId: 'ZEMLO-R100001',
  selectedChargingPlug: 'E1',
  chargingTries: 2,
  selectedChargerCount: 1,
  isCreatingFailReport: false,
};
/**
 * Only the car, the destination and the reservation id differ from the product snapshot. The
 * provider key, city and settings are shared, so a change above reaches the Tidewell rows as well.
 */
const tidewellSnapshot: typeof productSnapshot = {
  ...productSnapshot,
  task: TIDEWELL_CAR,
  selectedDestination: TIDEWELL_DESTINATION,
  reservationId: 'TW-E9001',
};

/** What a worker is left with: success, or the verb's own failure and what it reported. */
type Outcome = {
  /**
   * True when the event carries no `error`, or when a report showed a success toast or was handed
   * on as submitted.
   */
  succeeded: boolean;
  /** The failure's code, or the error toast's key of a report. */
  failure?: string;
  /**
   * Set only when the failure is a `TaskFlowError`. For other errors and for the reports it stays
   * absent, which is not the same as false.
   */
  mayHaveActed?: boolean;
  /**
   * The function names in the order in which they were reported. A success is expected to leave
   * this list empty.
   */
  reported: string[];
};

/**
 * Both performers turn a `FlowCall` into a promise of a `FlowEvent`, so `performed` can treat the
 * two services alike. They are built once and shared by the rows.
 */
const productCalls = productApiCalls(MovantaTaskOperations);
const tidewellPerformer = tidewellCalls(TidewellTaskOperations, { skippedStartGoesOn: false });

/**
 * Turns the event that a flow would receive into plain data for comparison. An unlock event whose
 * `TaskFlowError` has the message `generic_unlock_error` becomes `unlock_failed:
 * generic_unlock_error`. An event with some other error, such as the redirect's, keeps its bare
 * type and gets no mark.
 */
function outcomeOfEvent(event: FlowEvent): Outcome {
  // Read after the performer has resolved, so it holds what was reported up to that moment. The
  // first argument, the error itself, is skipped.
  const reported = reports.mock.calls.map(([, record]) => record.function);
  // The presence of the key decides, not its value: an event with an `error` key counts as a
  // failure even if the value were undefined. The check also narrows the union for the lines
  // below.
  if (!('error' in event)) return { succeeded: true, reported };
  const { error } = event;
  const outcome: Outcome = { succeeded: false, failure: `${event.type}`, reported };
  // Only this class carries a message code and the mark, so both are copied here and nowhere else.
  if (error instanceof TaskFlowError) {
    outcome.failure = `${event.type}: ${error.message}`;
    outcome.mayHaveActed = error.mayHaveActed;
  }
  return outcome;
}

/**
 * Returns a function instead of starting the call, because the verb table is built while the
 * module loads. The request goes out only when a test runs `attempt`, after it has told the server
 * what to answer.
 */
function performed(perform: (call: FlowCall) => Promise<FlowEvent>, call: FlowCall) {
  return async (): Promise<Outcome> => outcomeOfEvent(await perform(call));
}

/**
 * Brings a charger report into the same `Outcome` form. The send step takes its toast and logging
 * functions as arguments, so what it does is collected in local arrays and not in the `reports`
 * mock. The arrays are made anew for each attempt, so passes of one row do not mix.
 */
function reportSent(send: typeof chargingReport) {
  return async (): Promise<Outcome> => {
    const toasts: string[] = [];
    const reported: string[] = [];
    const submitted = jest.fn();
    await onSaveAndReportPress({
      reason: 'The charger shows an error',
      image: PHOTO,
      chargingStationId: 4711,
      taskId: 'zm-ber-201',
      noRetriesLeft: false,
      // Answers false throughout and `setSending` stores nothing, so no attempt leaves a busy
      // state behind for the next.
      isSending: () => false,
      setSending: () => undefined,
      chargingReport: send,
      onSubmittedReport: submitted,
      // Joins type and key, so an error toast with the key `short_error_message` is stored as
      // `error:short_error_message`, the text the report rows expect.
      showToast: (key, type) => toasts.push(`${type}:${key}`),
      logError: (_error, record) => reported.push(record.function),
    });
    // Either sign is enough. A report that showed an error toast but still called
    // `onSubmittedReport` would therefore count as a success and fail its fault rows.
    const succeeded = toasts.some((toast) => toast.startsWith('success:')) || submitted.mock.calls.length > 0;
    // All toasts are joined, so a second, unexpected toast changes the text and breaks the
    // comparison.
    return succeeded ? { succeeded, reported } : { succeeded, failure: toasts.join(', '), reported };
  };
}

/**
 * One row of the table: how to carry the verb out, the answers made for it, and what its failure
 * must look like under every fault.
 */
type Verb = {
  verb: string;
  /**
   * Can be run repeatedly, since a fault with several answers runs it once for each of them.
   */
  attempt: () => Promise<Outcome>;
  /** The answer with which the service confirms the call. */
  success: LoopbackAnswer;
  /** Success answers of another shape or status. */
  wrongShape: LoopbackAnswer[];
  /** The answer with its ids (or its confirmation) missing or unusable. */
  missingIds: LoopbackAnswer[];
  /**
   * Compared as a whole string with `Outcome.failure`, so both the event type and the code after
   * the colon must match.
   */
  failure: string;
  /**
   * Must match exactly and in order. It is empty for the redirect, whose failure is expected to go
   * unreported.
   */
  reported: string[];
  /** Whether the failure carries the mark (the redirect and the reports have none). */
  marked: boolean;
};

/**
 * The confirmation must be the boolean true: the rows below expect the string "yes", false, and a
 * null body all to be failures.
 */
const OK = { success: true };
/**
 * Both fields are required. An answer with `reservation_id` but no `id` is listed among the
 * missing ids and must fail the unlock.
 */
const UNLOCK = { reservation_id: 'ZEMLO-R100002', id: 12 };
const EXECUTION = { executionId: 'TW-E9002' };

/**
 * The status belongs to the confirmation just as the body does. Ending a Tidewell task is
 * confirmed by 201, and the same body with 200 is listed as wrong; the product lock is confirmed
 * by the default status, and 202 is wrong. A new verb needs its exact success status here, because
 * the truncated answer is derived from it too.
 */
const verbs: Verb[] = [
  {
    verb: 'product unlock',
    attempt: performed(productCalls, { verb: 'unlock', captured: productSnapshot }),
    success: { body: UNLOCK },
    wrongShape: [{ body: [UNLOCK] }, { status: 201, body: UNLOCK }],
    missingIds: [
      { body: {} },
      { body: { reservation_id: 'ZEMLO-R100002' } },
      { body: { reservation_id: '', id: 12 } },
      { body: { reservation_id: { value: 'ZEMLO-R100002' }, id: null } },
    ],
    failure: 'unlock_failed: generic_unlock_error',
    reported: ['unlock_car_and_start_task'],
    marked: true,
  },
  {
    verb: 'product lock',
    attempt: performed(productCalls, { verb: 'lock', captured: productSnapshot }),
    success: { body: OK },
    wrongShape: [{ body: { success: false } }, { status: 202, body: OK }, { body: [OK] }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'lock_failed: failed_to_lock_car',
    reported: ['lock_car_and_end_task'],
    marked: true,
  },
  {
    verb: 'product cancel',
    attempt: performed(productCalls, { verb: 'cancel', captured: productSnapshot }),
    success: { body: OK },
    wrongShape: [{ body: { success: false } }, { status: 204 }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'cancel_failed: failed_to_lock_car',
    reported: ['cancel_task'],
    marked: true,
  },
  {
    verb: 'product charging start',
    attempt: performed(productCalls, {
      verb: 'startCharging',
      captured: productSnapshot,
      cityCode: 'berlin',
      reservationId: 'ZEMLO-R100001',
      plug: 'E1',
      restart: false,
    }),
    success: { body: OK },
    wrongShape: [{ body: { success: false } }, { status: 202, body: OK }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'charging_start_failed: failed_to_start_charging',
    reported: ['start_charging'],
    marked: true,
  },
  {
    verb: 'product charger switch',
    attempt: performed(productCalls, { verb: 'switchCharger', captured: productSnapshot }),
    success: { body: OK },
    wrongShape: [{ body: { success: false } }, { status: 201, body: OK }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'switch_failed: failed_to_send_new_Destination',
    reported: ['update_destination_after_charging_fail'],
    marked: true,
  },
  {
    verb: 'product replacement chargers',
    attempt: performed(productCalls, {
      verb: 'fetchChargers',
      captured: productSnapshot,
      cityCode: 'berlin',
    }),
    success: { body: { cold_car: { id: 'zm-ber-201', destinations: [{ id: 'c2', route_id: 9001 }] } } },
    wrongShape: [
      { body: { cold_car: 'zm-ber-201' } },
      { body: { cold_car: { id: 'zm-ber-201', destinations: [] } } },
    ],
    missingIds: [{ body: { cold_car: { destinations: [{ id: 'c2', route_id: 9001 }] } } }],
    failure: 'chargers_fetch_failed: failed_to_fetch_new_Destinations',
    reported: ['fetch_new_destinations_after_charging_fail'],
    marked: true,
  },
  {
    verb: 'product redirect',
    attempt: performed(productCalls, {
      verb: 'redirect',
      captured: productSnapshot,
      cityCode: 'berlin',
      internalResId: 11,
    }),
    success: { body: { id: 3, route_id: 4, type: 'parking_slot' } },
    wrongShape: [{ body: [{ id: 3, route_id: 4 }] }],
    missingIds: [{ body: { id: 3, type: 'parking_slot' } }, { body: { id: 3, route_id: {} } }],
    failure: 'redirect_failed',
    reported: [],
    marked: false,
  },
  {
    verb: 'product report',
    attempt: reportSent(chargingReport),
    success: { body: OK },
    wrongShape: [{ body: { success: false } }, { status: 202, body: OK }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'error:short_error_message',
    reported: [REPORT_FAILURE_FUNCTION],
    marked: false,
  },
  {
    verb: 'Tidewell start',
    attempt: performed(tidewellPerformer, { verb: 'unlock', captured: tidewellSnapshot }),
    success: { status: 201, body: EXECUTION },
    wrongShape: [
      { status: 201, body: [EXECUTION] },
      { status: 201, body: 'TW-E9002' },
    ],
    missingIds: [
      { status: 201, body: {} },
      { status: 201, body: { executionId: null } },
      { status: 201, body: { executionId: '' } },
      { status: 201, body: { executionId: { id: 'TW-E9002' } } },
    ],
    failure: 'unlock_failed: car_unlock_error',
    reported: ['tidewell_start_task'],
    marked: true,
  },
  {
    verb: 'Tidewell end',
    attempt: performed(tidewellPerformer, { verb: 'lock', captured: tidewellSnapshot }),
    success: { status: 201, body: OK },
    wrongShape: [
      { status: 201, body: { success: false } },
      { status: 200, body: OK },
    ],
    missingIds: [
      { status: 201, body: { success: 'yes' } },
      { status: 201, body: null },
    ],
    failure: 'lock_failed: failed_to_lock_car',
    reported: ['tidewell_end_task'],
    marked: true,
  },
  {
    verb: 'Tidewell cancel',
    attempt: performed(tidewellPerformer, { verb: 'cancel', captured: tidewellSnapshot }),
    success: { status: 200, body: OK },
    wrongShape: [{ body: { success: false } }, { body: [OK] }],
    missingIds: [{ body: { success: 'yes' } }, { body: null }],
    failure: 'cancel_failed: failed_to_lock_car',
    reported: ['tidewell_cancel_task'],
    marked: true,
  },
  {
    verb: 'Tidewell charging start',
    attempt: performed(tidewellPerformer, {
      verb: 'startCharging',
      captured: tidewellSnapshot,
      cityCode: 'berlin',
      reservationId: 'TW-E9001',
      plug: 'DE*TWL*E0001',
      restart: false,
    }),
    success: { status: 201, body: OK },
    wrongShape: [
      { status: 201, body: { success: false } },
      { status: 200, body: OK },
    ],
    missingIds: [
      { status: 201, body: { success: 'yes' } },
      { status: 201, body: null },
    ],
    failure: 'charging_start_failed: failed_to_start_charging',
    reported: ['tidewell_start_charging'],
    marked: true,
  },
  {
    verb: 'Tidewell charger switch',
    attempt: performed(tidewellPerformer, { verb: 'switchCharger', captured: tidewellSnapshot }),
    success: { status: 201, body: EXECUTION },
    wrongShape: [{ status: 201, body: [EXECUTION] }],
    missingIds: [
      { status: 201, body: {} },
      { status: 201, body: { executionId: ['TW-E9002'] } },
    ],
    failure: 'switch_failed: failed_to_send_new_Destination',
    reported: ['tidewell_update_destination_after_charging_fail'],
    marked: true,
  },
  {
    verb: 'Tidewell alternative chargers',
    attempt: performed(tidewellPerformer, {
      verb: 'fetchChargers',
      captured: tidewellSnapshot,
      cityCode: 'berlin',
    }),
    success: { body: [TIDEWELL_CHARGER] },
    wrongShape: [{ body: { chargers: [TIDEWELL_CHARGER] } }, { body: [] }],
    missingIds: [{ body: [{ ...TIDEWELL_CHARGER, id: null }] }, { body: [{ ...TIDEWELL_CHARGER, id: {} }] }],
    failure: 'chargers_fetch_failed: failed_to_fetch_new_Destinations',
    reported: ['tidewell_fetch_new_destinations_after_charging_fail'],
    marked: true,
  },
  {
    verb: 'Tidewell report',
    attempt: reportSent(sendTidewellReport),
    success: { status: 201, body: OK },
    wrongShape: [{ status: 201, body: { success: false } }],
    missingIds: [
      { status: 201, body: { success: 'yes' } },
      { status: 201, body: null },
    ],
    failure: 'error:short_error_message',
    reported: [REPORT_FAILURE_FUNCTION],
    marked: false,
  },
];

/**
 * A Wi-Fi login page that answers in place of the service. Judged by its status alone it would
 * pass for a success.
 */
const PORTAL_PAGE = '<!doctype html><html><body><form action="/login">Wi-Fi login</form></body></html>';

/** Each way a call goes wrong, as the server's answer to the verb's one request. */
type Fault = {
  /**
   * Used in the test title only.
   */
  fault: string;
  /**
   * Takes the verb because some faults are built from that verb's own answers. Each responder in
   * the list gets a separate attempt within the same test.
   */
  responders: (verb: Verb) => Responder[];
  /** The mark, where the verb's failure carries one. */
  mayHaveActed: boolean;
};

/**
 * Wraps a fixed answer as a responder that gives it however often it is asked. That a verb sends a
 * single request is checked by the test's count, not here. `map(once)` also passes an index and
 * the array, which are ignored.
 */
const once =
  (answer: LoopbackAnswer | 'hang' | 'drop'): Responder =>
  () =>
    answer;

/**
 * The mark is false only for the refusal, where the service answered that it did not act. In the
 * other cases, including a 500 and an unreadable success, the service may have carried the verb
 * out, so the worker's flow must not assume that nothing happened.
 */
const faults: Fault[] = [
  {
    fault: 'a portal page with status 200',
    // The HTML content type is set explicitly, so both the header and the body differ from a
    // service answer.
    responders: () => [once({ status: 200, body: PORTAL_PAGE, headers: { 'content-type': 'text/html' } })],
    mayHaveActed: true,
  },
  {
    fault: 'truncated JSON',
    // Cuts two characters off the verb's own confirmation: `{"success":true}` becomes
    // `{"success":tru`. The status stays the right one, so only the broken body can make the call
    // fail.
    responders: ({ success }) => [
      once({
        status: success.status ?? 200,
        body: JSON.stringify(success.body).slice(0, -2),
        headers: { 'content-type': 'application/json' },
      }),
    ],
    mayHaveActed: true,
  },
  {
    fault: 'a success answer of another shape or status',
    // The product unlock lists two such answers, so its test makes two attempts; other verbs have
    // one or three.
    responders: ({ wrongShape }) => wrongShape.map(once),
    mayHaveActed: true,
  },
  {
    fault: 'ids or confirmation missing',
    // Kept apart from the wrong shapes so that the test title tells which of the two checks broke.
    responders: ({ missingIds }) => missingIds.map(once),
    mayHaveActed: true,
  },
  {
    fault: 'status 500',
    // `handleReAuthIfNeeded` reads this status as a lost sign-in, but only for the provider key
    // `miles`. The snapshots use `zemlo`, so it would return false at its first check.
    responders: () => [once({ status: 500, body: { returnData: 'internal_error' } })],
    mayHaveActed: true,
  },
  { fault: 'a dropped connection', responders: () => [once('drop')], mayHaveActed: true },
  { fault: 'no answer within the time limit', responders: () => [once('hang')], mayHaveActed: true },
  {
    fault: 'acted, the answer lost on the way',
    // The service has done its part and sends its confirmation; the connection breaks in the middle.
    responders: ({ success }) => [once({ ...success, cutOff: true })],
    mayHaveActed: true,
  },
  {
    fault: 'a refusal',
    // A readable answer with a reason, and the only fault here that proves the verb was not
    // carried out.
    responders: () => [once({ status: 409, body: { returnData: 'planned_refusal' } })],
    mayHaveActed: false,
  },
];

describe('every task verb', () => {
  // The counterpart of the fault table: it shows that the request, snapshot and mocks are sound,
  // so a failure below comes from the answer. The empty `reported` also proves that a success
  // reports nothing.
  it.each(verbs)('$verb succeeds on its confirmation', async ({ attempt, success }) => {
    server.respond(success);
    expect(await attempt()).toEqual({ succeeded: true, reported: [] });
  });

  // Pairs each verb with each fault: 15 verbs and 9 faults give 135 tests. The two spreads share
  // no key, so neither overwrites the other, and the merged row can itself be passed to
  // `responders` as the verb.
  const table = verbs.flatMap((verb) => faults.map((fault) => ({ ...verb, ...fault, name: verb.verb })));

  it.each(table)('$name on $fault: its own failure, never a success', async (row) => {
    // A failure in one pass ends the test, so later answers of the same row are then not tried.
    for (const responder of row.responders(row)) {
      // `beforeEach` runs once per test, not once per pass. Without these two lines, the second
      // answer of a row would find two requests and the reports of both attempts.
      server.reset();
      reports.mockClear();
      server.respond(responder);

      const outcome = await row.attempt();

      const expected: Outcome = { succeeded: false, failure: row.failure, reported: row.reported };
      // The unmarked verbs leave the key out of the expectation, so the mark is not checked for
      // them.
      if (row.marked) expected.mayHaveActed = row.mayHaveActed;
      // Only the listed keys are compared, but each of them fully, so an extra name in `reported`
      // still fails the row.
      expect(outcome).toEqual(expect.objectContaining(expected));
      // the verb's one call, not a retry
      expect(server.requests).toHaveLength(1);
    }
  });
});
