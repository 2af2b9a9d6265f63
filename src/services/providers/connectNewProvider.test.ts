/** @jest-environment node */
// Node's environment, so that the profile-service client sends through axios's Node adapter to
// the loopback server.
import { isHttpClientError } from '@/lib/httpClientError';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { failureOf, loopbackBackends } from '@/testing/apiLoopback';
import type { LoopbackAnswer } from '@/testing/loopbackServer';
import { NOT_JSON_BODIES } from '@/testing/unusableAnswers';
import { CONNECT_FAILURE_MESSAGE, connectNewProvider } from './connectNewProvider';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/lib/devLog');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

const server = loopbackBackends({ globalApis: true, idToken: 'id-token' });
const reports = jest.mocked(logSentryError);

beforeEach(() => reports.mockClear());

const ENTRY = { providerName: 'zemlo', providerEmail: 'ann@zemlo.de', providerStatus: 'provider' };

it('sends the provider key and the provider e-mail lower-cased, and gives the entry', async () => {
  server.respond({ body: ENTRY });

  await expect(connectNewProvider('ann@example.com', 'zemlo', 'Ann@Zemlo.DE')).resolves.toEqual(ENTRY);

  expect(server.requests).toHaveLength(1);
  expect(server.lastRequest()).toMatchObject({
    method: 'PATCH',
    path: '/profile-production/users/ann%40example.com/connected-providers',
    json: { providerName: 'zemlo', providerEmail: 'ann@zemlo.de' },
  });
  expect(reports).not.toHaveBeenCalled();
});

it.each([
  ['no provider key', null, 'a@b.de', 'providerKey_missing'],
  ['an empty provider key', '', 'a@b.de', 'providerKey_missing'],
  ['no provider e-mail', 'zemlo', null, 'providerEmail_missing'],
  ['an empty provider e-mail', 'zemlo', '', 'providerEmail_missing'],
])('with %s: reports the check, asks nothing, fails plainly', async (_case, key, providerEmail, cause) => {
  const failure = await failureOf(connectNewProvider('ann@example.com', key, providerEmail));

  expect(failure).toEqual(new Error(CONNECT_FAILURE_MESSAGE));
  expect(server.requests).toHaveLength(0);
  expect(reports).toHaveBeenCalledTimes(1);
  expect((reports.mock.calls[0]![0] as Error).message).toBe(cause);
  expect(reports.mock.calls[0]![1]).toMatchObject({ function: 'connect_provider' });
});

const FAILING_ANSWERS: [string, LoopbackAnswer, number | undefined][] = [
  ['a refusal', { status: 400, body: { message: 'A valid providerEmail is required' } }, 400],
  ['a server failure', { status: 503, body: { message: 'down' } }, 503],
  ...NOT_JSON_BODIES.map(([name, answer]): [string, LoopbackAnswer, number] => [name, answer, 200]),
  ['an entry without its provider', { body: { providerEmail: 'ann@zemlo.de' } }, undefined],
];

it.each(FAILING_ANSWERS)(
  '%s: the cause goes to the report, the caller sees only the plain failure',
  async (_case, answer, status) => {
    server.respond(answer);

    const failure = await failureOf(connectNewProvider('ann@example.com', 'zemlo', 'ann@zemlo.de'));

    expect(failure).toEqual(new Error(CONNECT_FAILURE_MESSAGE));
    expect(isHttpClientError(failure)).toBe(false);
    expect(reports).toHaveBeenCalledTimes(1);
    const [cause, record] = reports.mock.calls[0]!;
    expect(record).toEqual({ function: 'connect_provider', currentProvider: 'zemlo' });
    if (status !== undefined) {
      expect(isHttpClientError(cause)).toBe(true);
      expect((cause as { response?: { status?: number } }).response?.status).toBe(status);
    }
  },
);
