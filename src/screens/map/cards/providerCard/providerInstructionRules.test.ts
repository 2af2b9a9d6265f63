/*
 * Covers the choice of flow for a provider key and the two confirms behind the instructions
 * dialog. The connectMiles tests pass callbacks that write into one shared log, so the order of
 * steps across different callbacks is compared as a single array. Deferred promises stop the flow
 * between steps, while outcomes and mock calls show what a failure leaves undone. The e-mail
 * confirm is synchronous and is checked by its return value and its two callbacks alone.
 */
import type { ProfileConnectedProvider } from '@/api/records';
import { deferred } from '@/testing/deferred';
import {
  connectMiles,
  continueWithProviderEmail,
  instructionFlowFor,
  type ConnectMilesCalls,
  type ConnectMilesInput,
} from './providerInstructionRules';

// "constructor" is a key every plain object inherits, so a lookup without the own-key check would
// return a function instead of a flow. A null key becomes "default", which has no entry in the map
// and so falls through to the default flow.
it.each([
  ['miles', 'miles'],
  ['staging_miles', 'miles'],
  ['zemlo', 'default'],
  ['default', 'default'],
  ['constructor', 'default'],
  [null, 'default'],
])('provider %j takes the %s flow', (key, flow) => {
  expect(instructionFlowFor(key)).toBe(flow);
});

