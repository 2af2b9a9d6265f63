/** @jest-environment node */
// Node's environment, so that axios sends through its Node http adapter to the loopback server.
import { AxiosError } from 'axios';

import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import type { LoopbackAnswer } from '@/testing/loopbackServer';
import { NOT_JSON_BODIES, unusableAnswerCases } from '@/testing/unusableAnswers';
import { setTestMode } from '@/testing/apiTestHarness';
import {
  TidewellApi,
  twCreateUserReport,
  twEndTask,
  twGetAlternativeNearbyChargers,
  twGetCarDestination,
  twGetExecutionCancel,
  twGetNearbyChargers,
  twGetOngoingTaskExecution,
  twGetTasks,
  twStartCharging,
  twStartTask,
} from './TidewellApi';

// Jest lifts these calls above the imports, so TidewellApi already loads with the mocks in place.
// The photoFormPart mock supplies the file content that the report test expects.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('./photoFormPart');

/**
 * One server serves the whole file: a test sets the answer with respond, calls the member and then
 * reads lastRequest. The push token is configured so that checking for the absence of its header
 * proves something.
 */
const server = loopbackBackends({ globalApis: true, idToken: 'id-token', pushToken: 'push-1' });

/**
 * Path prefix under which the loopback server sees production requests; the staging test expects a
 * different one.
 */
const BASE = '/tidewell-production';

const charger = {
  id: 31,
  distance: 420,
  point: { type: 'Point', coordinates: [13.4, 52.5] },
  route: { end_address: 'Dock 1' },
  stationId: 'st-1',
  customEvseId: 'DE*ABC*E1',
  address: 'Dock street 1',
};

/**
 * What the conversion makes of the charger above: the coordinates [13.4, 52.5] are swapped to
 * [52.5, 13.4], id is repeated as route_id, and the single customEvseId becomes a list of one.
 */
const chargerDestination = {
  id: 31,
  route_id: 31,
  distance: 420,
  point: [52.5, 13.4],
  route: { end_address: 'Dock 1' },
  address: 'Dock street 1',
  type: 'charger',
  station_id: 'st-1',
  evse_ids: ['DE*ABC*E1'],
};

const photo = { uri: 'file:///photos/p2.jpg', type: 'image/jpeg', fileName: 'p2.jpg' };

