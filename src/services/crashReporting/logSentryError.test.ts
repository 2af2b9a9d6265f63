/*
 * Passes failures to `logSentryError` and inspects the events that the Sentry SDK hands to a
 * capturing transport, so what is checked is the finished event and not just the arguments of a
 * call. One part covers reports that can be built, from error objects, texts and HTTP failures;
 * the other covers the replacement sent when building or sending fails. The event list is shared,
 * so it is emptied before each test and whenever events are read.
 */
import * as Sentry from '@sentry/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { closeSdkTimers, initOptions, sentEvents, type SentEvent } from '@/testing/sentryCapture';
import { logSentryError } from './logSentryError';
import { startCrashReporting } from './startCrashReporting';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@/testing/sentryCapture').sentryWithCaptureTransport(),
);

/**
 * The flush has to come first, since events reach the list asynchronously. `splice(0)` returns
 * them and empties the list in one step.
 */
async function sent(): Promise<SentEvent[]> {
  await Sentry.flush();
  return sentEvents.splice(0);
}

/**
 * An axios failure with sensitive values planted in it: a token in the request headers, another in
 * the answer's headers and an email address in the request body. Without a status it has no
 * response, like a request that got no answer.
 */
function httpError(status?: number): AxiosError {
  const config = {
    url: '/auth/login',
    method: 'post',
    data: '{"email":"a@b.cd"}',
    headers: new AxiosHeaders({ Authorization: 'Bearer id-token', 'X-BUILD': '7' }),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : {
          status,
          statusText: 'Not Found',
          headers: new AxiosHeaders({ 'content-type': 'application/json', 'X-Access-Token': 'echoed' }),
          data: { message: 'no such user' },
          config,
        };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response);
}

beforeAll(() => {
  // Checked here so that a failed start shows as such and not as missing events in the tests.
  expect(startCrashReporting('https://public@example.invalid/1')).toBe(true);
});

afterAll(async () => {
  await Sentry.close();
  closeSdkTimers();
});

beforeEach(() => sentEvents.splice(0));

it('starts with the trace sample rate 0.1', () => {
  expect(initOptions[0]).toMatchObject({ dsn: 'https://public@example.invalid/1', tracesSampleRate: 0.1 });
});

it('reports an error object with its tags, context, level and fingerprint', async () => {
  logSentryError(
    new Error('boom'),
    {
      function: 'fetch_tasks_and_no-parking-zones',
      currentCityCode: 'berlin',
      currentProvider: 'miles',
      serviceType: '',
      additionalContext: { attempt: 2 },
    },
    'warning',
  );
  const [event, ...rest] = await sent();
  expect(rest).toEqual([]);
  expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
  expect(event?.level).toBe('warning');
  expect(event?.fingerprint).toEqual(['fetch_tasks_and_no-parking-zones']);
  // The last three tags are not set by `logSentryError`; they are added to exception events
  // elsewhere, so this also checks that both sets end up on one event.
  expect(event?.tags).toMatchObject({
    affected_functionality: 'fetch_tasks_and_no-parking-zones',
    currentCityCode: 'berlin',
    currentProvider: 'miles',
    app_version: expect.any(String),
    build: expect.any(String),
    platform: 'ios',
  });
  // An empty text counts as not given, so it makes no tag.
  expect(event?.tags).not.toHaveProperty('serviceType');
  expect(event?.tags).not.toHaveProperty('http_status');
  expect(event?.contexts?.additional_context).toEqual({ attempt: 2 });
  expect(event?.contexts).not.toHaveProperty('api_response');
});

it('turns a text into an exception and wraps a list as additional context', async () => {
  const zones = [{ id: 1 }, { id: 2 }];
  logSentryError('invalid_no_parking_zones', {
    function: 'render_no_parking_zones',
    additionalContext: zones,
  });
  const [event] = await sent();
  expect(event?.exception?.values?.[0]?.value).toBe('invalid_no_parking_zones');
  expect(event?.level).toBe('error');
  expect(event?.tags).toMatchObject({ affected_functionality: 'render_no_parking_zones' });
  expect(event?.tags).not.toHaveProperty('currentCityCode');
  // A context has to be a record, so the list is placed under `data`.
  expect(event?.contexts?.additional_context).toEqual({ data: zones });
});

