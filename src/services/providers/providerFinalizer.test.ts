/*
 * Drives the finalizer against a real application store and a fake profile service, with the retry
 * on a fake clock. A test calls arrange first, which builds the store and the service and fills
 * both with the same connections; mount then starts a finalizer over them, and settle lets its run
 * go as far as it can without moving the clock. The service writes every call into one log, and
 * most expectations read the order or the number of calls from it. Store, service and the list of
 * finalizers are shared through module variables and set anew for each test.
 */
import type { ProfileConnectedProvider } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { deferred, type Deferred } from '@/testing/deferred';
import { createMemoryStorage } from '@/testing/memoryStorage';
import {
  createProviderFinalizer,
  FINALIZE_RETRY_MS,
  isOauthFinalizeRefusal,
  OAUTH_FINALIZE_REFUSAL,
  pendingConnections,
  type FinalizeCalls,
  type ProviderFinalizer,
} from './providerFinalizer';

const EMAIL = 'worker@example.test';
const PAYOUT = 'payout@example.test';
const OAUTH_PROVIDERS = new Set(['b', 'oauth']);

/** An answer of the profile service refusing the call, as the HTTP client hands it on. */
function profileRefusal(message: string, status = 404) {
  // isOauthFinalizeRefusal looks only at response.data.message; the status fields give the error
  // its usual shape but do not decide the result.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    status,
    response: { status, data: { message } },
  });
}

type Entry = Pick<ProfileConnectedProvider, 'providerStatus' | 'providerUserState' | 'providerUserToken'>;

/**
 * The profile service as far as finalisation goes: a provider finalises unless a failure is set for
 * it, and a re-read stores what the service holds then (unless the re-read is set to fail).
 */
class FakeProfileService {
  /**
   * One list for all kinds of call, so that a test can check the order between them, such as a
   * report before the re-read.
   */
  readonly log: string[] = [];
  /**
   * What the service holds, kept apart from the store: a finalisation changes this map alone, and
   * the store learns of it only through a re-read.
   */
  readonly entries = new Map<string, Entry>();
  /**
   * The value set for a key is thrown as it is, at each finalisation of that key until the test
   * removes it.
   */
  readonly failures = new Map<string, unknown>();
  readonly rereadFailures = new Set<string>();
  /** When set, each finalisation waits for the test to settle it. */
  held: Deferred<void>[] | null = null;

  constructor(private readonly store: ApplicationStore) {}

  /**
   * Each call gives new mocks, so a test can count the calls of one finalizer, while the log
   * behind them is shared by all finalizers of the test.
   */
  calls(): FinalizeCalls & { [K in keyof FinalizeCalls]: jest.Mock } {
    return {
      finalizeProviderConnection: jest.fn(async (email: string, key: string) => {
        this.log.push(`finalize ${key}`);
        expect(email).toBe(EMAIL);
        // The hold comes after the log line and before the failure lookup: a held finalisation is
        // already counted, and whether it fails is decided when the test releases it.
        if (this.held) {
          const hold = deferred<void>();
          this.held.push(hold);
          await hold.promise;
        }
        const failure = this.failures.get(key);
        if (failure !== undefined) throw failure;
        // Reached only without a failure. After a failed finalisation the entry stays as it was,
        // so the re-read stores it as pending again and the retry finds it.
        this.entries.set(key, { providerStatus: 'complete', providerUserState: 'active' });
        return { data: { success: true } };
      }),
      getAndStoreProviderConnection: jest.fn(async (key: string) => {
        this.log.push(`reread ${key}`);
        // Thrown before the store is written, so after a failed re-read the store keeps the old
        // connection.
        if (this.rereadFailures.has(key)) throw new Error('Userdata is missing');
        // The key needs an entry here, or the next step throws and counts as a failed re-read.
        // arrange adds one for each connection; a test that adds a connection later must add its
        // entry too.
        const entry = this.entries.get(key)!;
        // This write notifies the subscribed finalizers, including the one whose run is asking,
        // just as the real re-read does.
        this.store.getActions().user.setProviderConnection({
          providerName: key,
          providerStatus: entry.providerStatus,
          userState: entry.providerUserState,
          providerUserToken: entry.providerUserToken,
        });
        return { providerName: key, ...entry };
      }),
      hasProviderOauth: jest.fn((key: string) => OAUTH_PROVIDERS.has(key)),
      setOauthRetryProvider: jest.fn((key: string) => {
        this.log.push(`mark ${key}`);
        this.store.getActions().session.setOauthRetryProvider(key);
      }),
      logSessionEvent: jest.fn((name: string) => void this.log.push(`event ${name}`)),
      logSentryError: jest.fn((_error: unknown, record: { function: string; currentProvider?: unknown }) => {
        this.log.push(`report ${record.function} ${String(record.currentProvider)}`);
      }),
    };
  }
}