describe('method, path and result', () => {
  // Each row gives a call, the server's answer, the request it must cause and the value it must
  // resolve to. The body below runs the same checks on every row.
  it.each([
    {
      member: 'twGetTasks',
      // Both lists come back as one, plugin before unplug, and each task gains a reach equal to
      // its range. toEqual compares in order, so swapping the lists would fail here.
      call: () => twGetTasks(),
      answer: { status: 200, body: { plugin: [{ id: 1, range: 100 }], unplug: [{ id: 2, range: 5 }] } },
      method: 'GET',
      path: `${BASE}/tasks/state`,
      result: [
        { id: 1, range: 100, reach: 100 },
        { id: 2, range: 5, reach: 5 },
      ],
    },
    {
      member: 'twGetNearbyChargers (second value first)',
      // Different values for the two arguments make the swap visible: '13.4', '52.5' must end up
      // as /52.5/13.4.
      call: () => twGetNearbyChargers('13.4', '52.5'),
      answer: { status: 200, body: [charger] },
      method: 'GET',
      path: `${BASE}/chargers/nearby/52.5/13.4`,
      result: [chargerDestination],
    },
    {
      member: 'twGetAlternativeNearbyChargers',
      // Only the id differs in the second charger, and the expected route_id follows it to 32,
      // which shows that it is taken from the id of its own entry.
      call: () => twGetAlternativeNearbyChargers('ex-1'),
      answer: { status: 200, body: [charger, { ...charger, id: 32 }] },
      method: 'GET',
      path: `${BASE}/chargers/alternative-nearby/ex-1`,
      result: [chargerDestination, { ...chargerDestination, id: 32, route_id: 32 }],
    },
    {
      member: 'twStartTask',
      call: () => twStartTask(5),
      answer: { status: 201, body: { executionId: 777 } },
      method: 'POST',
      path: `${BASE}/tasks/execution-start/5`,
      result: 777,
    },
    {
      member: 'twEndTask',
      call: () => twEndTask('ex-1'),
      answer: { status: 201, body: { success: true } },
      method: 'POST',
      path: `${BASE}/tasks/execution-end/ex-1`,
      result: true,
    },
    {
      member: 'twStartCharging',
      // The asterisks of the id survive the encoding of path segments, so they are expected
      // unchanged.
      call: () => twStartCharging('DE*ABC*E1', 'ex-1'),
      answer: { status: 201, body: { success: true } },
      method: 'POST',
      path: `${BASE}/chargers/start/DE*ABC*E1/ex-1`,
      result: true,
    },
    {
      member: 'twGetCarDestination',
      // Unlike the charger members, this one returns the record as it came: the point is neither
      // swapped nor converted.
      call: () => twGetCarDestination(8),
      answer: { status: 200, body: { point: [1, 2] } },
      method: 'GET',
      path: `${BASE}/cars/destination/8`,
      result: { point: [1, 2] },
    },
    {
      member: 'twGetExecutionCancel',
      // Cancelling is answered with 200 here and still succeeds, because this member checks the
      // body but not for status 201. It resolves to nothing.
      call: () => twGetExecutionCancel('ex-1'),
      answer: { status: 200, body: { success: true } },
      method: 'POST',
      path: `${BASE}/tasks/execution-cancel/ex-1`,
      result: undefined,
    },
    {
      member: 'twGetOngoingTaskExecution',
      call: () => twGetOngoingTaskExecution(),
      answer: { status: 200, body: { executionId: 4 } },
      method: 'GET',
      path: `${BASE}/tasks/execution-ongoing`,
      result: { executionId: 4 },
    },
  ])('$member', async ({ call, answer, method, path, result }) => {
    // The answer has to be set before the call, since the request goes out as soon as the member
    // runs.
    server.respond(answer);

    await expect(call()).resolves.toEqual(result);

    const request = server.lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Holds for the POST rows too: these members put all their values into the path and send no
    // body.
    expect(request.body).toBe('');
    expect(request.headers).not.toHaveProperty('x-firebase-push-token');
  });

  // A plugin value that is a text is skipped without failing the call, and the tasks of the other
  // list still arrive.
  it('twGetTasks counts lists that are not lists as empty', async () => {
    server.respond({ body: { plugin: 'none', unplug: [{ id: 2, range: 5 }] } });
    await expect(twGetTasks()).resolves.toEqual([{ id: 2, range: 5, reach: 5 }]);
  });

  // The slash, question mark, hash and space become %2F, %3F, %23 and %20. Unencoded, 'a/b?c'
  // would add a segment and start a query.
  it('puts every value in as one encoded segment', async () => {
    server.respond({ status: 201, body: { executionId: 1 } });
    await twStartTask('a/b?c', 'd#e f');
    expect(server.lastRequest().path).toBe(`${BASE}/tasks/execution-start/a%2Fb%3Fc/d%23e%20f`);
  });

  // The shared client was already created on import, so this also shows that the address is chosen
  // at the time of the request and not at construction.
  it('goes to the staging address while Tidewell staging is on', async () => {
    setTestMode({ enableStagingForTW: true });
    server.respond({ body: { executionId: 4 } });
    await twGetOngoingTaskExecution();
    expect(server.lastRequest().path).toBe('/tidewell-staging/tasks/execution-ongoing');
  });
});