describe('connectMiles', () => {
  const INPUT: ConnectMilesInput = {
    userEmail: 'Ann@Example.com',
    providerKey: 'staging_miles',
    displayName: 'Miles',
  };

  // Overrides are spread last and replace the recording version, so an overridden call leaves no
  // log entry unless it pushes one itself. Each call returns a new log, which keeps the tests
  // independent.
  function recordingCalls(overrides: Partial<ConnectMilesCalls> = {}) {
    const log: string[] = [];
    const calls: ConnectMilesCalls = {
      connectNewProvider: jest.fn(async (...args) => {
        log.push(`connect ${args.join(' ')}`);
        return { providerName: 'staging_miles', providerUserToken: 'uid-7' };
      }),
      openMilesOauth: jest.fn(async (token) => {
        log.push(`page ${token}`);
      }),
      setProcessing: jest.fn((on) => log.push(`processing ${on}`)),
      setHadProviderOauth: jest.fn((on) => log.push(`oauth ${on}`)),
      onConfirm: jest.fn(() => log.push('confirm')),
      showFailureToast: jest.fn((name) => log.push(`toast ${name}`)),
      logSentryError: jest.fn((error, record) =>
        log.push(
          `report ${record.function} ${record.currentProvider} ${error instanceof Error ? error.message : error}`,
        ),
      ),
      ...overrides,
    };
    return { calls, log };
  }

  it('connects under the own e-mail, waits for the page, then confirms, each after the other', async () => {
    const connect = deferred<ProfileConnectedProvider>();
    const page = deferred<void>();
    // The overrides may use log although this same statement declares it, because they run only
    // later, when connectMiles calls them.
    const { calls, log } = recordingCalls({
      connectNewProvider: jest.fn((...args) => {
        log.push(`connect ${args.join(' ')}`);
        return connect.promise;
      }),
      openMilesOauth: jest.fn((token) => {
        log.push(`page ${token}`);
        return page.promise;
      }),
    });

    const confirming = connectMiles(INPUT, calls);
    // connectMiles runs synchronously up to its first await, so both entries exist already. The
    // extra turn gives a step that does not wait for the connect answer the chance to show up.
    await Promise.resolve();
    expect(log).toEqual(['processing true', 'connect Ann@Example.com staging_miles Ann@Example.com']);

    connect.resolve({ providerName: 'staging_miles', providerUserToken: 'uid-7' });
    // A zero timer fires after the queued promise callbacks, so the flow has reached the page
    // however many promise hops the answer takes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at(-1)).toBe('page uid-7');

    page.resolve();
    await expect(confirming).resolves.toBe('confirmed');
    // Entries 0 to 2 are "processing true", the connect call and the page. Everything from index 3
    // on may appear only after the page promise has resolved.
    expect(log.slice(3)).toEqual(['processing false', 'oauth true', 'confirm']);
  });

  it('passes an empty token on: only a missing one fails', async () => {
    const { calls, log } = recordingCalls({
      connectNewProvider: jest.fn(async () => ({ providerName: 'miles', providerUserToken: '' })),
    });
    await expect(connectMiles(INPUT, calls)).resolves.toBe('confirmed');
    // The trailing space is the whole evidence here: the token '' is logged as "page " followed by
    // nothing.
    expect(log).toContain('page ');
  });

  it.each([
    ['absent', { providerName: 'miles' }],
    ['null', { providerName: 'miles', providerUserToken: null }],
  ])('a token %s: report and toast, no page, the dialog stays', async (_case, answer) => {
    const { calls, log } = recordingCalls({
      connectNewProvider: jest.fn(async () => answer as unknown as ProfileConnectedProvider),
    });

    await expect(connectMiles(INPUT, calls)).resolves.toBe('failed');

    // The connect override does not log, hence no connect entry. Processing ends before the report
    // and the toast, and the toast carries the display name rather than the key.
    expect(log).toEqual([
      'processing true',
      'processing false',
      'report connect_provider_with_oauth miles providerUserToken_missing',
      'toast Miles',
    ]);
  });

  it('a failed connect call: reported under "miles" whatever the key, toasted, confirm can run again', async () => {
    // The answers are used up in order: the first confirm gets the rejection, the second the token
    // uid-8.
    const connect = jest
      .fn<Promise<ProfileConnectedProvider>, Parameters<ConnectMilesCalls['connectNewProvider']>>()
      .mockRejectedValueOnce(new Error('failed_to_connect_provider'))
      .mockResolvedValueOnce({ providerName: 'staging_miles', providerUserToken: 'uid-8' });
    const { calls, log } = recordingCalls({ connectNewProvider: connect });

    await expect(connectMiles(INPUT, calls)).resolves.toBe('failed');
    expect(log).toEqual([
      'processing true',
      'processing false',
      'report connect_provider_with_oauth miles failed_to_connect_provider',
      'toast Miles',
    ]);
    expect(calls.openMilesOauth).not.toHaveBeenCalled();

    // The same input and calls are used again, since connectMiles keeps nothing between runs that
    // a failure could block.
    await expect(connectMiles(INPUT, calls)).resolves.toBe('confirmed');
    expect(connect).toHaveBeenCalledTimes(2);
    expect(calls.openMilesOauth).toHaveBeenCalledWith('uid-8');
  });

  it('does nothing without the worker e-mail', async () => {
    const { calls, log } = recordingCalls();
    await expect(connectMiles({ ...INPUT, userEmail: null }, calls)).resolves.toBe('skipped');
    // The guard stands before setProcessing(true), so no busy state is left behind that someone
    // would have to end.
    expect(log).toEqual([]);
  });
});

describe('continueWithProviderEmail', () => {
  // The address is checked as typed: a leading space makes it invalid rather than being trimmed.
  // Null is turned down before the validator is called.
  it.each([
    ['ann@zemlo.de', true],
    ['a.b-c@sub.zemlo.de', true],
    ['ann@zemlo', false],
    [' ann@zemlo.de', false],
    ['ann zemlo@x.de', false],
    ['@zemlo.de', false],
    ['', false],
    [null, false],
  ])('%j is accepted: %s', (email, isAccepted) => {
    const calls = { setProviderEmailErrorMessage: jest.fn(), onConfirm: jest.fn() };

    const outcome = continueWithProviderEmail(email, 'Please provide a valid email address!', calls);

    expect(outcome).toBe(isAccepted ? 'confirmed' : 'failed');
    // Success writes an empty message too, which removes an error left by an earlier attempt.
    expect(calls.setProviderEmailErrorMessage).toHaveBeenCalledWith(
      isAccepted ? '' : 'Please provide a valid email address!',
    );
    expect(calls.onConfirm).toHaveBeenCalledTimes(isAccepted ? 1 : 0);
  });
});