/**
 * Both marks that isPendingConnection asks for; changing either takes the connection out of the
 * runs.
 */
const PENDING: Entry = { providerStatus: 'provider', providerUserState: 'pending' };

let store: ApplicationStore;
let service: FakeProfileService;
let finalizers: ProviderFinalizer[];

/**
 * Must be awaited before mount, since it creates the store and the service that mount uses. A
 * payout of null leaves the field out of the profile altogether.
 */
async function arrange(connections: Record<string, Entry>, payout: string | null = PAYOUT) {
  const created = createApplicationStore(createMemoryStorage());
  store = created;
  await created.persist.resolveRehydration();
  // the store's restore runs on real timers; the finalizer's retry on fake ones
  jest.useFakeTimers();
  service = new FakeProfileService(created);
  created.getActions().user.setUserFromProfileService({
    email: EMAIL,
    ...(payout === null ? {} : { paymentServiceEmail: payout }),
    connectedProviders: Object.entries(connections).map(([providerName, entry]) => ({
      providerName,
      providerEmail: `${providerName}@example.test`,
      ...entry,
    })),
  });
  // Copied, so that the service's entries are objects of their own and not the shared PENDING
  // constant.
  for (const [key, entry] of Object.entries(connections)) service.entries.set(key, { ...entry });
}

/** A finalizer over the test's store, started as a view mounts it. */
function mount(calls = service.calls()) {
  const finalizer = createProviderFinalizer({
    source: {
      // Reads the store anew at each call; a snapshot taken once would hide every later write from
      // the finalizer.
      read: () => {
        const { email, paymentServiceEmail, connectedProviders } = store.getState().user;
        return { email, paymentServiceEmail, connectedProviders };
      },
      subscribe: (listener) => store.subscribe(listener),
    },
    calls,
  });
  finalizers.push(finalizer);
  finalizer.start();
  return { finalizer, calls };
}

/**
 * Advancing by 0 ms lets waiting promises run on but leaves the clock where it is, so a retry set
 * during a run falls exactly FINALIZE_RETRY_MS after the run began.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Report lines also contain "finalize" but begin with "report", so only the requests themselves
 * are counted, over all finalizers of the test.
 */
const finalizeCount = () => service.log.filter((line) => line.startsWith('finalize')).length;

beforeEach(() => {
  finalizers = [];
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so that an open retry is cleared on the clock
  // that holds it.
  finalizers.forEach((finalizer) => finalizer.stop());
  jest.useRealTimers();
});

describe('which connections wait for finalisation', () => {
  // b has only the connection state, c only the user state and d neither, so each of them fails
  // the pair in its own way.
  it('takes only "provider" with "pending", in the order of the list', () => {
    const list = [
      { providerKey: 'a', providerEmail: '', connectionState: 'provider', providerUserState: 'pending' },
      { providerKey: 'b', providerEmail: '', connectionState: 'provider', providerUserState: 'deactivated' },
      { providerKey: 'c', providerEmail: '', connectionState: 'complete', providerUserState: 'pending' },
      { providerKey: 'd', providerEmail: '' },
      { providerKey: 'e', providerEmail: '', connectionState: 'provider', providerUserState: 'pending' },
    ];
    expect(pendingConnections(list).map((c) => c.providerKey)).toEqual(['a', 'e']);
  });

  // A plain object with the right response passes as well as an Error. The reason under another
  // field name, an Error without a response and the bare text do not, since the message must stand
  // in response.data.message.
  it.each([
    ['the refusal from the profile service', true, profileRefusal(OAUTH_FINALIZE_REFUSAL)],
    [
      'a simulated refusal',
      true,
      { status: 404, response: { status: 404, data: { message: OAUTH_FINALIZE_REFUSAL } } },
    ],
    ['another message', false, profileRefusal('User not found')],
    ['the reason as returnData', false, { response: { data: { returnData: OAUTH_FINALIZE_REFUSAL } } }],
    ['a time-out without answer', false, new Error('timeout of 30000ms exceeded')],
    ['a text', false, OAUTH_FINALIZE_REFUSAL],
  ])('%s is an OAuth refusal: %s', (_name, expected, error) => {
    expect(isOauthFinalizeRefusal(error)).toBe(expected);
  });
});