describe('twStartTask', () => {
  // Undefined, null, the number 0 and the empty text all mean no charger, so the path ends after
  // the task id, without an empty or zero segment.
  it.each([
    ['no charger', undefined, '/5'],
    ['a charger', 9, '/5/9'],
    ['a text charger', 'c-9', '/5/c-9'],
    ['charger 0', 0, '/5'],
    ['an empty charger', '', '/5'],
    ['a null charger', null, '/5'],
  ])('with %s', async (_case, chargerId, suffix) => {
    server.respond({ status: 201, body: { executionId: 'ex-1' } });
    await twStartTask(5, chargerId);
    expect(server.lastRequest().path).toBe(`${BASE}/tasks/execution-start${suffix}`);
  });

  // The answers are JSON records with a success status, so only the check of the id can refuse
  // them. Besides a missing or empty id, records, lists and booleans are refused, as they are no
  // usable path text.
  it.each([
    {},
    { executionId: '' },
    { executionId: null },
    { executionId: { id: 'ex-1' } },
    { executionId: ['ex-1'] },
    { executionId: true },
  ])('fails without an execution id (%j), the answer in the error', async (body) => {
    server.respond({ status: 201, body });
    // The status in the error is the one of the answer: 201 is kept although the call fails, so a
    // caller can see that the service had replied.
    await expect(twStartTask(5)).rejects.toMatchObject({
      message: 'No executionId.',
      code: 'ERR_BAD_RESPONSE',
      status: 201,
    });
  });
});

describe('success statuses', () => {
  // The body confirms success, so the status alone causes the failure, and the message must be the
  // member's own.
  it.each([
    ['twEndTask', () => twEndTask('ex-1'), 'Unable to end task execution.'],
    ['twStartCharging', () => twStartCharging('e', 'ex-1'), 'Unable to start charging session.'],
  ])('%s fails on a success status other than 201', async (_member, call, message) => {
    server.respond({ status: 200, body: { success: true } });
    await expect(call()).rejects.toMatchObject({ message, code: 'ERR_BAD_RESPONSE', status: 200 });
  });

  it.each([
    ['twGetCarDestination', () => twGetCarDestination(1), 'Unable to get destination.'],
    ['twGetOngoingTaskExecution', () => twGetOngoingTaskExecution(), 'No ongoing task execution.'],
  ])('%s fails on an empty body', async (_member, call, message) => {
    // The empty record matters most: it is valid JSON that recordBody would accept, so only the
    // earlier check for emptiness refuses it.
    for (const body of [undefined, '', {}]) {
      server.respond({ status: 200, body });
      await expect(call()).rejects.toThrow(message);
    }
  });
});

describe('answers that are not what the member reads', () => {
  // The value in other is valid JSON of the wrong shape for that member: a list where a record is
  // read, a record around the list where a list is read. The second argument picks it from the
  // row.
  it.each(
    unusableAnswerCases(
      [
        { member: 'twGetTasks', call: () => twGetTasks(), expected: 'a JSON record', other: [] },
        { member: 'twStartTask', call: () => twStartTask(5), expected: 'a JSON record', other: [777] },
        {
          member: 'twGetNearbyChargers',
          call: () => twGetNearbyChargers(1, 2),
          expected: 'a JSON list',
          other: { chargers: [charger] },
        },
        {
          member: 'twGetAlternativeNearbyChargers',
          call: () => twGetAlternativeNearbyChargers('ex-1'),
          expected: 'a JSON list',
          other: { chargers: [charger] },
        },
      ],
      ({ other }) => other,
    ),
  )('$member fails on $answer', async ({ call, reply, expected }) => {
    // The 200 is a default that a reply may override. twStartTask reaches its body check with it,
    // as it does not insist on 201.
    server.respond({ status: 200, ...reply });

    const error = (await failureOf(call())) as AxiosError;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.message).toContain(`Unexpected answer: ${expected} expected`);
  });

  // A list is added because it counts as neither empty nor a record: it passes the check for
  // emptiness and must then be refused by recordBody.
  const notRecords: [string, LoopbackAnswer][] = [...NOT_JSON_BODIES, ['a list', { body: [{ id: 1 }] }]];

  it.each(
    [
      { member: 'twGetCarDestination', call: () => twGetCarDestination(8) },
      { member: 'twGetOngoingTaskExecution', call: () => twGetOngoingTaskExecution() },
    ].flatMap((row) => notRecords.map(([answer, reply]) => ({ ...row, answer, reply }))),
  )('$member fails on $answer, a body that is there but no JSON record', async ({ call, reply }) => {
    server.respond({ status: 200, ...reply });
    await expect(call()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });
});

