/** @jest-environment node */
// Node's environment, so that axios sends through its Node http adapter to the loopback server.
import { AxiosError } from 'axios';

import { getFirebaseIdToken, getFirebasePushToken } from '@/services/firebase/firebaseAccount';
import {
  failFakeLocation,
  fakeLocationRequests,
  resetFakeLocation,
  setFakePosition,
} from '@/testing/fakeLocation';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import type { LoopbackAnswer } from '@/testing/loopbackServer';
import { unusableAnswerCases } from '@/testing/unusableAnswers';
import { confirmingAnswer } from '@/testing/confirmations';
import {
  cancelMove,
  chargingReport,
  endTrip,
  getCarsAndZones,
  getDestinations,
  getNewDestination,
  getNewDestinations,
  getUserFromMVApi,
  getUserTransfers,
  MovantaApi,
  setNewDestination,
  startCharging,
  startTrip,
  ZONE_STATE_TIME_LIMIT_MS,
  type TripOperation,
} from './MovantaApi';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/location');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('./photoFormPart');

const idToken = getFirebaseIdToken as jest.MockedFunction<typeof getFirebaseIdToken>;
const pushToken = getFirebasePushToken as jest.MockedFunction<typeof getFirebasePushToken>;

/**
 * The provider's base URL on this server ends in /mv. A member asks for /cars/b/unlock/7, as the
 * error's config shows further down, and the server sees /mv/cars/b/unlock/7.
 */
const server = loopbackBackends({ provider: 'miles', idToken: 'id-token' });

// The location fake counts the fixes asked for, and some tests expect exactly one or none, so it
// starts anew here. The default answer lets a test that looks only at the request leave the answer
// out; a test that needs another one calls respond again.
beforeEach(() => {
  resetFakeLocation();
  server.respond(confirmingAnswer);
});

