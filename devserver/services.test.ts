// The three backends over real HTTP, signed in through the Authentication emulator.
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import zlib from 'zlib';

import { startDevServer, type RunningDevServer } from './server';
import { MAX_BODY_BYTES } from './http';
import { caller, rawRequest, uploadUntilAnswered, type Caller } from './testSupport';
import type { OpenReservation } from '../src/api/records';
import { decideRestore } from '../src/services/data/userRecordRules';

/**
 * One devserver serves the whole file. Starting it also starts an Authentication emulator, which
 * is too slow to repeat for each test, so isolation comes from resetting the data instead of
 * restarting.
 */
let server: RunningDevServer;
/**
 * The worker's ID token, obtained once in beforeAll. A data reset rebuilds the backends but not
 * the emulator's accounts, so the same token stays usable in the tests that follow.
 */
let token: string;
/**
 * Sends requests as the demo worker. A test can pass `token` to replace the signed-in one, with
 * null meaning that none is sent, and `headers` to add or replace single headers.
 */
let call: Caller;
const WORKER = 'worker@demo.movanta.test';

// Without a port and an emulator host, startDevServer picks a free port and starts its own
// emulator. It creates the demo accounts before it resolves, so signing in straight afterwards
// works. Following the configuration file is off, so an edit during a run cannot change the
// answers halfway through.
beforeAll(async () => {
  server = await startDevServer({ watchConfigFile: false });
  token = await server.signIn(WORKER, 'movanta-demo');
  call = caller(server, token);
});

// The optional call matters when beforeAll failed: `server` is then still undefined, and a
// TypeError here would hide the real cause. stop() also ends the emulator that startDevServer
// started.
afterAll(async () => {
  await server?.stop();
});

// Tests open reservations, delete accounts and change settings without tidying up, so they rely on
// starting from the seed. The reset also restarts the Tidewell execution ids, which the
// planned-answer cases depend on for a fixed "TW-E9001".
beforeEach(() => server.resetData());