describe('confirmations', () => {
  // Each status is one the member accepts. With 200, twEndTask and twStartCharging would already
  // fail on the status and their body checks would go untested.
  const confirmed = [
    { member: 'twEndTask', call: () => twEndTask('ex-1'), status: 201 },
    { member: 'twStartCharging', call: () => twStartCharging('e', 'ex-1'), status: 201 },
    { member: 'twGetExecutionCancel', call: () => twGetExecutionCancel('ex-1'), status: 200 },
    { member: 'twCreateUserReport', call: () => twCreateUserReport(7, 'Plug broken', 1, photo), status: 201 },
  ];
  // The cut-off body claims to be JSON but stays unparsed text, so the shape check has to catch
  // it. The text 'true' must fail because only the boolean confirms.
  const notConfirming: [string, LoopbackAnswer][] = [
    ['a portal page', { body: '<html>Wi-Fi login</html>', headers: { 'content-type': 'text/html' } }],
    ['a cut-off body', { body: '{"success":tr', headers: { 'content-type': 'application/json' } }],
    ['success false', { body: { success: false } }],
    ['success as text', { body: { success: 'true' } }],
    ['a list', { body: [{ success: true }] }],
    ['an empty body', {}],
  ];

  // Crosses the four members with the six answers, giving 24 cases.
  it.each(confirmed.flatMap((row) => notConfirming.map(([answer, reply]) => ({ ...row, answer, reply }))))(
    '$member fails on $answer with its success status',
    async ({ call, status, reply }) => {
      server.respond({ status, ...reply });
      await expect(call()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE', status });
    },
  );

  // There is no expect because the members resolve to different values, true or nothing; a
  // rejection of the awaited call fails the test.
  it.each(confirmed)('$member takes its confirmation', async ({ call, status }) => {
    server.respond({ status, body: { success: true } });
    await call();
  });

  // an answer that carries no flag has nothing to contradict the status
  it.each(confirmed)('$member takes a record without the flag', async ({ call, status }) => {
    server.respond({ status, body: { done: 1 } });
    await call();
  });
});

describe('twCreateUserReport', () => {
  beforeEach(() => server.respond({ status: 201, body: { success: true } }));

  // In form encoding a space becomes a plus, the colon %3A and the slash of 'st/1' %2F. The raw
  // query is compared so that order and encoding both count.
  it('sends the values in the query, form-encoded in order, and the photo as the one part', async () => {
    await expect(twCreateUserReport(7, 'Plug broken: no light', 'st/1', photo)).resolves.toBe(true);

    const request = server.lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`${BASE}/users/create-report`);
    expect(request.rawQuery).toBe('taskId=7&comment=Plug+broken%3A+no+light&chargingStationId=st%2F1');
    // The boundary is generated anew for a form, so only the start of the header can be compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'file', filename: 'p2.jpg', contentType: 'image/jpeg', value: 'JPEG-BYTES' },
    ]);
  });

  // The ampersand, equals sign and hash must arrive as part of the comment. Left unencoded, they
  // would add a second taskId and cut off the rest of the query.
  it('cannot be steered by the comment into other query keys', async () => {
    await twCreateUserReport(7, 'x&taskId=8#y', 1, photo);
    expect(server.lastRequest().query).toEqual({
      taskId: '7',
      comment: 'x&taskId=8#y',
      chargingStationId: '1',
    });
  });
});

describe('failures', () => {
  it('pass an error answer on unchanged', async () => {
    server.respond({ status: 500, body: { message: 'down' } });

    const error = (await failureOf(twGetTasks())) as AxiosError;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.status).toBe(500);
  });

  it('go out through the base, the members own ones as well', async () => {
    // A client of its own keeps the spy off the shared one. spyOn still calls the real method, so
    // the error comes out as usual and can be compared with what the spy received.
    const api = new TidewellApi();
    const handleRequestError = jest.spyOn(api.baseApi, 'handleRequestError');
    server.respond({ status: 200, body: { success: true } });

    const error = await failureOf(api.twEndTask('ex-1'));

    expect(handleRequestError).toHaveBeenCalledWith(error);
    expect(error).toMatchObject({ message: 'Unable to end task execution.', status: 200 });
  });
});