describe('method, path, body and result', () => {
  // The paths are compared as they arrive on the wire, still encoded. Where result differs from
  // answer, the member unwraps the body: getUserTransfers gives the list in transfers,
  // getDestinations the record in cold_car.
  it.each([
    {
      member: 'getUserTransfers',
      call: () => getUserTransfers(),
      answer: { transfers: [{ uid: 't1' }] },
      method: 'GET',
      path: '/mv/auth/user/transfers',
      result: [{ uid: 't1' }],
    },
    {
      member: 'setNewDestination',
      // One id is a number and the other a text; both end up in the path in the same form.
      call: () => setNewDestination('Berlin Mitte', 11, '22'),
      answer: { success: true, ok: 1 },
      method: 'POST',
      path: '/mv/cars/Berlin%20Mitte/replace_route/11/22',
      result: { success: true, ok: 1 },
    },
    {
      member: 'getDestinations',
      call: () => getDestinations({ city: 'Berlin Mitte', cold_car: 5 }),
      answer: { cold_car: { id: 5, destinations: [] } },
      method: 'GET',
      path: '/mv/cars/Berlin%20Mitte/cold_cars/5',
      result: { id: 5, destinations: [] },
    },
    {
      member: 'startTrip',
      call: () => startTrip({ city: 'Berlin Mitte', route_id: 7 }),
      answer: { reservation_id: 'r-1', id: 99 },
      method: 'POST',
      path: '/mv/cars/Berlin%20Mitte/unlock/7',
      result: { reservation_id: 'r-1', id: 99 },
    },
    {
      member: 'endTrip',
      call: () => endTrip({ city: 'b', route_id: 7 }),
      answer: { success: true, transfer_uid: 'T-1' },
      method: 'POST',
      path: '/mv/cars/b/lock/7',
      result: { success: true, transfer_uid: 'T-1' },
    },
    {
      member: 'cancelMove',
      call: () => cancelMove({ city: 'b', route_id: '7' }),
      answer: { success: true },
      method: 'POST',
      path: '/mv/cars/b/cancel/7',
      result: { success: true },
    },
    {
      member: 'getCarsAndZones',
      call: () => getCarsAndZones('Berlin Mitte'),
      answer: { user: { user_state: 'active' }, cars_list: [], no_parking_zones: [] },
      method: 'GET',
      path: '/mv/zones/Berlin%20Mitte/get_state',
      result: { user: { user_state: 'active' }, cars_list: [], no_parking_zones: [] },
    },
    {
      member: 'startCharging',
      // The slash in the reservation id has to arrive as %2F. Left as it is, it would split res/1
      // into two segments and the path would name another resource.
      call: () => startCharging('Berlin Mitte', 'res/1', 'evse 2'),
      answer: { success: true },
      method: 'PUT',
      path: '/mv/chargers/Berlin%20Mitte/start/res%2F1/evse%202',
      result: { success: true },
    },
    {
      member: 'getNewDestinations',
      // Unlike getDestinations, this member keeps the cold_car wrapper, so its callers read one
      // level deeper.
      call: () => getNewDestinations('Berlin Mitte', 9),
      answer: { cold_car: { id: 5, destinations: [{ id: 1 }] } },
      method: 'GET',
      path: '/mv/cars/Berlin%20Mitte/replace_route/9',
      result: { cold_car: { id: 5, destinations: [{ id: 1 }] } },
    },
    {
      member: 'getNewDestination',
      call: () => getNewDestination('b', 9),
      answer: { id: 3, route_id: 4 },
      method: 'GET',
      path: '/mv/cars/b/redirect/9',
      result: { id: 3, route_id: 4 },
    },
    {
      member: 'deleteAccount',
      call: () => new MovantaApi().deleteAccount(),
      answer: { deleted: true },
      method: 'DELETE',
      path: '/mv/auth/user',
      result: { deleted: true },
    },
  ])('$member', async ({ call, answer, method, path, result }) => {
    server.respond({ body: answer });

    await expect(call()).resolves.toEqual(result);

    const request = server.lastRequest();
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // The values travel in the path alone: even the POST and PUT members send neither a query nor
    // a body.
    expect(request.rawQuery).toBe('');
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBe('Bearer id-token');
  });

  it('getUserFromMVApi gives the whole answer, whose body holds the user', async () => {
    server.respond({ body: { user: { uid: 'u-1', user_state: 'active' } } });

    const response = await getUserFromMVApi();

    expect(response.status).toBe(200);
    expect(response.data?.user).toEqual({ uid: 'u-1', user_state: 'active' });
    expect(server.lastRequest()).toMatchObject({ method: 'GET', path: '/mv/auth/user' });
  });

  // A missing, null or wrongly typed list is a failure and not an empty history. If it became an
  // empty list, a caller could not tell it from a user without transfers.
  it.each([{ transfers: 'none' }, {}, { transfers: null }])(
    'getUserTransfers fails when the answer holds no list (%j), so the history keeps its list',
    async (body) => {
      server.respond({ body });
      await expect(getUserTransfers()).rejects.toThrow(/a list in "transfers" expected/);
    },
  );

  it('getUserTransfers gives an empty list as it came', async () => {
    server.respond({ body: { transfers: [] } });
    await expect(getUserTransfers()).resolves.toEqual([]);
  });

  it('getDestinations hands the car task on even without id, for its caller to reject', async () => {
    server.respond({ body: { cold_car: { destinations: [] } } });
    await expect(getDestinations({ city: 'b', cold_car: 5 })).resolves.toEqual({ destinations: [] });
  });
});

describe('getCarsAndZones', () => {
  it('an answer word for word the last one gives the same body; a changed one is read anew', async () => {
    const answer = {
      user: { user_state: 'active' },
      cars_list: [{ id: 1, latitude: 52.5, longitude: 13.4, service: 'charging' }],
      no_parking_zones: [{ id: 'z', bounds: [[13.4, 52.5]] }],
    };
    server.respond({ body: answer });
    const first = await getCarsAndZones('b');
    server.respond({ body: answer });
    // toBe compares identity, so the second call must give the very object of the first and not an
    // equal copy. A caller can then tell by reference that nothing has changed.
    await expect(getCarsAndZones('b')).resolves.toBe(first);

    // One emptied list is enough to make the text differ, and the body is then a new object with
    // the new content, not the kept one.
    server.respond({ body: { ...answer, cars_list: [] } });
    const changed = await getCarsAndZones('b');
    expect(changed).not.toBe(first);
    expect(changed).toEqual({ ...answer, cars_list: [] });
  });
});

