/*
 * Checks the provider card's rules as plain functions, without rendering anything. The decisions
 * are run through tables whose rows hold the inputs and the expected answer. The submission gets
 * fakes that write a line to one shared log, so a single comparison covers which calls were made,
 * with what arguments and in what order. Cases that replace a fake do so through overrides, and a
 * replaced fake writes to the log only if it does so itself.
 */
import type { ProfileConnectedProvider } from '@/api/records';
import type { ProviderEntry } from '@/services/providers';
import { deferred } from '@/testing/deferred';
import {
  connectionFailureText,
  continueDecision,
  followCurrentProvider,
  onSubmitConnection,
  providerCardStep,
  providerStorePage,
  shouldPickConnectedProviderOnClose,
  shouldRemeasureOnLayout,
  type SubmissionCalls,
  type SubmissionInput,
} from './providerCardRules';

/**
 * Without a name the key in capitals is used. The entries below pass a name that differs from the
 * key, so an expected line shows which of the two was used: 'zemlo' goes to the connect call,
 * 'Zemlo' to the toast.
 */
const entry = (key: string, name = key.toUpperCase()): ProviderEntry => ({
  key,
  core_config: { providerName: name },
  city_config: { available: true },
});
const ZEMLO = entry('zemlo', 'Zemlo');
const KURO = entry('kuro', 'Kuro');
const CITY = [ZEMLO, KURO];

describe('providerCardStep', () => {
  it.each([
    ['zemlo', ZEMLO, 'signIn'],
    [null, ZEMLO, 'list'],
    ['zemlo', null, 'list'],
    [null, null, 'list'],
  ] as const)('current %j, selection %j: %s', (current, selection, step) => {
    expect(providerCardStep(current, selection)).toBe(step);
  });
});

// In the expected outcomes null and undefined are different answers: null clears the selection,
// undefined leaves it as it is. toEqual tells the two apart, though it would accept a missing
// selection in place of undefined.
describe('followCurrentProvider', () => {
  it.each([
    ['no provider, no connection in the city', null, false, false, { selection: null, resetCard: false }],
    [
      'a provider, no connection in the city',
      'kuro',
      false,
      false,
      { selection: undefined, resetCard: false },
    ],
    ['the current provider connected', 'zemlo', true, true, { selection: undefined, resetCard: true }],
    [
      'the current provider offered, not connected',
      'kuro',
      true,
      false,
      { selection: KURO, resetCard: false },
    ],
    ['the current provider not offered', 'elsewhere', true, false, { selection: undefined, resetCard: true }],
    ['no provider, a connection in the city', null, true, false, { selection: null, resetCard: true }],
  ] as const)('%s', (_case, currentProvider, hasConnectionsForCity, isCurrentProviderConnected, outcome) => {
    // For 'kuro' with a city connection but not connected itself, the selection starts as
    // undefined, the search in CITY finds KURO, and the card stays. 'elsewhere' is not in CITY, so
    // the search fails and the card is reset with the selection untouched.
    expect(
      followCurrentProvider({
        currentProvider,
        hasConnectionsForCity,
        isCurrentProviderConnected,
        providersForCity: CITY,
      }),
    ).toEqual(outcome);
  });
});

// Only the first row picks: there is a connection to go back to, and the current provider is not
// it. In the last row the city has no connection, so there is nothing to pick.
it.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
])(
  'closing the sheet with a city connection %s and the current provider connected %s picks one: %s',
  (hasConnections, isConnected, picks) => {
    expect(shouldPickConnectedProviderOnClose(hasConnections, isConnected)).toBe(picks);
  },
);

// Either flag is enough by itself; the layout is ignored only when both are false.
it.each([
  [true, false, true],
  [false, true, true],
  [false, false, false],
])('a new layout with a city connection %s and a submission %s remeasures: %s', (has, busy, remeasures) => {
  expect(shouldRemeasureOnLayout(has, busy)).toBe(remeasures);
});

