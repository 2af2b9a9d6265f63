/** @jest-environment node */
// Node's environment, so that axios sends through its Node http adapter to the loopback server.
import { getFirebasePushToken } from '@/services/firebase/firebaseAccount';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import { NOT_JSON_BODIES, unusableAnswerCases } from '@/testing/unusableAnswers';
import { AxiosError } from 'axios';
import { setTestMode } from '@/testing/apiTestHarness';
import {
  connectProvider,
  deleteUser,
  finalizeProviderConnection,
  getUserFromProfileService,
  ProfileServiceApi,
  signUp,
  updateUser,
} from './ProfileServiceApi';
import type { EditableProfileFields } from './records';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');

const pushToken = getFirebasePushToken as jest.MockedFunction<typeof getFirebasePushToken>;

const server = loopbackBackends({ globalApis: true, idToken: 'id-token' });

// "/", "?", "#" and "+" would each change the path or its meaning if put in as they are.
const EMAIL = 'Ann.Lee+x/y?z#w@Example.com';
const EMAIL_SEGMENT = 'Ann.Lee%2Bx%2Fy%3Fz%23w%40Example.com';

const FIELDS: EditableProfileFields = {
  dateOfBirth: new Date(Date.UTC(1990, 4, 17)),
  paymentEmail: 'pay@example.com',
  drivingLicenseNumber: 'B123',
  businessLicense: 'BL-9',
  addressStreetNumber: 'Main Street 5',
  addressCity: 'Berlin',
  addressZipCode: '10115',
  addressCountry: 'Germany',
  phone: '+49 1701234567',
  vatNumber: null,
  companyName: null,
};

describe('members', () => {
  it('signUp registers with the e-mail lower-cased and the marketing consent renamed', async () => {
    server.respond({ status: 201, body: { id: 'p-1' } });

    const result = await signUp({
      email: 'Ann@Example.COM',
      firstName: 'Ann',
      lastName: 'Lee',
      companyName: 'Lee Moves',
      consentMarketingInfo: true,
    });

    expect(result).toEqual({ id: 'p-1' });
    const request = server.lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/profile-production/auth/register' });
    expect(request.json).toEqual({
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      companyName: 'Lee Moves',
      marketingConsent: true,
    });
  });

  it('getUserFromProfileService logs in with the e-mail lower-cased and gives the profile', async () => {
    server.respond({ body: { id: 'p-1', email: 'ann@example.com', connectedProviders: [] } });

    await expect(getUserFromProfileService('Ann@Example.COM')).resolves.toEqual({
      id: 'p-1',
      email: 'ann@example.com',
      connectedProviders: [],
    });
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/profile-production/auth/login',
      json: { email: 'ann@example.com' },
    });
  });

  it('connectProvider sends the provider and its e-mail lower-cased, with the push token', async () => {
    pushToken.mockResolvedValue('push-1');
    const entry = { providerName: 'miles', providerEmail: 'ann@miles.de', providerStatus: 'provider' };
    server.respond({ body: entry });

    await expect(connectProvider(EMAIL, 'miles', 'Ann@Miles.DE')).resolves.toEqual(entry);

    const request = server.lastRequest();
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe(`/profile-production/users/${EMAIL_SEGMENT}/connected-providers`);
    expect(request.headers['x-firebase-push-token']).toBe('push-1');
    expect(request.json).toEqual({ providerName: 'miles', providerEmail: 'ann@miles.de' });
  });

  it('connectProvider goes out without the push token when there is none', async () => {
    await connectProvider(EMAIL, 'miles', 'a@b.de');
    expect(server.lastRequest().headers).not.toHaveProperty('x-firebase-push-token');
  });

  it('finalizeProviderConnection gives the whole answer', async () => {
    server.respond({ status: 202, body: { finalized: true } });

    const response = await finalizeProviderConnection(EMAIL, 'staging_miles');

    expect(response.status).toBe(202);
    expect(response.data).toEqual({ finalized: true });
    expect(server.lastRequest()).toMatchObject({
      method: 'POST',
      path: `/profile-production/users/${EMAIL_SEGMENT}/connected-providers/staging_miles/finalize`,
      body: '',
    });
  });

  it('updateUser sends the form fields under the service names, in order, with the date in UTC', async () => {
    server.respond({ body: { id: 'p-1', city: 'Berlin' } });

    await expect(updateUser(EMAIL, FIELDS)).resolves.toEqual({ id: 'p-1', city: 'Berlin' });

    const request = server.lastRequest();
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe(`/profile-production/users/${EMAIL_SEGMENT}`);
    expect(request.body).toBe(
      JSON.stringify({
        dateOfBirth: '1990-05-17T00:00:00.000Z',
        paymentServiceEmail: 'pay@example.com',
        drivingLicenseNumber: 'B123',
        businessLicenseNumber: 'BL-9',
        address: 'Main Street 5',
        city: 'Berlin',
        zipCode: '10115',
        country: 'Germany',
        phone: '+49 1701234567',
        vatNumber: null,
        companyName: null,
      }),
    );
  });

  it('updateUser sends a received date of birth as it came', async () => {
    await updateUser(EMAIL, { ...FIELDS, dateOfBirth: '1990-05-17' });
    expect(server.lastRequest().json).toMatchObject({ dateOfBirth: '1990-05-17' });
  });

  it('deleteUser deletes by e-mail and gives the body', async () => {
    server.respond({ body: { deleted: true } });

    await expect(deleteUser(EMAIL)).resolves.toEqual({ deleted: true });
    expect(server.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `/profile-production/users/${EMAIL_SEGMENT}`,
    });
  });

  it('deleteUser fails with the status on top: 409 means open transfers', async () => {
    server.respond({ status: 409, body: { message: 'User has open transfers' } });

    await expect(deleteUser(EMAIL)).rejects.toMatchObject({
      status: 409,
      response: { data: { message: 'User has open transfers' } },
    });
  });
});