describe('answers that are not what the member reads', () => {
  // These members need a record at the top level of the answer. The last argument supplies a list
  // whose one entry would pass as a record, so looking inside the list would be wrong too.
  it.each(
    unusableAnswerCases(
      [
        { member: 'getUserTransfers', call: () => getUserTransfers() },
        { member: 'getUserFromMVApi', call: () => getUserFromMVApi() },
        { member: 'getDestinations', call: () => getDestinations({ city: 'b', cold_car: 5 }) },
        { member: 'startTrip', call: () => startTrip({ city: 'b', route_id: 7 }) },
        { member: 'getCarsAndZones', call: () => getCarsAndZones('b') },
        { member: 'getNewDestinations', call: () => getNewDestinations('b', 9) },
        { member: 'getNewDestination', call: () => getNewDestination('b', 9) },
      ],
      () => [{ user: { user_state: 'active' } }],
    ),
  )('$member fails on $answer', async ({ call, reply }) => {
    // The status is 200 unless the reply names another, so what fails the call here is the body.
    server.respond({ status: 200, ...reply });

    const error = (await failureOf(call())) as AxiosError;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.message).toMatch(/^Unexpected answer: a JSON record expected/);
    // The failed call still carries status 200. Code that handles these errors must go by the code
    // ERR_BAD_RESPONSE, as the status alone looks like success.
    expect(error.status).toBe(200);
  });

  it('getCarsAndZones fails on a portal page instead of giving lists, so the poll keeps the ones it has', async () => {
    server.respond({ body: '<html>login</html>', headers: { 'content-type': 'text/html' } });
    await expect(getCarsAndZones('b')).rejects.toThrow('got text/html');
  });
});