describe('providerStorePage', () => {
  const PRODUCT = 'https://movanta.test';
  // links(undefined) is a setup without any store links, while the null row further down has no
  // setup at all. Both must end at the product page.
  const links = (provider_store_urls: Record<string, string> | undefined) => ({ provider_store_urls });
  // A link has to pass two tests: it is stored under the platform's own name, and it starts with a
  // beginning allowed there. An https link under 'ios' fails the second, a lone 'web' link on iOS
  // the first, and both give PRODUCT. On the web http and https pass, but a javascript: link does
  // not.
  it.each([
    ['ios', links({ ios: 'itms-apps://apps.example/id1' }), 'itms-apps://apps.example/id1'],
    ['ios', links({ web: 'https://zemlo.example/app' }), PRODUCT],
    ['ios', links({ ios: 'https://apps.example/id1' }), PRODUCT],
    ['android', links({ android: 'market://details?id=z' }), 'market://details?id=z'],
    ['android', links({ android: 'https://play.example/z' }), PRODUCT],
    ['web', links({ web: 'https://zemlo.example/app' }), 'https://zemlo.example/app'],
    ['web', links({ web: 'http://zemlo.example/app' }), 'http://zemlo.example/app'],
    ['web', links({ web: 'javascript:alert(1)' }), PRODUCT],
    ['web', links({ ios: 'itms-apps://apps.example/id1' }), PRODUCT],
    ['ios', links(undefined), PRODUCT],
    ['web', null, PRODUCT],
  ] as const)('%s with %j: %s', (platform, coreSetup, page) => {
    expect(providerStorePage(coreSetup, platform, PRODUCT)).toBe(page);
  });
});

// Readiness and a running submission are looked at before the tick, so the first two rows give
// 'nothing' although the box is ticked. The rule-book error needs a live Continue.
describe('continueDecision', () => {
  it.each([
    [false, false, true, 'nothing'],
    [true, true, true, 'nothing'],
    [true, false, false, 'showRulebookError'],
    [true, false, true, 'submit'],
  ] as const)(
    'ready %s, busy %s, ticked %s: %s',
    (isReadyToFinalize, showActivity, isRulebookChecked, decision) => {
      expect(continueDecision({ isReadyToFinalize, showActivity, isRulebookChecked })).toBe(decision);
    },
  );
});

it('writes the failure toast in two lines, the provider named in the first', () => {
  // The space before the name, the full stop and the line break come from the function; neither
  // text brings them along.
  expect(
    connectionFailureText(
      {
        provider_connection_failed: "We couldn't connect your Movanta-Account with",
        try_again_later: 'Please try again later!',
      },
      'Zemlo',
    ),
  ).toBe("We couldn't connect your Movanta-Account with Zemlo.\nPlease try again later!");
});