describe('a run', () => {
  it('asks A, B and C in turn, marks B refused for OAuth and tries the still pending again 15 minutes on', async () => {
    await arrange({ a: PENDING, b: PENDING, c: PENDING });
    service.failures.set('b', profileRefusal(OAUTH_FINALIZE_REFUSAL));
    mount();
    await settle();

    // The re-read follows a finalisation whether it succeeded or failed, and the failure of b does
    // not keep c from its turn. For b the report comes first, then the mark, then the re-read.
    expect(service.log).toEqual([
      'finalize a',
      'event provider_finalized',
      'reread a',
      'finalize b',
      'report finalize_provider_connection b',
      'mark b',
      'reread b',
      'finalize c',
      'event provider_finalized',
      'reread c',
    ]);
    expect(store.getState().session.oauthRetryProvider).toBe('b');
    expect(pendingConnections(store.getState().user.connectedProviders).map((c) => c.providerKey)).toEqual([
      'b',
    ]);

    service.log.length = 0;
    // The run ended at clock time 0, so its retry is due at 900,000 ms: nothing may happen at
    // 899,999, and the next millisecond fires it.
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS - 1);
    expect(service.log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.log.slice(0, 2)).toEqual(['finalize b', 'report finalize_provider_connection b']);
    // The retry takes the pending list afresh from the store, where a and c are complete by now,
    // so b alone is asked.
    expect(finalizeCount()).toBe(1);
  });

  // The mark needs both the OAuth message and a provider with OAuth. Each row lacks at least one
  // of them, yet still counts as a failure and so gets its retry.
  it.each([
    ['the OAuth message for a provider without OAuth', 'a', profileRefusal(OAUTH_FINALIZE_REFUSAL)],
    ['another message for a provider with OAuth', 'oauth', profileRefusal('Provider unavailable', 502)],
    ['a failure without answer for a provider with OAuth', 'oauth', new Error('Network Error')],
  ])('%s: a report and a retry, no mark', async (_name, key, failure) => {
    await arrange({ [key]: PENDING });
    service.failures.set(key, failure);
    const { calls } = mount();
    await settle();

    expect(calls.logSentryError).toHaveBeenCalledWith(failure, {
      function: 'finalize_provider_connection',
      currentProvider: key,
    });
    expect(calls.setOauthRetryProvider).not.toHaveBeenCalled();
    expect(store.getState().session.oauthRetryProvider).toBeNull();
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS);
    // One request from the start and one from the retry.
    expect(finalizeCount()).toBe(2);
  });

  it('ends at a failed re-read without a retry; the next change of the list starts a new run', async () => {
    await arrange({ a: PENDING, c: PENDING });
    service.rereadFailures.add('a');
    mount();
    await settle();
    // c is missing because the failed re-read of a ends the loop.
    expect(service.log).toEqual(['finalize a', 'event provider_finalized', 'reread a']);

    // No retry is set, since only failed finalisations count as failures and that of a succeeded.
    // Even twice the retry time brings no second request.
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS * 2);
    expect(finalizeCount()).toBe(1);

    service.rereadFailures.clear();
    // The new e-mail changes the list in content, which starts a check. The store still has a as
    // pending, because its re-read stored nothing, so the new run asks both a and c.
    store.getActions().user.setProviderConnection({ providerName: 'a', providerEmail: 'new@example.test' });
    await settle();
    expect(service.log.slice(3)).toEqual([
      'finalize a',
      'event provider_finalized',
      'reread a',
      'finalize c',
      'event provider_finalized',
      'reread c',
    ]);
  });
});