describe('sign-in check', () => {
  // The routes cover the product API with a read and a write, the profile service and the Tidewell
  // service, so a service that skipped the shared sign-in check would show up here.
  it.each([
    ['/providers/zemlo/auth/user', 'GET'],
    ['/providers/zemlo/cars/berlin/unlock/7000', 'POST'],
    ['/profile/auth/login', 'POST'],
    ['/tidewell/tasks/state', 'GET'],
  ])('refuses %s without an ID token, and with a made-up one', async (path, method) => {
    // The two refusals carry different reasons: no token at all is "missing_authorization", while
    // a token of the right three-part shape that cannot be accepted is "invalid_id_token".
    const anonymous = await call(path, { method, token: null });
    expect(anonymous.status).toBe(401);
    expect(anonymous.body.returnData).toBe('missing_authorization');
    const forged = await call(path, { method, token: 'not.a.token' });
    expect(forged.status).toBe(401);
    expect(forged.body.returnData).toBe('invalid_id_token');
  });

  // The emulator's tokens are unsigned: one written by hand for a known uid passes its lookup.
  const nowS = () => Math.floor(Date.now() / 1000);
  // The changes are functions, so the times are computed when a case runs and not when the table
  // is built. Each case breaks one rule: the expired token was issued two hours ago and ran out
  // one hour ago, and the one issued an hour ahead expires in two hours, so its expiry is no
  // reason to refuse it.
  it.each([
    ['another audience', () => ({ aud: 'other-project' }), 'id_token_audience_mismatch'],
    [
      'another issuer',
      () => ({ iss: 'https://securetoken.google.com/other-project' }),
      'id_token_issuer_mismatch',
    ],
    ['an expiry in the past', () => ({ iat: nowS() - 7200, exp: nowS() - 3600 }), 'id_token_expired'],
    ['an issue time ahead', () => ({ iat: nowS() + 3600, exp: nowS() + 7200 }), 'id_token_issued_in_future'],
  ])('refuses a hand-made token with %s for a real account', async (_what, change, reason) => {
    // A token is header, payload and signature joined by dots. The first two are kept; the
    // signature is dropped, and the rebuilt token ends in a dot with nothing after it.
    const [header, payload] = token.split('.') as [string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    // The change is spread after the original claims and so overrides them, while the uid and the
    // remaining claims stay those of the real account. The account lookup therefore succeeds, and
    // the refusal must come from the changed claim.
    const forged = `${header}.${Buffer.from(JSON.stringify({ ...claims, ...change() })).toString('base64url')}.`;
    const answer = await call('/providers/zemlo/auth/user', { token: forged });
    expect(answer.status).toBe(401);
    expect(answer.body.returnData).toBe(reason);
    // The same token with its claims as issued is taken.
    const resealed = `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
    // This is the control for the refusal above: if rebuilding a token by hand were itself the
    // reason for a 401, this request would fail too.
    expect((await call('/providers/zemlo/auth/user', { token: resealed })).status).toBe(200);
  });

  it('refuses an X-ACCESS-TOKEN that is not the bearer token', async () => {
    // The bearer token is still the valid one; the second header alone disagrees with it. The
    // service compares the two and does not settle for one good token.
    const answer = await call('/providers/zemlo/auth/user', { headers: { 'X-ACCESS-TOKEN': 'other' } });
    expect(answer.status).toBe(401);
  });

  it('records the requests with the headers the app sent', async () => {
    // Requests are listed oldest first, so after clearing, the first entry is the call made next
    // and not one left by an earlier test.
    server.clearRequests();
    await call('/providers/zemlo/zones/berlin/get_state');
    const [request] = server.requests();
    // The record splits the URL: "/providers/zemlo" becomes the service, without its leading
    // slash, and the rest becomes the path. Planned failures use the same split, so a recorded
    // request shows how to address one.
    expect(request).toMatchObject({
      service: 'providers/zemlo',
      method: 'GET',
      path: '/zones/berlin/get_state',
    });
    expect(request!.headers['x-platform']).toBe('web');
    expect(request!.headers.authorization).toBe(`Bearer ${token}`);
    // The Node side keeps the token as it was sent, so a test can compare it. The same record read
    // over HTTP has both token headers replaced, because that listing leaves the process.
    const shown = (await (await fetch(`${server.url}/control/requests`)).json()) as (typeof request)[];
    expect(shown[0]!.headers.authorization).toBe('(redacted)');
    expect(shown[0]!.headers['x-access-token']).toBe('(redacted)');
  });
});

describe('request bodies', () => {
  // 1 MiB more than the cap, so the limit is passed while part of the upload is still to come.
  const overCap = MAX_BODY_BYTES + 1024 * 1024;
  // The columns after the title are: signed in or not, the headers, the number of bytes to send
  // and the expected status. A declared length can be judged from the header. The chunked upload
  // announces none, so the excess shows only by counting the bytes as they arrive. The last case
  // announces 5 MiB and sends 0 bytes, so a server that read the body before checking the token
  // would hang.
  it.each([
    ['a declared length over the cap', true, { 'Content-Length': String(overCap) }, overCap, 413],
    ['a streamed body over the cap', true, { 'Transfer-Encoding': 'chunked' }, overCap, 413],
    // Nothing of the body is sent: the answer must not wait for it.
    ['a large body without a token', false, { 'Content-Length': String(5 * 1024 * 1024) }, 0, 401],
  ])('answers %s with a status, not a reset', async (_what, signedIn, headers, send, status) => {
    const answer = await uploadUntilAnswered(
      `${server.url}/profile/auth/login`,
      {
        'Content-Type': 'application/json',
        ...(signedIn ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      send,
    );
    // The client has to receive a proper status although its upload was cut short; a server that
    // just dropped the socket would give the app a network error with no reason in it.
    expect(answer.status).toBe(status);
    // The rest of the body is not read: the connection ends after the answer.
    expect(answer.headers.connection).toBe('close');
  });

  // The counterpart of the cases above: closing is meant for bodies left unread. Closing after a
  // normal request as well would cost the app a new connection for its next call.
  it('keeps the connection open after a body it has read', async () => {
    const answer = await call('/profile/auth/login', { method: 'POST', body: { email: WORKER } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('connection')).not.toBe('close');
  });
});

describe('answers of a real backend', () => {
  // The reasons are compared exactly, because a 404 alone does not tell an unknown car from an
  // unknown city, route or provider. Locking route 7000 fails for another cause than an unknown
  // route: after the reset the worker has no reservation that could be locked.
  it.each([
    ['/providers/zemlo/cars/berlin/cold_cars/no-such-car', 'GET', 'relocationapi_car_not_found'],
    ['/providers/zemlo/zones/atlantis/get_state', 'GET', 'city_not_found'],
    ['/providers/zemlo/cars/berlin/unlock/999999', 'POST', 'relocationapi_route_not_found'],
    ['/providers/zemlo/cars/berlin/lock/7000', 'POST', 'validation_active_session_not_found'],
    ['/providers/zemlo/cars/berlin/redirect/424242', 'GET', 'relocationapi_sessionid_not_found'],
    ['/providers/nobody/auth/user', 'GET', 'provider_not_found'],
    ['/tidewell/tasks/execution-end/TW-E1', 'POST', 'execution_not_found'],
    ['/tidewell/tasks/execution-start/no-such-task', 'POST', 'task_not_found'],
  ])('%s answers 404 with a reason', async (path, method, reason) => {
    const answer = await call(path, { method });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ returnData: reason });
  });

  // The four bodies fail at different stages: parsing, the shape of the parsed value, the content
  // type, and the value of a field. A check added or moved in the profile service should still end
  // in 400 for each of them.
  it.each([
    ['a body that is not JSON', '{"email":', { 'Content-Type': 'application/json' }],
    ['a list instead of a record', '[]', { 'Content-Type': 'application/json' }],
    ['a form instead of JSON', 'email=x', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['an e-mail that is no address', '{"email":"worker"}', { 'Content-Type': 'application/json' }],
  ])('the profile service answers 400 to %s', async (_what, body, headers) => {
    const answer = await call('/profile/auth/login', { method: 'POST', body, headers });
    expect(answer.status).toBe(400);
    // These refusals explain themselves in `message`, where the product API uses `returnData`. The
    // wording is left open here; just its presence as text is required.
    expect(typeof answer.body.message).toBe('string');
  });

  it('answers 400 to a malformed position and to a report without its parts', async () => {
    // A position is written as latitude;longitude, such as "52.5251;13.3694". This one has the
    // separator in the right place but no numbers, and it is refused instead of being treated as
    // no position.
    const unlock = await call('/providers/zemlo/cars/berlin/unlock/7000', {
      method: 'POST',
      headers: { 'Geo-Position': 'north;east' },
    });
    expect(unlock).toMatchObject({ status: 400, body: { returnData: 'malformed_geo_position' } });
    // The query names the task but neither the comment nor the charging station, and no photo is
    // attached.
    const report = await call('/tidewell/users/create-report?taskId=zm-ber-501', { method: 'POST' });
    expect(report).toMatchObject({ status: 400, body: { returnData: 'report_query_incomplete' } });
  });

  it("keeps one worker out of another's account", async () => {
    // The token belongs to the demo worker, while the body names another account. Reading and
    // changing are tried separately, since one takes the address from the body and the other from
    // the path, where %40 stands for the @ sign.
    const login = await call('/profile/auth/login', {
      method: 'POST',
      body: { email: 'resume@demo.movanta.test' },
    });
    expect(login.status).toBe(403);
    const update = await call('/profile/users/resume%40demo.movanta.test', { method: 'PATCH', body: {} });
    expect(update.status).toBe(403);
  });

  it('answers an unknown method on a known path with 405', async () => {
    // The path exists for GET, so the answer is 405; the 404 reasons above are for things that do
    // not exist.
    expect((await call('/providers/zemlo/auth/user/transfers', { method: 'POST' })).status).toBe(405);
  });
});

describe('task state', () => {
  // The ids of the cars on the city's map poll. Tests use it to see whether a car is on offer: it
  // disappears when a task starts and returns when the task is cancelled.
  const carIds = async (city = 'berlin') =>
    ((await call(`/providers/zemlo/zones/${city}/get_state`)).body.cars_list as { id: string }[]).map(
      (c) => c.id,
    );

  it('unlocking opens a reservation, locking ends it and adds the task to the transfers', async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-101')).body.cold_car;
    // The third destination, not the first, so that the check on the open reservation proves the
    // destination was chosen by its route id and did not fall back to the first in the list.
    const routeId = task.destinations[2].route_id;
    // The seed already gives this worker transfers, so the later check counts relative to this
    // number.
    const before = (await call('/providers/zemlo/auth/user/transfers')).body.transfers.length;

    const unlock = await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, {
      method: 'POST',
      headers: { 'Geo-Position': '52.5251;13.3694' },
    });
    expect(unlock.status).toBe(200);
    // A reservation has two ids: a text one and a number. Both come back in the worker's record,
    // as `provider_id` and `id`. They are not interchangeable: starting a charger takes the text
    // id, replacing a route takes the number.
    expect(unlock.body).toEqual({ reservation_id: expect.any(String), id: expect.any(Number) });
    expect(await carIds()).not.toContain('zm-ber-101');
    const user = (await call('/providers/zemlo/auth/user')).body.user;
    expect(user.open_reservations).toHaveLength(1);
    expect(user.open_reservations[0]).toMatchObject({
      provider_id: unlock.body.reservation_id,
      id: unlock.body.id,
      destination: { route_id: routeId },
      cold_car: { id: 'zm-ber-101', point: task.point },
    });
    // A worker holds one reservation at a time. Route 7003 is refused with 409 because of the open
    // task, and the first reservation must survive that, since it is locked next.
    const second = await call('/providers/zemlo/cars/berlin/unlock/7003', { method: 'POST' });
    expect(second).toMatchObject({ status: 409, body: { returnData: 'relocationtrip_already_active' } });

    const lock = await call(`/providers/zemlo/cars/berlin/lock/${routeId}`, { method: 'POST' });
    expect(lock.status).toBe(200);
    expect((await call('/providers/zemlo/auth/user')).body.user.open_reservations).toEqual([]);
    const transfers = (await call('/providers/zemlo/auth/user/transfers')).body.transfers;
    expect(transfers).toHaveLength(before + 1);
    // The newest transfer comes first, so index 0 is the task just ended.
    expect(transfers[0]).toMatchObject({
      car_license_plate: 'B-ZM 101',
      service: 'neutral',
      status: 'pending',
    });
    // Locking completes the task, so its car stays off the map. Cancelling, tested next, is what
    // puts a car back.
    expect(await carIds()).not.toContain('zm-ber-101');
  });

  it('cancelling ends the reservation and puts the car back, without a transfer', async () => {
    const routeId = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-301')).body.cold_car
      .destinations[0].route_id;
    // Taken before the unlock, so that a transfer added either by opening or by cancelling the
    // reservation would be noticed.
    const before = (await call('/providers/zemlo/auth/user/transfers')).body.transfers.length;
    await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, { method: 'POST' });
    expect((await call(`/providers/zemlo/cars/berlin/cancel/${routeId}`, { method: 'POST' })).status).toBe(
      200,
    );
    // Both halves matter: the car can be taken again, and the worker is credited with nothing for
    // a task that was not done.
    expect(await carIds()).toContain('zm-ber-301');
    expect((await call('/providers/zemlo/auth/user/transfers')).body.transfers).toHaveLength(before);
  });

  it('charges at a chosen charge point, reports a failed charger and moves to a new one', async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-201')).body.cold_car;
    const charger = task.destinations[0];
    const unlock = (await call(`/providers/zemlo/cars/berlin/unlock/${charger.route_id}`, { method: 'POST' }))
      .body;
    // Starts charging under the reservation opened above, so the plug is the one thing that varies
    // between the two attempts.
    const start = (evse: string) =>
      call(
        `/providers/zemlo/chargers/berlin/start/${encodeURIComponent(unlock.reservation_id)}/${encodeURIComponent(evse)}`,
        {
          method: 'PUT',
        },
      );
    // the plugs of the two operators whose ids the app reformats
    expect(task.destinations.flatMap((d: { evse_ids: string[] }) => d.evse_ids)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^DE\*SNH\*/), expect.stringMatching(/^DE\*HHM\*/)]),
    );
    // An unknown plug is refused without harming the reservation: the next start, at the second
    // plug of the chosen station, succeeds under the same id.
    expect((await start('DE*NOPE')).body).toEqual({ returnData: 'charger_evse_not_found' });
    expect((await start(charger.evse_ids[1])).status).toBe(200);

    // a photo that arrives as text is no photo
    const asText = new FormData();
    // A string appended to a form becomes a plain text part with no file name or type. "[object
    // Object]" is what an object turns into when it is converted to text, so the request looks
    // complete except that it holds no picture.
    asText.append('file', '[object Object]');
    asText.append('comment', 'Other: the cable is broken');
    asText.append('chargingStationId', String(charger.station_id));
    asText.append('type', 'charging-failed');
    // Plain fetch is used for uploads because it derives the multipart Content-Type, including the
    // boundary, from the form. Setting that header by hand would leave out the boundary and make
    // the body unreadable.
    const refused = await fetch(`${server.url}/providers/zemlo/cars/cold_cars/zm-ber-201/report`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: asText,
    });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ returnData: 'report_file_not_an_image' });

    const form = new FormData();
    form.append('file', new Blob([Buffer.from('photo')], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('comment', 'Other: the cable is broken');
    form.append('chargingStationId', String(charger.station_id));
    form.append('type', 'charging-failed');
    // The same fields as in the refused attempt, now with a typed file. It is the one report of
    // the two that may count, which the check for a count of 1 further down confirms.
    const report = await fetch(`${server.url}/providers/zemlo/cars/cold_cars/zm-ber-201/report`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(report.status).toBe(200);

    // Asking for replacements takes the numeric reservation id. The charger just reported must not
    // be among them, otherwise the worker could be sent back to it.
    const offered = (await call(`/providers/zemlo/cars/berlin/replace_route/${unlock.id}`)).body.cold_car
      .destinations;
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.map((d: { route_id: number }) => d.route_id)).not.toContain(charger.route_id);
    // a restart now lists the chargers offered
    expect((await call('/providers/zemlo/auth/user')).body.user.open_reservations[0].destinations).toEqual(
      offered,
    );
    // The same path with a route id appended, sent as POST, makes the choice; the GET above merely
    // listed the offers.
    const moved = await call(
      `/providers/zemlo/cars/berlin/replace_route/${unlock.id}/${offered[0].route_id}`,
      {
        method: 'POST',
      },
    );
    expect(moved.status).toBe(200);
    const open = (await call('/providers/zemlo/auth/user')).body.user.open_reservations[0];
    // The report count is 1 although two reports were sent, since the one without a photo was
    // refused. The charger request counts as not successful even though a start was accepted
    // earlier: that was at the old station, and nothing has been started at the new one.
    expect(open).toMatchObject({
      alternative_destination: { route_id: offered[0].route_id },
      user_reports_charging_failed_count: 1,
      chargers_request_successful: false,
    });
    // The task ends at the new charger.
    expect(
      (await call(`/providers/zemlo/cars/berlin/lock/${offered[0].route_id}`, { method: 'POST' })).status,
    ).toBe(200);
  });

  it('records the parts of a charger report and can answer it with a status that is not the confirmation', async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-201')).body.cold_car;
    const charger = task.destinations[0];
    await call(`/providers/zemlo/cars/berlin/unlock/${charger.route_id}`, { method: 'POST' });
    // Sends the same upload on every call. The test needs it three times: for the normal answer,
    // for the planned one, and to show that the plan is used up.
    const report = () => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from('photo-bytes')], { type: 'image/png' }), 'charger.png');
      form.append('comment', 'Blocked by a parked car');
      form.append('chargingStationId', String(charger.station_id));
      form.append('type', 'charging-failed');
      return fetch(`${server.url}/providers/zemlo/cars/cold_cars/zm-ber-201/report`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
    };

    expect((await report()).status).toBe(200);
    const recorded = server.requests().at(-1);
    expect(recorded).toMatchObject({ path: '/cars/cold_cars/zm-ber-201/report', status: 200 });
    // Sizes are recorded in bytes and the contents are left out: "photo-bytes" is 11, the comment
    // 23 and "charging-failed" 15. The file part alone has a file name and a content type, and the
    // parts keep the order in which they were appended.
    expect(recorded?.parts).toEqual([
      { name: 'file', filename: 'charger.png', contentType: 'image/png', byteLength: 11 },
      { name: 'comment', byteLength: 23 },
      { name: 'chargingStationId', byteLength: String(charger.station_id).length },
      { name: 'type', byteLength: 15 },
    ]);
    // the control API shows the same record
    const listed = (await (await fetch(`${server.url}/control/requests`)).json()) as { parts?: unknown }[];
    expect(listed.at(-1)?.parts).toEqual(recorded?.parts);

    // Plans an answer for the next upload of this report. The path starts below the service, as in
    // the recorded requests, and not at "/providers".
    const plan = (status: number) =>
      fetch(`${server.url}/control/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          service: 'providers/zemlo',
          method: 'POST',
          path: '/cars/cold_cars/zm-ber-201/report',
          status,
        }),
      });
    // 200 is the stand-in's own answer, and redirects are no answers of these backends
    expect((await plan(200)).status).toBe(400);
    expect((await plan(302)).status).toBe(400);
    // Now a status is accepted. The first report after it gets 202, and the one after that is back
    // to 200, so a plan answers a single request.
    expect((await plan(202)).status).toBe(200);
    expect((await report()).status).toBe(202);
    // The record holds the status that was actually sent, so a planned answer can be told from a
    // normal one afterwards.
    expect(server.requests().at(-1)).toMatchObject({
      path: '/cars/cold_cars/zm-ber-201/report',
      status: 202,
    });
    expect((await report()).status).toBe(200);
  });

  it('runs a business-fleet plug-in task through the Tidewell service', async () => {
    const tasks = (await call('/tidewell/tasks/state')).body;
    const plugIn = tasks.plugin[0];
    // The reach is given under two names, `range` and `reach`, and both must hold the same value.
    expect(plugIn).toMatchObject({ id: 'zm-ber-501', range: plugIn.reach });
    const chargerId = plugIn.destinations[0].id;
    // The task and the charger are both in the path. The Tidewell service confirms with 201, where
    // the product API uses 200, and the execution id it returns is needed in the steps that
    // follow.
    const start = await call(`/tidewell/tasks/execution-start/${plugIn.id}/${chargerId}`, { method: 'POST' });
    expect(start.status).toBe(201);
    const { executionId } = start.body;
    expect(await carIds()).not.toContain('zm-ber-501');
    // A plug-in task cannot end before charging has started. The refusal leaves the execution
    // running, so the same id works for the charger start and for the real end below.
    expect((await call(`/tidewell/tasks/execution-end/${executionId}`, { method: 'POST' })).body).toEqual({
      returnData: 'charging_not_started',
    });
    const evse = plugIn.destinations[0].evse_ids[0];
    expect((await call(`/tidewell/chargers/start/${evse}/${executionId}`, { method: 'POST' })).status).toBe(
      201,
    );
    // The execution has no separate confirmation of charging; its state changes to "charging" once
    // the charger start is accepted.
    expect((await call('/tidewell/tasks/execution-ongoing')).body).toMatchObject({
      executionId,
      state: 'charging',
    });
    expect((await call(`/tidewell/tasks/execution-end/${executionId}`, { method: 'POST' })).status).toBe(201);
    // The execution ran in the Tidewell service, but its transfer appears in the product API's
    // list. The two services share one set of data, and a worker's history is in one place.
    const transfers = (await call('/providers/zemlo/auth/user/transfers')).body.transfers;
    expect(transfers[0]).toMatchObject({ service: 'BV_plug_in', car_license_plate: 'B-TW 501' });
    // With nothing running, the answer is 404 and not an empty record.
    expect((await call('/tidewell/tasks/execution-ongoing')).status).toBe(404);
  });

  // Reads the worker's open reservations through the product API. Executions started at the
  // Tidewell service are listed there too, which is what the app relies on after a restart.
  const openReservations = async () =>
    (await call('/providers/zemlo/auth/user')).body.user.open_reservations as OpenReservation[];

  it('lists a running plug-in execution as an open reservation; a switch is a new execution', async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-501')).body.cold_car;
    const [first, second] = task.destinations;
    const start = await call(`/tidewell/tasks/execution-start/zm-ber-501/${first.id}`, { method: 'POST' });
    const { executionId } = start.body;

    // Destructuring with a rest checks that exactly one reservation is open, while still giving
    // its record a name for the comparisons below.
    const [open, ...others] = await openReservations();
    expect(others).toEqual([]);
    expect(open).toMatchObject({
      provider_id: executionId,
      destination: first,
      destinations: task.destinations,
      cold_car: { id: 'zm-ber-501', service: 'BV_plug_in' },
    });
    // The app resumes what it would resume of a product-API reservation.
    expect(decideRestore([open])).toMatchObject({ kind: 'restore', currentTask: { id: 'zm-ber-501' } });

    // After a report the alternatives are on offer, and the record lists them.
    const alternatives = (await call(`/tidewell/chargers/alternative-nearby/${executionId}`)).body;
    // Asking for alternatives changes the record as well as answering. Before it, the open
    // reservation listed the task's own destinations; afterwards it lists the chargers offered,
    // without the current one.
    expect(alternatives.map((c: { id: string }) => c.id)).not.toContain(first.id);
    expect((await openReservations())[0]!.destinations?.map((d) => d.id)).toEqual(
      alternatives.map((c: { id: string }) => c.id),
    );

    // A start for the task that is already running is accepted here because the alternatives were
    // requested first. Without that request or a report the same call gets 409, as the next test
    // shows.
    const switched = await call(`/tidewell/tasks/execution-start/zm-ber-501/${second.id}`, {
      method: 'POST',
    });
    expect(switched.status).toBe(201);
    const next = switched.body.executionId;
    expect(next).not.toBe(executionId);
    // Comparing the whole list proves that the switch replaced the execution. Were the old one
    // still listed, the worker would have two open tasks.
    expect(await openReservations()).toEqual([
      expect.objectContaining({ provider_id: next, destination: expect.objectContaining({ id: second.id }) }),
    ]);
    // The old execution is retired: nothing can be done under its id.
    expect(
      (await call(`/tidewell/chargers/start/${first.evse_ids[0]}/${executionId}`, { method: 'POST' })).body,
    ).toEqual({ returnData: 'execution_not_found' });
    // The new execution begins without a charge of its own: its charger has to be started before
    // it can end.
    expect(
      (await call(`/tidewell/chargers/start/${second.evse_ids[0]}/${next}`, { method: 'POST' })).status,
    ).toBe(201);
    // This flag is how the worker's record shows an accepted charger start, including one made
    // through the Tidewell service.
    expect((await openReservations())[0]).toMatchObject({ chargers_request_successful: true });
    expect((await call(`/tidewell/tasks/execution-end/${next}`, { method: 'POST' })).status).toBe(201);
    expect(await openReservations()).toEqual([]);
  });

  // Returns the pending request without awaiting it, so that a test can send two starts at the
  // same moment.
  const startAt = (task: string, charger: string) =>
    call(`/tidewell/tasks/execution-start/${task}/${charger}`, { method: 'POST' });
  // Reports a charger to the Tidewell service. The text fields travel in the query and the form
  // carries nothing but the photo, unlike the product API's report, where all of them are form
  // parts.
  const reportCharger = (task: string, station: string) => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('photo')], { type: 'image/jpeg' }), 'charger.jpg');
    const query = new URLSearchParams({
      taskId: task,
      comment: 'Other: no power',
      chargingStationId: station,
    });
    return fetch(`${server.url}/tidewell/users/create-report?${query}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
  };

  it('refuses a second plug-in start while one runs; a failed charger allows one switch', async () => {
    const [first, second] = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-501')).body.cold_car
      .destinations as { id: string }[];
    const started = await startAt('zm-ber-501', first!.id);
    expect(started.status).toBe(201);
    const refused = { status: 409, body: { returnData: 'execution_already_ongoing' } };
    // repeated at once, at the same charger or another: still the first execution
    const again = await Promise.all([startAt('zm-ber-501', first!.id), startAt('zm-ber-501', second!.id)]);
    expect(again).toEqual([expect.objectContaining(refused), expect.objectContaining(refused)]);
    expect((await openReservations()).map((r) => r.provider_id)).toEqual([started.body.executionId]);

    // An accepted report is what permits the switch that follows: the same start at the second
    // charger was refused a moment ago.
    expect((await reportCharger('zm-ber-501', first!.id)).status).toBe(201);
    // a double tap on the new charger
    const switches = await Promise.all([
      startAt('zm-ber-501', second!.id),
      startAt('zm-ber-501', second!.id),
    ]);
    // Which of the two requests arrives first is not fixed, so the statuses are sorted before
    // comparing. One switch wins with 201, and the other meets the execution that the winner has
    // just opened.
    expect(switches.map((answer) => answer.status).sort()).toEqual([201, 409]);
    const moved = switches.find((answer) => answer.status === 201)!.body.executionId;
    expect((await openReservations()).map((r) => r.provider_id)).toEqual([moved]);
    // The permission to switch is spent by the switch itself. Going back to the first charger
    // would need another report or another request for alternatives.
    expect((await startAt('zm-ber-501', first!.id)).status).toBe(409);
  });

  it("runs an unplug execution to the car's destination and lists it until it ends", async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-502')).body.cold_car;
    expect(task).toMatchObject({ service: 'BV_unplug', licensePlate: 'B-TW 502', batteryLevel: 93 });
    // An unplug task is started without a charger in the path; its destination is the task's own
    // first one, as the open reservation below shows.
    const start = await call('/tidewell/tasks/execution-start/zm-ber-502', { method: 'POST' });
    expect(start.status).toBe(201);
    expect(await carIds()).not.toContain('zm-ber-502');
    expect(await openReservations()).toEqual([
      expect.objectContaining({
        provider_id: start.body.executionId,
        destination: task.destinations[0],
        cold_car: expect.objectContaining({ id: 'zm-ber-502' }),
      }),
    ]);
    // No charger was started, and the execution still ends. The rule that charging must have begun
    // holds for plug-in tasks, not for unplugging.
    expect(
      (await call(`/tidewell/tasks/execution-end/${start.body.executionId}`, { method: 'POST' })).status,
    ).toBe(201);
    expect(await openReservations()).toEqual([]);
    const transfers = (await call('/providers/zemlo/auth/user/transfers')).body.transfers;
    expect(transfers[0]).toMatchObject({ service: 'BV_unplug', car_license_plate: 'B-TW 502' });
  });

  // The columns are method, path, planned status and planned body. The last case gives no body, to
  // show the default one. The first is a success status on purpose: 200 is an answer the real
  // handler would not give here, since it confirms with 201.
  it.each([
    ['an end answered 200', 'POST', '/tasks/execution-end/TW-E9001', 200, { success: true }],
    ['a refused charging start', 'POST', '/chargers/start/DE*TWL*E0001/TW-E9001', 500, { code: 'offline' }],
    ['a refused report', 'POST', '/users/create-report', 202, undefined],
  ])('plans %s at the Tidewell service', async (_case, method, path, status, body) => {
    const start = await call('/tidewell/tasks/execution-start/zm-ber-501/tw-ber-1', { method: 'POST' });
    // The planned paths contain this id literally, so the test first makes sure that the execution
    // really got it. Were the numbering to change, the failure would show here and not as an
    // unmatched plan.
    expect(start.body.executionId).toBe('TW-E9001');
    // planned over HTTP: a 200 is taken for the Tidewell service, whose own confirmations are 201
    const planned = await fetch(`${server.url}/control/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ service: 'tidewell', method, path, status, ...(body ? { body } : {}) }),
    });
    expect(planned.status).toBe(200);

    // The query is added although the plan names the path alone, so matching has to ignore it.
    const answer = await call(`/tidewell${path}?taskId=zm-ber-501`, { method });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body ?? { returnData: 'planned_failure', message: 'planned failure' });
    // The execution is untouched and still open.
    expect((await openReservations())[0]).toMatchObject({
      provider_id: 'TW-E9001',
      chargers_request_successful: false,
    });
  });

  it('connects a provider, finalises it, and refuses to delete an account with an open task', async () => {
    const connect = await call(`/profile/users/${encodeURIComponent(WORKER)}/connected-providers`, {
      method: 'PATCH',
      body: { providerName: 'staging_zemlo', providerEmail: 'alex@zemlo.example' },
    });
    // A new connection starts with the status "provider" and the state "pending". It takes the
    // finalisation below to make the worker active.
    expect(connect.body).toEqual({
      providerName: 'staging_zemlo',
      providerEmail: 'alex@zemlo.example',
      providerStatus: 'provider',
      providerUserState: 'pending',
    });
    // A pending worker gets a valid answer with empty lists, not an error, so the app can read the
    // state and show it.
    expect((await call('/providers/staging_zemlo/zones/berlin/get_state')).body).toEqual({
      user: { user_state: 'pending' },
      cars_list: [],
      no_parking_zones: [],
    });
    // The connection was made under "/profile" and is finalised under "/profile-staging". Both
    // prefixes must work on the same account, or the second would not find the connection.
    const finalize = await call(
      `/profile-staging/users/${encodeURIComponent(WORKER)}/connected-providers/staging_zemlo/finalize`,
      { method: 'POST' },
    );
    expect(finalize.status).toBe(200);
    expect((await call('/providers/staging_zemlo/zones/berlin/get_state')).body.user.user_state).toBe(
      'active',
    );

    const routeId = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-301')).body.cold_car
      .destinations[0].route_id;
    await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, { method: 'POST' });
    const refused = await call(`/profile/users/${encodeURIComponent(WORKER)}`, { method: 'DELETE' });
    expect(refused).toMatchObject({ status: 409, body: { message: 'User has open transfers' } });
  });

  it('signs in the account without connections, which no provider knows until it connects', async () => {
    const fresh = server.demoAccounts.fresh;
    const freshCall = caller(server, await server.signIn(fresh.email, fresh.password));
    const login = await freshCall('/profile/auth/login', { method: 'POST', body: { email: fresh.email } });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({ email: fresh.email, connectedProviders: [] });
    // The providers come from the configuration that is being served, so one added there is
    // covered without changing this test. A valid sign-in is not enough for them: each answers
    // that it does not know the worker.
    for (const key of Object.keys(server.getConfig('providers') as object))
      expect((await freshCall(`/providers/${key}/auth/user`)).body).toEqual({
        returnData: 'provider_user_not_found',
      });
    const connect = await freshCall(`/profile/users/${encodeURIComponent(fresh.email)}/connected-providers`, {
      method: 'PATCH',
      body: { providerName: 'zemlo', providerEmail: fresh.email },
    });
    expect(connect.body.providerStatus).toBe('provider');
    // Connecting creates the worker's record at the provider. Before that step the same request
    // was answered with "provider_user_not_found".
    expect((await freshCall('/providers/zemlo/auth/user')).body.user.user_state).toBe('pending');
  });

  it('updates the editable fields and rejects others', async () => {
    const path = `/profile/users/${encodeURIComponent(WORKER)}`;
    // Null in an update means removal: `vatNumber` has to be missing from the answer, not present
    // with the value null. Fields that are not mentioned keep their value.
    const updated = await call(path, { method: 'PATCH', body: { city: 'Potsdam', vatNumber: null } });
    expect(updated.body).toMatchObject({ city: 'Potsdam', email: WORKER });
    expect(updated.body).not.toHaveProperty('vatNumber');
    // The e-mail identifies the account and cannot be edited. A permitted field with the wrong
    // type, such as a number for the phone, is refused in the same way and not converted to text.
    expect((await call(path, { method: 'PATCH', body: { email: 'new@x.test' } })).status).toBe(400);
    expect((await call(path, { method: 'PATCH', body: { phone: 42 } })).status).toBe(400);
  });

  it('stores country names, as the app sends them, in the demo profiles', async () => {
    const login = await call('/profile/auth/login', { method: 'POST', body: { email: WORKER } });
    expect(login.body).toMatchObject({ country: 'Germany', city: 'Berlin', phone: '+49 1701234567' });
  });

  it('holds an incomplete account: connected and active, without payout e-mail, phone or address', async () => {
    const incomplete = server.demoAccounts.incomplete;
    const incompleteCall = caller(server, await server.signIn(incomplete.email, incomplete.password));
    const login = await incompleteCall('/profile/auth/login', {
      method: 'POST',
      body: { email: incomplete.email },
    });
    // The fields have to be absent. An empty string or null would be another case for the app's
    // check of what is still missing.
    for (const field of ['paymentServiceEmail', 'phone', 'address', 'city', 'zipCode', 'country'])
      expect(login.body).not.toHaveProperty(field);
    expect(login.body).toMatchObject({
      firstName: 'Ines',
      lastName: 'Incomplete',
      drivingLicenseNumber: 'B072RRE2I55',
    });
    // A finished connection reads "complete" and "active", so whatever the app asks of this
    // account is due to the profile alone and not to the provider.
    expect(login.body.connectedProviders).toEqual([
      {
        providerName: 'zemlo',
        providerEmail: incomplete.email,
        providerStatus: 'complete',
        providerUserState: 'active',
      },
    ]);
    expect((await incompleteCall('/providers/zemlo/auth/user')).body.user.user_state).toBe('active');
  });

  it('refuses to delete an account with transfers and no open task', async () => {
    const path = `/profile/users/${encodeURIComponent(WORKER)}`;
    expect(await call(path, { method: 'DELETE' })).toMatchObject({
      status: 409,
      body: { message: 'User has open transfers' },
    });
    // A refused deletion must leave the account whole, so signing in still has to work afterwards.
    expect((await call('/profile/auth/login', { method: 'POST', body: { email: WORKER } })).status).toBe(200);
  });

  it('deletes an account without transfers or open task, until the next reset', async () => {
    const leaving = server.demoAccounts.leaving;
    const leavingCall = caller(server, await server.signIn(leaving.email, leaving.password));
    // An empty list is the precondition for the rest of the test: with a transfer in the seed, the
    // 409 below would prove nothing about the open task.
    expect((await leavingCall('/providers/zemlo/auth/user/transfers')).body.transfers).toEqual([]);
    const path = `/profile/users/${encodeURIComponent(leaving.email)}`;
    // An open task alone keeps it too.
    const routeId = (await leavingCall('/providers/zemlo/cars/berlin/cold_cars/zm-ber-301')).body.cold_car
      .destinations[0].route_id;
    await leavingCall(`/providers/zemlo/cars/berlin/unlock/${routeId}`, { method: 'POST' });
    expect((await leavingCall(path, { method: 'DELETE' })).status).toBe(409);
    // Cancelled and not locked: locking would add a transfer, and a transfer alone is enough to
    // block the deletion.
    await leavingCall(`/providers/zemlo/cars/berlin/cancel/${routeId}`, { method: 'POST' });

    expect(await leavingCall(path, { method: 'DELETE' })).toMatchObject({
      status: 200,
      body: { success: true },
    });

    const login = () =>
      leavingCall('/profile/auth/login', { method: 'POST', body: { email: leaving.email } });
    // The answer is 404, not 401. The emulator's account still exists and its token is still
    // accepted; it is the profile that has gone. Repeating the deletion gives the same 404.
    expect((await login()).status).toBe(404);
    expect((await leavingCall(path, { method: 'DELETE' })).status).toBe(404);
    server.resetData();
    expect((await login()).status).toBe(200);
  });
});