describe('confirmations', () => {
  const report = {
    car: 5,
    reason: 'Charger broken',
    image: { uri: 'file:///photos/p1.jpg', type: 'image/jpeg', fileName: 'p1.jpg' },
    chargingStationId: 1,
    type: 'charging-failed' as const,
  };
  // These members change something on the backend, so a 200 is not enough for them: the body must
  // be a record that does not deny success. chargingReport belongs here as well, though it
  // resolves to a boolean.
  const confirmed = [
    { member: 'setNewDestination', call: () => setNewDestination('b', 1, '2') },
    { member: 'endTrip', call: () => endTrip({ city: 'b', route_id: 7 }) },
    { member: 'cancelMove', call: () => cancelMove({ city: 'b', route_id: 7 }) },
    { member: 'startCharging', call: () => startCharging('b', 'R-1', 'E1') },
    { member: 'chargingReport', call: () => chargingReport(report) },
  ];
  // The flag has to be the boolean true where it is present, so the text 'true' fails. A list
  // fails even with a confirming entry, and an empty body fails because it is no record, unlike a
  // record that merely lacks the flag.
  const notConfirming: [string, LoopbackAnswer][] = [
    ['a portal page', { body: '<html>Wi-Fi login</html>', headers: { 'content-type': 'text/html' } }],
    ['a cut-off body', { body: '{"success":tr', headers: { 'content-type': 'application/json' } }],
    ['success false', { body: { success: false } }],
    ['success as text', { body: { success: 'true' } }],
    ['a list', { body: [{ success: true }] }],
    ['an empty body', {}],
  ];

  // Each member is paired with each answer: 5 members times 6 answers give 30 cases, so a member
  // that skips the shared rule shows up by name.
  it.each(confirmed.flatMap((row) => notConfirming.map(([answer, reply]) => ({ ...row, answer, reply }))))(
    '$member fails on a 200 with $answer, the answer in the error',
    async ({ call, reply }) => {
      server.respond({ status: 200, ...reply });

      const error = (await failureOf(call())) as AxiosError;

      expect(error).toBeInstanceOf(AxiosError);
      expect(error.code).toBe('ERR_BAD_RESPONSE');
      expect(error.status).toBe(200);
    },
  );

  // an answer that carries no flag has nothing to contradict the status
  it.each(confirmed)('$member takes a 200 with a record without the flag', async ({ call }) => {
    server.respond({ status: 200, body: { done: 1 } });
    // The check is this loose because the results differ in kind: chargingReport gives a boolean,
    // which must not be false here, while the others give something read from the body.
    await expect(call()).resolves.not.toBe(false);
  });

  // chargingReport is left out because it resolves to false on a 201 instead of failing; its own
  // tests below cover that.
  it.each(confirmed.filter(({ member }) => member !== 'chargingReport'))(
    '$member fails on a confirming body with another success status',
    async ({ call }) => {
      server.respond({ status: 201, body: { success: true } });
      await expect(call()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 201 });
    },
  );

  // Both ids must be there, and each must be a non-empty text or a number. In every row at least
  // one of them breaks this, so one good id does not make up for a bad one.
  it.each([
    ['without ids', {}],
    ['without the internal id', { reservation_id: 'R-1' }],
    ['without the reservation id', { id: 1 }],
    ['with empty ids', { reservation_id: '', id: 1 }],
    ['with a null id', { reservation_id: 'R-1', id: null }],
    ['with a record for an id', { reservation_id: { value: 'R-1' }, id: 1 }],
    ['with a list for an id', { reservation_id: 'R-1', id: [1] }],
  ])('startTrip fails on an answer %s', async (_case, body) => {
    server.respond({ body });
    await expect(startTrip({ city: 'b', route_id: 7 })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      status: 200,
      message: 'Unexpected answer: the reservation ids expected',
    });
  });

  // The destination's own id is present in both rows. It is route_id that decides, since the trip
  // operations put that value into their path.
  it.each([
    ['without a route', { id: 3, type: 'parking_slot' }],
    ['with a record for its route', { id: 3, route_id: { id: 4 } }],
  ])('getNewDestination fails on a destination %s, which no lock could name', async (_case, body) => {
    server.respond({ body });
    await expect(getNewDestination('b', 9)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 200 });
  });

  it('startTrip takes ids as numbers or texts', async () => {
    // The ids come back with the types they had: 17 stays a number and 'int-1' a text, so callers
    // must not count on either type.
    server.respond({ body: { reservation_id: 17, id: 'int-1' } });
    await expect(startTrip({ city: 'b', route_id: 7 })).resolves.toEqual({ reservation_id: 17, id: 'int-1' });
  });

  // Good ids do not outweigh the status: the same body that passes with 200 fails with 201.
  it('startTrip fails on its ids with another success status', async () => {
    server.respond({ status: 201, body: { reservation_id: 'R-1', id: 1 } });
    await expect(startTrip({ city: 'b', route_id: 7 })).rejects.toMatchObject({ status: 201 });
  });
});

