/** @jest-environment node */
// Node's environment, so that the profile client sends through axios's Node adapter to the
// loopback server.
import { isAxiosError } from 'axios';

import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { loginWithProfileService } from './loginWithProfileService';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
// A factory with a bare mock function keeps the reporter silent and lets the tests count its
// calls.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const reports = jest.mocked(logSentryError);
const PROFILE = { id: 5, email: 'worker@example.com', firstName: 'Ann', connectedProviders: [] };

const server = loopbackBackends({ globalApis: true, idToken: 'id-token' });

// Calls recorded by an earlier test would otherwise add to the exact report counts and satisfy the
// devLog check.
beforeEach(() => {
  reports.mockClear();
  jest.mocked(devLog).mockClear();
});

describe('loginWithProfileService', () => {
  it('gives the record the profile service holds for the address, asked in lower case', async () => {
    server.respond({ status: 200, body: PROFILE });

    await expect(loginWithProfileService('Worker@Example.COM')).resolves.toEqual(PROFILE);
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/profile-production/auth/login',
      json: { email: 'worker@example.com' },
    });
    expect(reports).not.toHaveBeenCalled();
  });

  // Each body comes with HTTP 200, so the request itself succeeds and the content check has to
  // refuse it. The list is refused although it holds a complete profile, because the record is
  // expected at the top level.
  it.each([
    ['an empty body', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a list', [PROFILE]],
  ])('fails with "Userdata is missing" on %s, reported once', async (_name, body) => {
    server.respond({ status: 200, body });

    const error = await failureOf(loginWithProfileService(PROFILE.email));

    expect(error).toEqual(new Error('Userdata is missing'));
    expect(reports).toHaveBeenCalledTimes(1);
    // The report carries the same failure the caller gets, since the lookup reports inside its
    // catch block and then rethrows.
    expect(reports).toHaveBeenCalledWith(error, { function: 'get_user_from_profile_service' });
    expect(devLog).toHaveBeenCalled();
  });

  it('reports a failed request once and passes the HTTP error on unchanged', async () => {
    server.respond({ status: 500, body: { message: 'database down' } });

    const error = await failureOf(loginWithProfileService(PROFILE.email));

    // The HTTP error must arrive unwrapped, so that a caller can still read the status and the
    // body of the answer.
    expect(isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ status: 500, response: { data: { message: 'database down' } } });
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(error, { function: 'get_user_from_profile_service' });
  });
});

describe('lookups for one address at the same time', () => {
  it('share one request, each caller gets the record, and a later lookup asks again', async () => {
    // The empty function is only a placeholder for the type checker. The Promise constructor runs
    // its callback at once, so answer is already the resolver when the server's reply is set up
    // below.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.respond(async () => {
      await answered;
      return { status: 200, body: PROFILE };
    });

    const first = loginWithProfileService(PROFILE.email);
    const second = loginWithProfileService('WORKER@example.com');
    // This may run before the request has reached the server. The order does not matter, because a
    // promise already resolved lets the reply through at once.
    answer();
    await expect(Promise.all([first, second])).resolves.toEqual([PROFILE, PROFILE]);
    expect(server.requests.filter((request) => request.path.endsWith('/auth/login'))).toHaveLength(1);

    // The entry for the address is removed as soon as the lookup settles, by a handler attached
    // before the callers' own. The next call thus finds nothing to join and sends request number
    // two.
    server.respond({ status: 200, body: PROFILE });
    await expect(loginWithProfileService(PROFILE.email)).resolves.toEqual(PROFILE);
    expect(server.requests.filter((request) => request.path.endsWith('/auth/login'))).toHaveLength(2);
  });
});