describe('onSubmitConnection', () => {
  const ENTRY: ProfileConnectedProvider = {
    providerName: 'zemlo',
    providerEmail: 'ann@zemlo.de',
    providerStatus: 'provider',
    providerUserState: 'active',
    providerUserToken: 'tok',
  };

  // Every call builds a new log, so no test sees the lines of another. The overrides are spread
  // last and replace the logging fakes, which is why a failed connect call leaves no 'connect'
  // line.
  function recordingCalls(overrides: Partial<SubmissionCalls> = {}) {
    const log: string[] = [];
    const calls: SubmissionCalls = {
      connectNewProvider: jest.fn(async (...args) => {
        log.push(`connect ${args.join(' ')}`);
        return ENTRY;
      }),
      setProviderConnection: jest.fn((update) => log.push(`store ${JSON.stringify(update)}`)),
      getAndStoreProviderConnection: jest.fn(async (key) => {
        // The OAuth path calls this without a key, which is logged as 'current'.
        log.push(`re-read ${key ?? 'current'}`);
        return ENTRY;
      }),
      syncProviderOauthIfRequired: jest.fn(async () => {
        log.push('sync');
        return null;
      }),
      logSessionEvent: jest.fn((name) => log.push(`event ${name}`)),
      setShowActivity: jest.fn((on) => log.push(`activity ${on}`)),
      resetCard: jest.fn(() => log.push('reset')),
      remeasure: jest.fn(() => log.push('remeasure')),
      showFailureToast: jest.fn((name) => log.push(`toast ${name}`)),
      logSentryError: jest.fn((error, record) =>
        log.push(`report ${record.function} ${error instanceof Error ? error.message : error}`),
      ),
      ...overrides,
    };
    return { calls, log };
  }

  const INPUT: SubmissionInput = {
    userEmail: 'ann@example.com',
    selectedProvider: ZEMLO,
    providerEmail: 'Ann@Zemlo.DE',
    hadProviderOauth: false,
    currentCityCode: 'ber',
  };

  it('e-mail path: connects, stores a pending connection, logs the event, syncs, then closes', async () => {
    const { calls, log } = recordingCalls();

    await expect(onSubmitConnection(INPUT, calls)).resolves.toBe('connected');

    // The store line is compared as JSON text, so the order of the properties in the update counts
    // too. Moving one in the rules would fail this test with the same data stored.
    expect(log).toEqual([
      'activity true',
      'connect ann@example.com zemlo Ann@Zemlo.DE',
      // no user state: the answer's "active" is not taken over
      'store {"providerName":"zemlo","providerEmail":"ann@zemlo.de","providerUserToken":"tok","providerStatus":"provider"}',
      'event provider_connected',
      'sync',
      'activity false',
      'reset',
    ]);
  });

  it('OAuth path: reads the connection back instead of connecting again', async () => {
    const { calls, log } = recordingCalls();

    // The missing provider e-mail shows that this path does not need one; on the e-mail path null
    // would end in a failure.
    await onSubmitConnection({ ...INPUT, hadProviderOauth: true, providerEmail: null }, calls);

    // There is no 'store' and no 'sync' line, because neither call is made on this path.
    expect(log).toEqual([
      'activity true',
      're-read current',
      'event provider_connected',
      'activity false',
      'reset',
    ]);
  });

  it('waits for each step before the next', async () => {
    const held = deferred<ProfileConnectedProvider>();
    const { calls, log } = recordingCalls({ connectNewProvider: jest.fn(() => held.promise) });

    const submission = onSubmitConnection(INPUT, calls);
    // Gives pending callbacks a turn. A submission that did not wait for the held connect call
    // could have logged further lines by now.
    await Promise.resolve();
    expect(log).toEqual(['activity true']);

    held.resolve(ENTRY);
    await submission;
    expect(log.at(-1)).toBe('reset');
  });

  // An empty key counts as no key. The check comes before the activity is switched on, so the log
  // stays empty and there is nothing to switch off.
  it.each([
    ['no user e-mail', { userEmail: null }],
    ['no selection', { selectedProvider: null }],
    ['a selection without key', { selectedProvider: { ...ZEMLO, key: '' } }],
  ])('does nothing with %s', async (_case, change) => {
    const { calls, log } = recordingCalls();
    await expect(onSubmitConnection({ ...INPUT, ...change }, calls)).resolves.toBe('skipped');
    expect(log).toEqual([]);
  });

  // In the first row the e-mail is checked before the activity starts, so 'activity true' is
  // missing, yet the shared failure path still switches it off. The space at the end of
  // 'provider_email_missing ' is part of the error message and has to stay in the expected line.
  it.each([
    [
      'the e-mail path without provider e-mail',
      { providerEmail: null },
      {},
      [
        'report submit_provider_connection provider_email_missing ',
        'toast Zemlo',
        'activity false',
        'remeasure',
      ],
    ],
    [
      'a failed connect call',
      {},
      { connectNewProvider: jest.fn(async () => Promise.reject(new Error('failed_to_connect_provider'))) },
      [
        'activity true',
        'report submit_provider_connection failed_to_connect_provider',
        'toast Zemlo',
        'activity false',
        'remeasure',
      ],
    ],
    [
      'a failed re-read on the OAuth path',
      { hadProviderOauth: true },
      {
        getAndStoreProviderConnection: jest.fn(async () =>
          Promise.reject(new Error('zemlo not found in user data from profile service')),
        ),
      },
      [
        'activity true',
        'report submit_provider_connection zemlo not found in user data from profile service',
        'toast Zemlo',
        'activity false',
        'remeasure',
      ],
    ],
  ])(
    '%s: reports under the display name, toasts, keeps the card',
    async (_case, change, overrides, expected) => {
      const { calls, log } = recordingCalls(overrides);

      // The promise resolves with 'failed' and does not reject: the error ends in the report and
      // the toast.
      await expect(onSubmitConnection({ ...INPUT, ...change }, calls)).resolves.toBe('failed');

      expect(log).toEqual(expected);
      expect(calls.logSentryError).toHaveBeenCalledWith(expect.anything(), {
        function: 'submit_provider_connection',
        currentCityCode: 'ber',
        currentProvider: 'Zemlo',
      });
      expect(calls.resetCard).not.toHaveBeenCalled();
    },
  );
});