describe('when a finalizer checks', () => {
  it('asks nothing without a payout e-mail, and starts once it is set', async () => {
    await arrange({ a: PENDING }, null);
    mount();
    await settle();
    expect(service.log).toEqual([]);

    // The connection is the same as before; the payout e-mail is the change that starts the check.
    store.getActions().user.setUserFromProfileService({
      email: EMAIL,
      paymentServiceEmail: PAYOUT,
      connectedProviders: [{ providerName: 'a', providerEmail: 'a@example.test', ...PENDING }],
    });
    await settle();
    expect(finalizeCount()).toBe(1);
  });

  it('does not check for a change of the e-mail alone', async () => {
    await arrange({ a: PENDING });
    // The failure keeps a pending, so a wrongly started check would show as a second request.
    service.failures.set('a', new Error('Network Error'));
    mount();
    await settle();
    // The list is written as new objects with equal fields. sameConnections compares by content,
    // so the write does not count as a change, and a new account e-mail is not looked at.
    store.getActions().user.setUserFromProfileService({
      email: 'other@example.test',
      paymentServiceEmail: PAYOUT,
      connectedProviders: store.getState().user.connectedProviders.map((c) => ({
        providerName: c.providerKey,
        providerEmail: c.providerEmail,
        providerStatus: c.connectionState,
        providerUserState: c.providerUserState,
      })),
    });
    await settle();
    expect(finalizeCount()).toBe(1);
  });

  it('drops checks that come during a run: a connection made meanwhile waits for the next check', async () => {
    await arrange({ a: PENDING });
    service.held = [];
    mount();
    await settle();
    expect(service.held).toHaveLength(1);

    // Gives c an entry, so that a request for it would go through and its absence from the log can
    // only mean that it was not asked.
    service.entries.set('c', { ...PENDING });
    // Changes the payout e-mail and the list while a is held. Either would start a check, but a
    // check during a run returns at once and is not made up for afterwards.
    store.getActions().user.setUserFromProfileService({
      email: EMAIL,
      paymentServiceEmail: 'changed@example.test',
      connectedProviders: [
        { providerName: 'a', providerEmail: 'a@example.test', ...PENDING },
        { providerName: 'c', providerEmail: 'c@example.test', ...PENDING },
      ],
    });
    service.held.shift()!.resolve();
    await settle();
    // The run works on the pending list it was started with. It ended without a failure, so no
    // retry will pick up c either.
    expect(service.log).toEqual(['finalize a', 'event provider_finalized', 'reread a']);
    expect(service.held).toEqual([]);
  });

  it('two failing runs leave one retry, set by the later run', async () => {
    await arrange({ a: PENDING });
    service.failures.set('a', new Error('Network Error'));
    mount();
    await settle();
    // The first run set its retry for minute 15. The second run, at minute 5, cancels that one and
    // sets its own for minute 20.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    // a change of the list starts the second run five minutes after the first
    store.getActions().user.setProviderConnection({ providerName: 'a', providerEmail: 'moved@example.test' });
    await settle();
    expect(finalizeCount()).toBe(2);

    // Now at minute 15, where the first retry would have fired; the count stays at 2. Five minutes
    // later the second retry makes it 3.
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS - 5 * 60_000);
    expect(finalizeCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(finalizeCount()).toBe(3);
  });

  it('stopped, cancels its retry; a run still going at the stop finishes and sets none', async () => {
    await arrange({ a: PENDING });
    service.failures.set('a', new Error('Network Error'));
    const first = mount();
    await settle();
    first.finalizer.stop();
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS * 2);
    expect(finalizeCount()).toBe(1);

    service.held = [];
    // A new finalizer is needed, because a stopped one no longer checks. a is still pending, so
    // this one asks at once and waits at the hold.
    const second = mount();
    await settle();
    // Stopped in the middle of the request: the run still reports and reads again after the
    // release, but sees the stop before it would set a retry.
    second.finalizer.stop();
    service.held.shift()!.resolve();
    await settle();
    expect(service.log.slice(-3)).toEqual([
      'finalize a',
      'report finalize_provider_connection a',
      'reread a',
    ]);
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS * 2);
    expect(finalizeCount()).toBe(2);
  });
});

describe('finalisation cannot loop', () => {
  it('a re-read that changes the list starts no check of the finalizer that made it', async () => {
    await arrange({ oauth: PENDING });
    service.failures.set('oauth', new Error('Network Error'));
    // the service hands out a new token with every read: the list changes at each re-read
    let reads = 0;
    const calls = service.calls();
    // Fetched before the replacement below, so that the new implementation can pass on to the
    // original one, which logs and stores.
    const reread = calls.getAndStoreProviderConnection.getMockImplementation()!;
    calls.getAndStoreProviderConnection.mockImplementation(async (key: string) => {
      reads += 1;
      service.entries.set(key, { ...PENDING, providerUserToken: `token-${reads}` });
      return reread(key);
    });
    mount(calls);
    await settle();
    // Shows that the re-read did change the list. That write came during the run, so its check was
    // dropped, and the count of 1 below means something.
    expect(store.getState().user.connectedProviders[0]!.providerOauthToken).toBe('token-1');
    expect(finalizeCount()).toBe(1);
  });

  it('two finalizers with a failing finalisation ask once each, until their retries', async () => {
    await arrange({ oauth: PENDING });
    service.failures.set('oauth', profileRefusal(OAUTH_FINALIZE_REFUSAL));
    mount();
    await settle();
    // the second view comes while the first is idle: its re-read writes the list unchanged
    mount();
    await settle();
    expect(finalizeCount()).toBe(2);
    expect(store.getState().session.oauthRetryProvider).toBe('oauth');

    // Both runs took place at clock time 0, so both retries fall due in the same millisecond and
    // bring the count from 2 to 4.
    await jest.advanceTimersByTimeAsync(FINALIZE_RETRY_MS - 1);
    expect(finalizeCount()).toBe(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(finalizeCount()).toBe(4);
  });
});