describe("a worker's city settings", () => {
  // Sends the settings over the control API. A second route from Node, setWorkerCitySettings, is
  // used further down, and both change the same values.
  const setSettings = (body: object) =>
    fetch(`${server.url}/control/city-settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The default caller is evaluated at each call and not when the suite is defined. That matters
  // because `call` gets its value in beforeAll, after this function has been created.
  const cityOf = async (provider: string, caller_ = call) =>
    (await caller_(`/providers/${provider}/auth/user`)).body.user.city;

  it('are answered in the worker record of that provider only, until the next reset', async () => {
    const answer = await setSettings({
      provider: 'zemlo',
      email: WORKER,
      force_nearby_unlock: 150,
      provider_reservation_time: 15,
    });
    expect(answer.status).toBe(200);

    // The two providers are compared to show that the change belongs to one pair of provider and
    // worker; the same worker keeps 0 and 0 at the other provider.
    expect(await cityOf('zemlo')).toMatchObject({ force_nearby_unlock: 150, provider_reservation_time: 15 });
    expect(await cityOf('miles')).toMatchObject({ force_nearby_unlock: 0, provider_reservation_time: 0 });
    // The seed's workers share one settings record: another worker keeps the seed's.
    const resume = server.demoAccounts.resume;
    const resumeCall = caller(server, await server.signIn(resume.email, resume.password));
    expect(await cityOf('zemlo', resumeCall)).toMatchObject({ force_nearby_unlock: 0 });

    server.setWorkerCitySettings('zemlo', WORKER, { provider_reservation_time: null });
    // Changes are merged: naming one setting leaves the other at 150. Null is stored and answered
    // as a value of its own, so it does not mean that the setting is unchanged or back to 0.
    expect(await cityOf('zemlo')).toMatchObject({
      force_nearby_unlock: 150,
      provider_reservation_time: null,
    });

    server.resetData();
    expect(await cityOf('zemlo')).toMatchObject({ force_nearby_unlock: 0, provider_reservation_time: 0 });
  });

  it("limit the unlock by the worker's position, which the recorded requests show with the route", async () => {
    const task = (await call('/providers/zemlo/cars/berlin/cold_cars/zm-ber-101')).body.cold_car;
    const routeId = task.destinations[0].route_id;
    server.setWorkerCitySettings('zemlo', WORKER, { force_nearby_unlock: 100 });
    server.clearRequests();

    // 0.01 degrees of latitude are about 1112 m on the ground, far beyond the limit of 100. The
    // refusal opens no reservation, so the same route can be unlocked right after it.
    const far = await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, {
      method: 'POST',
      headers: { 'Geo-Position': `${task.point[0] + 0.01};${task.point[1]}` },
    });
    expect(far).toMatchObject({
      status: 400,
      body: { returnData: 'relocationtrip_start_distancecheck_invalid' },
    });
    // The car's own point, so the distance is 0 and within the limit. The text is kept in a
    // variable because the recorded header is compared with it exactly.
    const near = `${task.point[0]};${task.point[1]}`;
    const unlock = await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, {
      method: 'POST',
      headers: { 'Geo-Position': near },
    });
    expect(unlock.status).toBe(200);
    await call(`/providers/zemlo/cars/berlin/lock/${routeId}`, {
      method: 'POST',
      headers: { 'Geo-Position': near },
    });

    // Refused requests are recorded like accepted ones. The far position is a floating-point sum
    // whose digits are not spelled out, so its type is all that is compared.
    expect(
      server.requests().map((r) => ({ path: r.path, status: r.status, position: r.headers['geo-position'] })),
    ).toEqual([
      { path: `/cars/berlin/unlock/${routeId}`, status: 400, position: expect.any(String) },
      { path: `/cars/berlin/unlock/${routeId}`, status: 200, position: near },
      { path: `/cars/berlin/lock/${routeId}`, status: 200, position: near },
    ]);
  });

  // 404 is for a provider or worker that does not exist, 400 for a request that is itself wrong.
  // The number sent as text and the extra field are refused outright, so a typing error in a test
  // does not pass as a setting without effect.
  it.each([
    [404, 'an unknown provider', { provider: 'nobody', email: WORKER, force_nearby_unlock: 1 }],
    [
      404,
      'a worker the provider does not know',
      { provider: 'zemlo', email: 'x@y.test', force_nearby_unlock: 1 },
    ],
    [400, 'no setting', { provider: 'zemlo', email: WORKER }],
    [400, 'a setting that is no number', { provider: 'zemlo', email: WORKER, force_nearby_unlock: '100' }],
    [400, 'a negative limit', { provider: 'zemlo', email: WORKER, force_nearby_unlock: -5 }],
    [400, 'a field of the record besides', { provider: 'zemlo', email: WORKER, user_state: 'active' }],
    [400, 'no worker', { provider: 'zemlo', force_nearby_unlock: 1 }],
  ])('answer %i to %s and change nothing', async (status, _case, body) => {
    expect((await setSettings(body)).status).toBe(status);
    // Read after the refusal: a request must be checked completely before anything of it is
    // stored.
    expect(await cityOf('zemlo')).toMatchObject({ force_nearby_unlock: 0, provider_reservation_time: 0 });
  });
});

describe('web build access', () => {
  it('lets a page on loopback call the services with the app headers, and no other page', async () => {
    // A browser sends this preflight without a token, so it has to be answered before the sign-in
    // check. The real request follows only if the headers named here are allowed.
    const preflight = await fetch(`${server.url}/providers/zemlo/auth/user`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-build,geo-position',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('geo-position');
    const foreign = await fetch(`${server.url}/providers/zemlo/auth/user`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' },
    });
    // The missing header is what keeps the other page out: the browser then withholds the answer
    // from it. The status is not checked because it does not decide this.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the map style to the web page, as JSON it may read', async () => {
    const answer = await fetch(`${server.url}/map/style.json`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json\b/);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const foreign = await fetch(`${server.url}/map/style.json`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The style is a fixed document: another method on its path gives 405, and another name beside
    // it 404.
    expect((await fetch(`${server.url}/map/style.json`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${server.url}/map/other.json`)).status).toBe(404);
  });

  it('gives a valid map style that needs nothing from elsewhere and draws both cities', async () => {
    const text = await (await fetch(`${server.url}/map/style.json`)).text();
    // A limit on the text's length, so that shapes drawn into the style do not grow without
    // notice.
    expect(text.length).toBeLessThan(30_000);
    const style = JSON.parse(text);
    // The validator returns a list of errors, so an empty list means a valid style, and a failure
    // prints what is wrong with it.
    expect(validateStyleMin(style)).toEqual([]);
    expect(style.version).toBe(8);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
    // The whole text is searched, not selected fields, so an outside address is found wherever it
    // stands. A map that needs one would stay blank without a network.
    expect(text).not.toMatch(/https?:|mapbox:|pmtiles:/);
    expect(style.layers[0].type).toBe('background');
    // Labels would need glyphs.
    expect(style.layers.map((layer: { type: string }) => layer.type)).not.toContain('symbol');
    // Tells whether a position lies within 0.4 degrees of longitude and 0.3 of latitude of a
    // centre. Both arguments have the longitude first, as in GeoJSON, and not latitude first as
    // the app's points do.
    const near = ([lng, lat]: number[], [cLng, cLat]: number[]) =>
      Math.abs(lng! - cLng!) < 0.4 && Math.abs(lat! - cLat!) < 0.3;
    for (const [name, source] of Object.entries<{ type: string; data: any }>(style.sources)) {
      // The source's name stands on both sides of the comparison, so that a failed check in this
      // loop says which source it was.
      expect([name, source.type, typeof source.data]).toEqual([name, 'geojson', 'object']);
      // Brings the shapes down to a flat list of positions. A polygon holds a list of rings and
      // needs one more level removed; other shapes are expected to be lines, whose coordinates
      // already are positions.
      const positions: number[][] = source.data.features.flatMap((f: any) =>
        f.geometry.type === 'Polygon' ? f.geometry.coordinates.flat() : f.geometry.coordinates,
      );
      // The centres of Berlin and Warsaw. The check runs inside the loop over the sources, so a
      // source that draws just one of the two cities fails.
      for (const city of [
        [13.405, 52.52],
        [21.0122, 52.2297],
      ])
        expect([name, positions.some((p) => near(p, city))]).toEqual([name, true]);
    }
    // The first layer is the background, which has no source and is left out. The others must
    // refer to a source that exists in this style.
    for (const layer of style.layers.slice(1)) expect(Object.keys(style.sources)).toContain(layer.source);
  });

  it('serves stored files and nothing outside their folder', async () => {
    const logo = await fetch(`${server.url}/files/logos/zemlo.png`);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // The slash is encoded on purpose. A plain "../" would be resolved by fetch before sending,
    // and the server would not see it; "..%2F" arrives as written and tests the server's own
    // check.
    expect((await fetch(`${server.url}/files/..%2Fserver.ts`)).status).toBe(404);
  });

  // The control API answers when the Host is a loopback name with the server's own port. The hosts
  // are functions because the port is picked at start. "LocalHost" shows that upper and lower case
  // make no difference, and port + 1 that a loopback name is not enough.
  it.each([
    [403, 'a foreign name', (port: number) => `rebound.example:${port}`],
    [403, 'a foreign name without a port', () => 'rebound.example'],
    [403, 'a loopback name on another port', (port: number) => `127.0.0.1:${port + 1}`],
    [200, '127.0.0.1', (port: number) => `127.0.0.1:${port}`],
    [200, 'another 127/8 address', (port: number) => `127.3.2.1:${port}`],
    [200, 'localhost', (port: number) => `LocalHost:${port}`],
    [200, '[::1]', (port: number) => `[::1]:${port}`],
  ])('answers %i to a control request with a Host of %s', async (status, _what, host) => {
    // Host is a forbidden header name in the Fetch standard, so the request is made with the raw
    // helper, which sends the value as given.
    const answer = await rawRequest(`${server.url}/control/accounts`, {
      headers: { Host: host(server.port) },
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.toString()).toContain('worker@demo.movanta.test');
      const listed = (JSON.parse(answer.body.toString()) as { email: string }[]).map((a) => a.email);
      // The order is compared too: the accounts are listed as DEMO_ACCOUNTS declares them.
      expect(listed).toEqual(Object.values(server.demoAccounts).map((a) => a.email));
      expect(listed).toContain('fresh@demo.movanta.test');
    } else expect(answer.body.toString()).not.toContain('movanta-demo');
  });

  it('answers the next matching backend request once with a planned failure', async () => {
    const plan = async (failure: object) =>
      fetch(`${server.url}/control/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(failure),
      });
    // A plan without a status is refused. The next one, complete, is accepted with its method in
    // lower case and later matches a POST request.
    expect((await plan({ service: 'profile', method: 'post', path: '/auth/register' })).status).toBe(400);
    expect(
      (await plan({ service: 'profile', method: 'post', path: '/auth/login', status: 500 })).status,
    ).toBe(200);
    // A second plan for another service, made from Node while the first is still waiting. They do
    // not disturb each other: this one is taken first, and the login's plan is still there
    // afterwards.
    server.failNext({
      service: 'providers/zemlo',
      method: 'GET',
      path: '/auth/user',
      status: 409,
      body: { returnData: 'car_too_far_away_error' },
    });
    // Another path, or the query, does not take it.
    expect((await call('/providers/zemlo/zones/berlin/get_state')).status).toBe(200);
    const failed = await call('/providers/zemlo/auth/user?x=1');
    expect(failed).toMatchObject({ status: 409, body: { returnData: 'car_too_far_away_error' } });
    expect((await call('/providers/zemlo/auth/user')).status).toBe(200);
    // No body is sent, which the profile service would otherwise have to judge. The planned 500
    // comes instead, with the default body, since this plan named none.
    const login = await call('/profile/auth/login', { method: 'POST' });
    expect(login).toMatchObject({ status: 500, body: { returnData: 'planned_failure' } });
    expect(server.requests().at(-1)).toMatchObject({ path: '/auth/login', status: 500 });
  });

  it('plans answers for any rest of a path and for uploads, a 2xx included', async () => {
    const plan = (failure: object) =>
      fetch(`${server.url}/control/fail-next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(failure),
      });
    expect(
      (await plan({ service: 'profile', method: 'post', path: '/auth/login', status: 199 })).status,
    ).toBe(400);
    // The star at the end stands for the whole rest of the path, slashes included: here it covers
    // both the reservation and the plug. The plug id has stars of its own, which are ordinary
    // characters in a request.
    expect(
      (
        await plan({
          service: 'providers/zemlo',
          method: 'PUT',
          path: '/chargers/berlin/start/*',
          status: 400,
          body: { code: 'CHARGER_START_ERROR:106' },
        })
      ).status,
    ).toBe(200);
    // This reservation does not exist, so the planned 400 shows that the plan is applied before
    // the service looks at its data. Once it is used up, the same request gets the service's own
    // refusal.
    expect(
      await call('/providers/zemlo/chargers/berlin/start/ZEMLO-R100009/DE*SNH*E1234*1', { method: 'PUT' }),
    ).toMatchObject({
      status: 400,
      body: { code: 'CHARGER_START_ERROR:106' },
    });
    // taken once: the next start reaches the stand-in
    expect(
      (await call('/providers/zemlo/chargers/berlin/start/ZEMLO-R100009/DE*SNH*E1234*1', { method: 'PUT' }))
        .body,
    ).toEqual({ returnData: 'charger_reservation_not_found' });

    await plan({
      service: 'providers/zemlo',
      method: 'POST',
      path: '/cars/cold_cars/zm-ber-201/report',
      status: 202,
      body: {},
    });
    // A photo of 256 KiB, sent while the worker holds no task. The planned 202 must reach the
    // client although the request carries a sizeable upload, and it is recorded as the status.
    const form = new FormData();
    form.append('file', new Blob([Buffer.alloc(256 * 1024, 1)], { type: 'image/png' }), 'photo.png');
    form.append('comment', 'Other: the cable is broken');
    const accepted = await fetch(`${server.url}/providers/zemlo/cars/cold_cars/zm-ber-201/report`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: form,
    });
    expect(accepted.status).toBe(202);
    expect(server.requests().at(-1)).toMatchObject({
      path: '/cars/cold_cars/zm-ber-201/report',
      status: 202,
    });
  });

  it("fails a provider's finalisations until cleared, over HTTP and from Node", async () => {
    const control = (body: object) =>
      fetch(`${server.url}/control/finalize-failure`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The pending account has a connection that is not yet finalised, so a finalisation has
    // something to change, and a failed one can be seen to change nothing.
    const pending = server.demoAccounts.pending;
    const pendingCall = caller(server, await server.signIn(pending.email, pending.password));
    const finalize = () =>
      pendingCall(`/profile/users/${encodeURIComponent(pending.email)}/connected-providers/zemlo/finalize`, {
        method: 'POST',
      });

    // `failing` has to be stated, because the same control switches the failure on and off. A
    // status of 200 is refused, since it would not be a failure.
    expect((await control({ provider: 'zemlo' })).status).toBe(400);
    expect((await control({ provider: 'zemlo', failing: true, status: 200 })).status).toBe(400);
    expect((await control({ provider: 'zemlo', failing: true })).status).toBe(200);
    expect(await finalize()).toMatchObject({
      status: 502,
      body: { message: 'Finalize failed at the provider' },
    });
    // Asked a second time, it fails again. Unlike a planned failure, this one stays until it is
    // cleared.
    expect(await finalize()).toMatchObject({ status: 502 });
    // Setting a failure again replaces the one in force; the default 502 need not be cleared
    // first.
    server.setFinalizeFailure('zemlo', { status: 404, message: 'Finalize signup failed for provider' });
    expect(await finalize()).toMatchObject({
      status: 404,
      body: { message: 'Finalize signup failed for provider' },
    });
    const login = await pendingCall('/profile/auth/login', {
      method: 'POST',
      body: { email: pending.email },
    });
    // After three failed attempts the connection is as it was, so a later finalisation can still
    // succeed.
    expect(login.body.connectedProviders[0]).toMatchObject({
      providerStatus: 'provider',
      providerUserState: 'pending',
    });

    expect((await control({ provider: 'zemlo', failing: false })).status).toBe(200);
    expect((await finalize()).status).toBe(200);
    // a reset forgets the failure too
    server.setFinalizeFailure('zemlo', {});
    server.resetData();
    expect((await finalize()).status).toBe(200);
  });

  it("sets a worker's state with a provider in the profile and the product API", async () => {
    const control = (body: object) =>
      fetch(`${server.url}/control/user-state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A missing state is a faulty request and gets 400; a provider that does not exist gets 404.
    expect((await control({ email: WORKER, provider: 'zemlo' })).status).toBe(400);
    expect((await control({ email: WORKER, provider: 'unknown', state: 'suspended' })).status).toBe(404);
    expect((await control({ email: WORKER, provider: 'zemlo', state: 'suspended' })).status).toBe(200);
    const login = await call('/profile/auth/login', { method: 'POST', body: { email: WORKER } });
    // The state is read in two services, the profile and the product API. Both must show the same
    // change, since the app reads it from either.
    expect(login.body.connectedProviders[0]).toMatchObject({
      providerName: 'zemlo',
      providerUserState: 'suspended',
    });
    expect((await call('/providers/zemlo/auth/user')).body.user.user_state).toBe('suspended');

    // The address is given in capitals to show that the worker is found regardless of case. The
    // new state is read from the map poll, a third place that reports it.
    server.setUserState(WORKER.toUpperCase(), 'zemlo', 'on_hold');
    expect((await call('/providers/zemlo/zones/berlin/get_state')).body.user.user_state).toBe('on_hold');
  });

  it('holds a pending account without payout e-mail', async () => {
    const unpaid = server.demoAccounts.unpaid;
    const unpaidCall = caller(server, await server.signIn(unpaid.email, unpaid.password));
    const login = await unpaidCall('/profile/auth/login', { method: 'POST', body: { email: unpaid.email } });
    // The field is missing, not empty, although the connection itself is ordinary and pending.
    expect(login.body).not.toHaveProperty('paymentServiceEmail');
    expect(login.body.connectedProviders).toEqual([
      {
        providerName: 'zemlo',
        providerEmail: unpaid.email,
        providerStatus: 'provider',
        providerUserState: 'pending',
      },
    ]);
    expect((await unpaidCall('/providers/zemlo/auth/user')).body.user.user_state).toBe('pending');
  });

  it('keeps the control API away from web pages', async () => {
    // This origin is the one the services accept from a web page. The control API refuses it all
    // the same, so a page that may call the backends still cannot reset them.
    const answer = await fetch(`${server.url}/control/reset`, {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('compression', () => {
  const PAGE = 'http://127.0.0.1:8081';
  const poll = '/providers/zemlo/zones/berlin/get_state';
  // Goes through the raw helper because fetch would unpack the answer, and then neither the
  // compressed bytes nor their number could be compared.
  const fetchRaw = (path: string, headers: Record<string, string>) =>
    rawRequest(`${server.url}${path}`, {
      headers: { authorization: `Bearer ${token}`, 'X-ACCESS-TOKEN': token, Origin: PAGE, ...headers },
    });

  // Gzip is the one encoding used, even where others are named or preferred. "*;q=0.5" admits it
  // without naming it, whereas "q=0" rules it out and the offered deflate is not used instead.
  // Without the header nothing is compressed, and the small health answer stays plain even when
  // gzip is accepted.
  it.each([
    ['the poll answer', poll, 'gzip, deflate, br, zstd', true],
    ['the poll answer', poll, 'br;q=1, *;q=0.5', true],
    ['the poll answer', poll, 'gzip;q=0, deflate', false],
    ['the poll answer', poll, undefined, false],
    ['the map style', '/map/style.json', 'gzip, deflate, br', true],
    ['the map style', '/map/style.json', undefined, false],
    ['a small answer', '/health', 'gzip', false],
  ])('sends %s (%s) to Accept-Encoding %s gzipped: %s', async (_what, path, accept, gzipped) => {
    const answer = await fetchRaw(path, accept === undefined ? {} : { 'Accept-Encoding': accept });
    // The same request without Accept-Encoding gives the reference bytes. Comparing them needs an
    // answer that stays the same between two requests.
    const plain = await fetchRaw(path, {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // The length has to count the bytes sent, not those before compression, or the client would
    // wait for the rest or cut the body.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // Required for the plain answers as well: a cache that stored one without this note could hand
    // it to a client that asked differently.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(answer.headers['access-control-allow-origin']).toBe(PAGE);
    const body = gzipped ? zlib.gunzipSync(answer.body) : answer.body;
    expect(body.equals(plain.body)).toBe(true);
    if (gzipped) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
  });
});

describe('a reservation the provider ends without the app', () => {
  const endReservations = (body: object) =>
    fetch(`${server.url}/control/end-reservations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The open reservations as the provider reports them, read anew each time because the provider
  // can change them without the app.
  const openOf = async () => (await call('/providers/zemlo/auth/user')).body.user.open_reservations;

  it("is gone from the worker's record, its car back on the map and its lock refused", async () => {
    const carPath = '/providers/zemlo/cars/berlin/cold_cars/zm-ber-201';
    const routeId = (await call(carPath)).body.cold_car.destinations[0].route_id;
    await call(`/providers/zemlo/cars/berlin/unlock/${routeId}`, { method: 'POST' });
    expect(await openOf()).toHaveLength(1);

    const answer = await endReservations({ provider: 'zemlo', email: WORKER });
    expect(answer.status).toBe(200);
    // The count tells the caller whether there was anything to end.
    expect(await answer.json()).toEqual({ ok: true, ended: 1 });

    expect(await openOf()).toEqual([]);
    expect((await call(carPath)).status).toBe(200);
    // The app may still believe that the task is running and try to lock it. It gets the reason
    // for a missing session, the same as a worker who had not unlocked anything.
    expect(
      (await call(`/providers/zemlo/cars/berlin/lock/${routeId}`, { method: 'POST' })).body.returnData,
    ).toBe('validation_active_session_not_found');
    // Ending again, this time from Node, finds nothing and returns 0 instead of failing.
    expect(server.endReservations('zemlo', WORKER)).toBe(0);
  });

  // The first body lacks the worker and is incomplete; the second is complete but names a provider
  // that does not exist.
  it.each([
    [{ provider: 'zemlo' }, 400],
    [{ provider: 'nobody', email: WORKER }, 404],
  ])('%j is refused with %i', async (body, status) => {
    expect((await endReservations(body)).status).toBe(status);
  });
});