describe('answers that are not what the member reads', () => {
  const signUpData = {
    email: 'a@b.de',
    firstName: 'A',
    lastName: 'B',
    companyName: '',
    consentMarketingInfo: false,
  };

  it.each(
    unusableAnswerCases(
      [
        { member: 'signUp', call: () => signUp(signUpData) },
        { member: 'connectProvider', call: () => connectProvider('a@b.de', 'miles', 'x@y.de') },
        { member: 'updateUser', call: () => updateUser('a@b.de', FIELDS) },
      ],
      () => 'OK',
    ),
  )('$member fails on $answer', async ({ call, reply }) => {
    server.respond({ status: 200, ...reply });

    const error = (await failureOf(call())) as AxiosError;

    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.message).toMatch(/^Unexpected answer: a JSON record expected/);
  });
});

it.each(NOT_JSON_BODIES)('getUserFromProfileService fails on %s', async (_answer, reply) => {
  server.respond({ status: 200, ...reply });
  await expect(getUserFromProfileService('a@b.de')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
});

it.each([
  ['an empty body', undefined],
  ['null', null],
  ['a list', [{ id: 'p-1' }]],
])('getUserFromProfileService hands %s to its callers, who judge it', async (_answer, body) => {
  server.respond({ status: 200, body });
  await expect(getUserFromProfileService('a@b.de')).resolves.toEqual(body);
});

describe('failures on a 2xx answer of the wrong shape', () => {
  const profile = { firstName: 'Ann', dateOfBirth: '1990-05-17', address: 'Main Street 4711' };
  const asText = { 'content-type': 'text/plain' };
  const signUpData = {
    email: 'a@b.de',
    firstName: 'A',
    lastName: 'B',
    companyName: '',
    consentMarketingInfo: false,
  };

  it.each([
    {
      member: 'updateUser',
      answer: 'a list of profiles',
      call: () => updateUser('a@b.de', FIELDS),
      reply: { body: [profile] },
      kept: '(body left out)',
    },
    {
      member: 'signUp',
      answer: 'a profile not labelled as JSON',
      call: () => signUp(signUpData),
      reply: { status: 201, body: JSON.stringify(profile), headers: asText },
      kept: Object.keys(profile),
    },
    {
      member: 'getUserFromProfileService',
      answer: 'a profile not labelled as JSON',
      call: () => getUserFromProfileService('a@b.de'),
      reply: { body: JSON.stringify(profile), headers: asText },
      kept: Object.keys(profile),
    },
  ])('$member on $answer carries the answer by its field names only', async ({ call, reply, kept }) => {
    server.respond(reply);

    const error = (await failureOf(call())) as AxiosError;

    expect(error.code).toBe('ERR_BAD_RESPONSE');
    expect(error.response?.data).toEqual(kept);
    expect(JSON.stringify({ data: error.response?.data, request: error.config?.data })).not.toMatch(
      /Ann|1990|4711/,
    );
  });
});

describe('e-mails in paths', () => {
  it.each([
    ['connectProvider', () => connectProvider(EMAIL, 'miles', 'x@y.de')],
    ['finalizeProviderConnection', () => finalizeProviderConnection(EMAIL, 'miles')],
    ['updateUser', () => updateUser(EMAIL, FIELDS)],
    ['deleteUser', () => deleteUser(EMAIL)],
  ])('%s keeps the address whole, in its own case, inside one segment', async (_member, call) => {
    await call();

    const request = server.lastRequest();
    expect(request.rawQuery).toBe('');
    const segments = request.path.split('/');
    expect(segments[1]).toBe('profile-production');
    expect(segments[2]).toBe('users');
    expect(decodeURIComponent(segments[3] ?? '')).toBe(EMAIL);
  });

  it.each(['.', '..'])(
    'refuses to delete for the address %p, which would name the service root',
    async (email) => {
      await expect(deleteUser(email)).rejects.toThrow('Invalid path value for :email');
      expect(server.requests).toHaveLength(0);
    },
  );

  it('encodes the provider key as a segment too', async () => {
    await finalizeProviderConnection('a@b.de', 'odd/key');
    expect(server.lastRequest().path).toBe(
      '/profile-production/users/a%40b.de/connected-providers/odd%2Fkey/finalize',
    );
  });
});

it('goes to the staging address while Movanta staging is on', async () => {
  setTestMode({ enableStagingForMV: true });
  await getUserFromProfileService('a@b.de');
  expect(server.lastRequest().path).toBe('/profile-staging/auth/login');
});

it('a profile lookup that never gets an answer fails once the time limit has run out', async () => {
  const api = new ProfileServiceApi();
  api.baseApi.requestTimeLimitMs = 150;
  server.respond(() => 'hang');

  const error = await failureOf(api.getUserFromProfileService('a@b.de'));

  expect(error).toMatchObject({ code: 'ECONNABORTED' });
  expect(error).not.toHaveProperty('response');
});