it('reports an HTTP failure with its status, answer and request, without the secret headers', async () => {
  logSentryError(httpError(404), { function: 'get_user_from_profile_service' });
  const [event] = await sent();
  expect(event?.tags).toMatchObject({
    affected_functionality: 'get_user_from_profile_service',
    http_status: '404',
    platform: 'ios',
  });
  // The status is part of the fingerprint, so a 404 and a 500 of the same operation are grouped
  // apart.
  expect(event?.fingerprint).toEqual(['get_user_from_profile_service', '404']);
  // Compared as a whole, so a further answer header would fail the test. The token header is gone,
  // and the address in the body is replaced by "[email]".
  expect(event?.contexts?.api_response).toEqual({
    status: 404,
    statusText: 'Not Found',
    headers: { 'content-type': 'application/json' },
    data: { message: 'no such user' },
    url: '/auth/login',
    method: 'post',
    requestData: '{"email":"[email]"}',
  });
  // Searches the whole event, because a token could also travel outside the context, for example
  // along with the error object.
  expect(JSON.stringify(event)).not.toMatch(/id-token|echoed/);
});

it('reports an HTTP failure without an answer by its request alone', async () => {
  logSentryError(httpError(), { function: 'fetch_user_transfers' });
  const [event] = await sent();
  expect(event?.tags).not.toHaveProperty('http_status');
  expect(event?.fingerprint).toEqual(['fetch_user_transfers']);
  // With no response, the status, headers and data are left out, and the request still tells which
  // call failed.
  expect(event?.contexts?.api_response).toEqual({
    url: '/auth/login',
    method: 'post',
    requestData: '{"email":"[email]"}',
  });
});

it('treats a simulated answer as an ordinary error', async () => {
  // It carries a `response` but is not an error of the HTTP client, so its 409 makes neither a tag
  // nor a part of the fingerprint.
  const simulated = Object.assign(new Error('simulated'), { response: { status: 409, data: {} } });
  logSentryError(simulated, { function: 'unlock_car_and_start_task' });
  const [event] = await sent();
  expect(event?.tags).not.toHaveProperty('http_status');
  expect(event?.contexts).not.toHaveProperty('api_response');
  expect(event?.fingerprint).toEqual(['unlock_car_and_start_task']);
});

describe('the "sentry_logging_failed" replacement', () => {
  // The first two rows fail checks made by the code. In the third, reading `function` of undefined
  // throws by itself, so the expected reason is the JavaScript engine's own wording.
  it.each([
    ['a record without function', new Error('x'), {}, 'missing_function_information_on_error_log'],
    ['a number as error', 42, { function: 'cancel_task' }, 'unexpected_error_format'],
    [
      'no record at all',
      new Error('x'),
      undefined,
      "Cannot read properties of undefined (reading 'function')",
    ],
  ])('replaces %s', async (_case, error, record, reason) => {
    // The cast lets records through that the types forbid.
    expect(() => logSentryError(error, record as never)).not.toThrow();
    const [event, ...rest] = await sent();
    expect(rest).toEqual([]);
    expect(event?.exception?.values?.[0]?.value).toBe('sentry_logging_failed');
    expect(event?.extra?.errorOnLog).toMatchObject({ message: reason });
    // An Error is turned into some other object on its way into the event, so only its presence is
    // checked; the number 42 arrives unchanged.
    expect(event?.extra?.originalError).toEqual(error instanceof Error ? expect.any(Object) : error);
    // The replacement is sent with extras alone, so it has no operation tag and no fingerprint of
    // its own, while the app tags are still added.
    expect(event?.tags).not.toHaveProperty('affected_functionality');
    expect(event?.tags).toMatchObject({ app_version: expect.any(String), platform: 'ios' });
    expect(event?.fingerprint).toBeUndefined();
  });

  it('names an absent error "unknown"', async () => {
    logSentryError(undefined, { function: 'cancel_task' });
    const [event] = await sent();
    expect(event?.extra?.originalError).toBe('unknown');
  });

  it('keeps the secret headers of an HTTP failure out of the replacement too', async () => {
    // The missing `function` forces the replacement, which carries the axios error itself as
    // `originalError` and not the filtered context, so this path needs its own check.
    logSentryError(httpError(500), {} as never);
    const [event] = await sent();
    expect(event?.exception?.values?.[0]?.value).toBe('sentry_logging_failed');
    expect(JSON.stringify(event)).not.toMatch(/id-token|echoed/i);
  });

  it('replaces a report whose capture fails', async () => {
    const capture = jest.spyOn(Sentry, 'captureException');
    // Only the first capture throws. The second, which sends the replacement, goes to the original
    // function and is delivered.
    capture.mockImplementationOnce(() => {
      throw new Error('transport down');
    });
    logSentryError(new Error('x'), { function: 'cancel_task' });
    capture.mockRestore();
    const [event] = await sent();
    expect(event?.exception?.values?.[0]?.value).toBe('sentry_logging_failed');
    expect(event?.extra?.errorOnLog).toMatchObject({ message: 'transport down' });
  });
});