describe('path values', () => {
  // Each of these characters would change the URL if sent raw: the slash adds a segment, the
  // question mark starts a query, the hash cuts off the rest. Encoded, they become %2F, %3F and
  // %23, and the space %20.
  const hostile = 'a/b?c#d e';
  const encoded = 'a%2Fb%3Fc%23d%20e';

  it.each([
    [
      'startTrip',
      () => startTrip({ city: hostile, route_id: hostile }),
      `/mv/cars/${encoded}/unlock/${encoded}`,
    ],
    ['endTrip', () => endTrip({ city: hostile, route_id: 1 }), `/mv/cars/${encoded}/lock/1`],
    ['cancelMove', () => cancelMove({ city: hostile, route_id: 1 }), `/mv/cars/${encoded}/cancel/1`],
    [
      'setNewDestination',
      () => setNewDestination(hostile, hostile, hostile),
      `/mv/cars/${encoded}/replace_route/${encoded}/${encoded}`,
    ],
    [
      'getNewDestination',
      () => getNewDestination(hostile, hostile),
      `/mv/cars/${encoded}/redirect/${encoded}`,
    ],
    [
      'getNewDestinations',
      () => getNewDestinations(hostile, hostile),
      `/mv/cars/${encoded}/replace_route/${encoded}`,
    ],
    [
      'getDestinations',
      () => getDestinations({ city: hostile, cold_car: hostile }),
      `/mv/cars/${encoded}/cold_cars/${encoded}`,
    ],
    ['getCarsAndZones', () => getCarsAndZones(hostile), `/mv/zones/${encoded}/get_state`],
    [
      'startCharging',
      () => startCharging(hostile, hostile, hostile),
      `/mv/chargers/${encoded}/start/${encoded}/${encoded}`,
    ],
  ])('%s puts each value in as one encoded segment', async (_member, call, path) => {
    await call();
    expect(server.lastRequest().path).toBe(path);
    // An empty query shows that the question mark stayed within its segment.
    expect(server.lastRequest().rawQuery).toBe('');
  });

  // Encoding leaves dots as they are, and URL resolution treats such a segment as a step:
  // /cars/ber/unlock/.. would become /cars/ber/. Such values are therefore refused before a
  // request is made.
  it.each(['.', '..'])('refuses to send an unlock whose route id is %p', async (routeId) => {
    await expect(startTrip({ city: 'ber', route_id: routeId })).rejects.toThrow(
      'Invalid path value for :route_id',
    );
    expect(server.requests).toHaveLength(0);
  });

  // Put into the path as text, a missing route would read as the word undefined and look like an
  // ordinary id. The call is rejected instead and the server sees nothing.
  it('refuses to send a trip operation without a route', async () => {
    await expect(startTrip({ city: 'b', route_id: undefined })).rejects.toThrow(
      'Missing path value for :route_id',
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('optional headers', () => {
  it.each([
    ['getUserFromMVApi', () => getUserFromMVApi()],
    ['getCarsAndZones', () => getCarsAndZones('b')],
  ])('%s sends the push token only when there is one', async (_member, call) => {
    // The first call runs without a push token and the second with one. The server keeps both
    // requests in order, so index 0 must lack the header and index 1 must have it.
    await call();
    pushToken.mockResolvedValue('push-1');
    await call();

    expect(server.requests[0]?.headers).not.toHaveProperty('x-firebase-push-token');
    expect(server.requests[1]?.headers['x-firebase-push-token']).toBe('push-1');
  });

  it('fetches the push token before the base prepares the request', async () => {
    const order: string[] = [];
    pushToken.mockImplementation(async () => {
      order.push('push token');
      return 'push-1';
    });
    // The base reads the ID token at the start of prepareRequest, so this entry marks the moment
    // when preparation begins.
    idToken.mockImplementation(async () => {
      order.push('id token');
      return 'id-token';
    });

    await getCarsAndZones('b');
    expect(order).toEqual(['push token', 'id token']);
  });

  it.each([
    ['startTrip', () => startTrip({ city: 'b', route_id: 1 })],
    ['endTrip', () => endTrip({ city: 'b', route_id: 1 })],
    ['cancelMove', () => cancelMove({ city: 'b', route_id: 1 })],
  ])('%s sends Geo-Position only when a fix was had', async (_member, call) => {
    // The header holds latitude, then longitude, joined by a semicolon: 52.520008 and 13.404954
    // give 52.520008;13.404954.
    setFakePosition({ latitude: 52.520008, longitude: 13.404954 });
    await call();
    // A failed fix must not stop the trip operation: the second call still resolves and merely
    // goes out without the header.
    failFakeLocation();
    await call();

    expect(server.requests[0]?.headers['geo-position']).toBe('52.520008;13.404954');
    expect(server.requests[1]?.headers).not.toHaveProperty('geo-position');
  });

  it('takes the position fix before anything else of a trip operation', async () => {
    // Starting at -1 keeps two failures apart: -1 at the end means the token was never read, 0
    // that it was read before a fix was asked for. The expected 1 means one fix was requested
    // first.
    let fixesBeforeToken = -1;
    idToken.mockImplementation(async () => {
      fixesBeforeToken = fakeLocationRequests.length;
      return 'id-token';
    });

    await startTrip({ city: 'b', route_id: 1 });
    expect(fixesBeforeToken).toBe(1);
  });

  it.each([
    [
      'getUserTransfers',
      () => {
        // This member rejects an answer without a list, so the row sets one before it calls.
        server.respond({ body: { transfers: [] } });
        return getUserTransfers();
      },
    ],
    ['getDestinations', () => getDestinations({ city: 'b', cold_car: 1 })],
    ['startCharging', () => startCharging('b', 1, 2)],
    ['getNewDestination', () => getNewDestination('b', 1)],
  ])('%s sends neither the push token nor a position', async (_member, call) => {
    // A token is made available on purpose: its absence from the request then shows that the
    // member does not send it, not that there was none.
    pushToken.mockResolvedValue('push-1');
    await call();

    expect(server.lastRequest().headers).not.toHaveProperty('x-firebase-push-token');
    expect(server.lastRequest().headers).not.toHaveProperty('geo-position');
    // No fix may even be asked for, which is stricter than a missing header, since a failed fix
    // would leave the header out as well.
    expect(fakeLocationRequests).toHaveLength(0);
  });
});

describe('own rules', () => {
  it('tripOperation refuses an unknown operation before taking a fix or sending', async () => {
    const api = new MovantaApi();

    // The cast gets a value past the compiler that the type forbids, to reach the check at run
    // time. It has to come first, so that neither a fix nor a request is spent on an operation
    // that has no path.
    await expect(api.tripOperation('open' as TripOperation, { city: 'b', route_id: 1 })).rejects.toThrow(
      'Invalid operation',
    );
    expect(fakeLocationRequests).toHaveLength(0);
    expect(server.requests).toHaveLength(0);
  });

  it('getCarsAndZones gives up after 30000 ms', async () => {
    // An error answer ends the call at once and its error carries the request's config, so the
    // limit can be read without waiting for it. The 30000 ms replace the base's default of 20000
    // ms.
    server.respond({ status: 500, body: {} });

    const error = (await failureOf(getCarsAndZones('b'))) as AxiosError;

    expect(ZONE_STATE_TIME_LIMIT_MS).toBe(30000);
    expect(error.config?.timeout).toBe(30000);
  });

  it('passes an error answer on unchanged, status and reason included', async () => {
    server.respond({ status: 422, body: { returnData: 'relocationtrip_start_distancecheck_invalid' } });

    const error = (await failureOf(startTrip({ city: 'b', route_id: 7 }))) as AxiosError<{
      returnData: string;
    }>;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.status).toBe(422);
    expect(error.response?.data.returnData).toBe('relocationtrip_start_distancecheck_invalid');
    // The config keeps the path as the member built it; the base URL is held apart from it, so /mv
    // does not appear here.
    expect(error.config?.url).toBe('/cars/b/unlock/7');
  });
});

describe('chargingReport', () => {
  const report = {
    car: 5,
    reason: 'Charger broken: cable cut',
    image: { uri: 'file:///photos/p1.jpg', type: 'image/jpeg', fileName: 'p1.jpg' },
    chargingStationId: 123,
    type: 'charging-failed' as const,
  };

  it('uploads the photo, reason, station and type as a multipart form, in this order', async () => {
    await chargingReport(report);

    const request = server.lastRequest();
    expect(request.method).toBe('POST');
    // The car id goes into the path and is not repeated among the form's parts.
    expect(request.path).toBe('/mv/cars/cold_cars/5/report');
    // The boundary must be in the header, as the receiver splits the parts by it. A content type
    // set by hand without one would leave the form unreadable.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list checks the order and that nothing else is sent. Form values are
    // text, so station 123 arrives as '123'.
    expect(request.parts).toEqual([
      { name: 'file', filename: 'p1.jpg', contentType: 'image/jpeg', value: 'JPEG-BYTES' },
      { name: 'comment', value: 'Charger broken: cable cut' },
      { name: 'chargingStationId', value: '123' },
      { name: 'type', value: 'charging-failed' },
    ]);
  });

  // The status decides here: the 201 comes with a confirming body and still gives false. Such a
  // call resolves, so a caller must look at the result and not just wait for the promise.
  it.each([
    [200, true],
    [201, false],
    [204, false],
  ])('answers status %i with %s', async (status, expected) => {
    server.respond({ status, body: { success: true } });
    await expect(chargingReport(report)).resolves.toBe(expected);
  });

  // An error status rejects and does not give false, so the backend's reason stays available to
  // the caller.
  it('fails on an error answer', async () => {
    server.respond({ status: 400, body: { returnData: 'bad_report' } });
    await expect(chargingReport(report)).rejects.toMatchObject({ status: 400 });
  });
});
