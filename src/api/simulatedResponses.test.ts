/*
 * Tests the simulated failures from the matcher up to the whole request check. The first groups
 * pass entry lists and request texts straight to the lookup or the matcher compiler, with the
 * expression engine loaded beforehand. The later ones set providers and the current provider in
 * the store, since that is where a request finds its entries. The on-demand loading is tested on a
 * fresh module copy, because the engine loaded for the other tests stays in the module's state.
 */
import type { SimulatedResponse } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import { applicationStore } from '@/store';
import { settleStore } from '@/testing/apiTestHarness';
import {
  compileMatcher,
  findSimulatedResponse,
  getSimulatedResponse,
  loadExpressionEngine,
  MAX_MATCHER_LENGTH,
  SimulatedResponseError,
} from './simulatedResponses';

// The automatic mock records the log calls, so a test can tell why an entry was skipped and not
// just that it was.
jest.mock('@/lib/devLog');

const first = { status: 500, code: 'A', message: 'first', returnData: 'first_reason' };
const second = { status: 409, code: 'B', message: 'second', returnData: 'second_reason' };

/**
 * Entries answer with `second` unless told otherwise; where a list holds both answers, the result
 * shows which entry was taken.
 */
function entry(matcher: string, response = second, isActive = true): SimulatedResponse {
  return { isActive, matcher, response };
}

// What the entries below test with expressions needs the engine, which the app loads on demand.
beforeAll(() => loadExpressionEngine());

describe('findSimulatedResponse', () => {
  // In the query row the matcher holds one backslash before the question mark, which makes it a
  // literal character. Unescaped it would make the "t" before it optional, and the text's own "?"
  // would stay unmatched.
  it.each([
    [
      'an inactive entry is skipped',
      [entry('* /auth/user', first, false), entry('* /auth/user')],
      'GET /auth/user',
      second,
    ],
    [
      'isActive must be exactly true',
      [{ matcher: '*', response: first, isActive: 'yes' }, entry('*')],
      'GET /x',
      second,
    ],
    [
      'the first active match wins',
      [entry('GET /auth/*', first), entry('GET /auth/user')],
      'GET /auth/user',
      first,
    ],
    ['any method with "* "', [entry('* /auth/user')], 'DELETE /auth/user', second],
    ['anchored at the end', [entry('* /auth/user')], 'GET /auth/user/transfers', undefined],
    ['anchored at the start', [entry('/auth/user')], 'GET /auth/user', undefined],
    ['"*" spans "/"', [entry('* /cars/*')], 'POST /cars/berlin/unlock/7', second],
    ['"*" also stands for nothing', [entry('GET /cars/*')], 'GET /cars/', second],
    ['"." keeps its meaning: any one character', [entry('GET /a.c')], 'GET /abc', second],
    ['alternatives stay inside the anchors', [entry('GET /a|GET /b')], 'GET /bx', undefined],
    [
      'the query built into the path is matched ("?" escaped)',
      [entry('POST /users/create-report\\?taskId=7&*')],
      'POST /users/create-report?taskId=7&comment=a+b',
      second,
    ],
    [
      'an invalid expression is skipped, later entries still count',
      [entry('GET /a(', first), entry('GET /a')],
      'GET /a',
      second,
    ],
    [
      'a matching entry without a response is skipped',
      [{ isActive: true, matcher: '*' }, entry('*')],
      'GET /a',
      second,
    ],
    ['no list, nothing', undefined, 'GET /a', undefined],
    ['a list with junk', [null, 'x', 7, entry('GET /a')], 'GET /a', second],
  ])('%s', (_case, entries, text, expected) => {
    expect(findSimulatedResponse(entries, text)).toEqual(expected);
  });

  it('writes a skipped matcher to the developer log', () => {
    findSimulatedResponse([entry('GET /a[')], 'GET /a');
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('no valid expression'), 'GET /a[');
  });
});

describe('matchers that could freeze or break the matching', () => {
  // The matchers below end in "Q", which this text lacks, so they have to fail. A backtracking
  // engine could try a huge number of ways to share the 40 letters among the stars before giving
  // up.
  const path = `GET /cars/${'a'.repeat(40)}`;

  it.each([
    ['a run of stars', `${'*'.repeat(10)}Q`],
    ['many stars', `${'*'.repeat(200)}Q`],
    ['stars between letters', `${'*a'.repeat(30)}Q`],
    ['stars around a wildcard', `GET ${'*.'.repeat(30)}*Q`],
  ])('%s is answered at once', (_case, matcher) => {
    const started = Date.now();
    // Getting `first` shows that the costly matcher counted as no match and the search went on.
    // Thirty "*a" and a "Q" are 61 tokens against 50 characters, so the work stays in the order of
    // 3,000 steps.
    expect(findSimulatedResponse([entry(matcher), entry('GET /cars/*', first)], path)).toEqual(first);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('skips a matcher longer than the limit, and later entries still count', () => {
    // Five characters and 512 letters make 517, just over the limit. The same string serves as the
    // request text, so as a literal it would match itself: the length check alone keeps it out.
    const huge = `GET /${'a'.repeat(MAX_MATCHER_LENGTH)}`;

    expect(findSimulatedResponse([entry(huge), entry('GET *', first)], huge)).toEqual(first);
    expect(devLog).toHaveBeenCalledWith(
      expect.stringContaining('longer than'),
      MAX_MATCHER_LENGTH,
      'characters',
    );
  });

  it('tests a repeated group against a huge text without giving up, and later entries still count', () => {
    // A backtracking engine runs out of stack here, and only when it tests.
    const text = `GET /${'ab'.repeat(3_000_000)}`;

    expect(findSimulatedResponse([entry('GET /(a|b)+x'), entry('GET *', first)], text)).toEqual(first);
  });

  // A star means any run of characters even inside a group, so "(a*)*Q" reaches the engine as
  // "(?:(a.*).*Q)". The plus sign keeps its meaning as a repeat.
  it.each([
    ['nested repeats', '(.+)+Q'],
    ['nested repeats after the method', 'GET (.+)+Q'],
    ['nested stars in a group', '(a*)*Q'],
    ['alternatives under a repeat', '(a|aa)+Q'],
  ])('%s against a 64-character path answer in under 10 ms', (_case, matcher) => {
    const text = `GET /${'a'.repeat(59)}`;
    expect(text).toHaveLength(64);
    const test = compileMatcher(matcher);
    expect(test).not.toBeNull();
    // Runs the engine once before the clock starts, so that first-use costs stay out of the 10 ms.
    // The timed lookup still compiles the matcher again, as nothing keeps compiled matchers.
    test?.('GET /warm-up');

    const started = performance.now();
    expect(findSimulatedResponse([entry(matcher, first), entry('GET /*')], text)).toEqual(second);
    expect(performance.now() - started).toBeLessThan(10);
  });

  it.each([
    ['a backreference', 'GET /(a)\\1'],
    ['a lookahead', 'GET /(?=a)a'],
    ['a lookbehind', 'GET /a(?<=a)'],
  ])('refuses %s as no match, logged, and later entries still count', (_case, matcher) => {
    expect(findSimulatedResponse([entry(matcher, first), entry('GET *')], 'GET /aa')).toEqual(second);
    // The log call tells a refused matcher from one that is valid but does not fit, which is
    // passed over without a log line.
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('no valid expression'), matcher);
  });

  it('still matches what an expression matcher means', () => {
    const cases: [string, string, boolean][] = [
      ['GET /cars/[a-z]+/unlock/\\d+', 'GET /cars/berlin/unlock/42', true],
      ['GET /cars/[a-z]+/unlock/\\d+', 'GET /cars/berlin/unlock/x', false],
      ['(GET|PUT) /chargers/*', 'PUT /chargers/7/start', true],
      ['(GET|PUT) /chargers/*', 'POST /chargers/7/start', false],
      ['GET /a{2}', 'GET /aa', true],
      ['GET /a?b', 'GET /b', true],
      ['GET /x$', 'GET /x', true],
    ];
    // Matcher and text are part of the compared arrays so that a failure names its case. A refused
    // matcher gives undefined here, which equals neither true nor false.
    for (const [matcher, text, expected] of cases)
      expect([matcher, text, compileMatcher(matcher)?.(text)]).toEqual([matcher, text, expected]);
  });

  it('matches "*", "." and escaped text as the regular expression would', () => {
    // These use nothing but stars, dots, literals and an escaped dot, so the token matcher answers
    // them and not the engine. The empty text fits "*" alone.
    const matchers = ['GET /a*', '* /cars/*/unlock/*', 'GET /a.c', '*', 'GET /x\\.y', 'P*T /a/**b', '.* *'];
    const texts = [
      'GET /a',
      'GET /abc',
      'GET /a.c',
      'POST /cars/b/unlock/7',
      'PUT /a/b',
      'GET /x.y',
      'GET /xzy',
      '',
    ];
    for (const matcher of matchers) {
      const test = compileMatcher(matcher);
      const expression = new RegExp(`^(?:${matcher.replace(/\*/g, '.*')})$`);
      for (const text of texts)
        expect([matcher, text, test?.(text)]).toEqual([matcher, text, expression.test(text)]);
    }
  });
});

describe('getSimulatedResponse', () => {
  function configure(
    providers: Record<string, { core_config: { simulatedResponses?: SimulatedResponse[] } }>,
  ) {
    applicationStore.getActions().movantaConfig.setMovantaConfig({ providers });
  }

  function makeCurrent(providerKey: string | null) {
    applicationStore.getActions().session.setCurrentProviderState(providerKey);
  }

  // The store is shared by the tests of this group, so a provider left current would carry its
  // entries into the next one.
  afterEach(() => {
    makeCurrent(null);
    configure({});
  });

  afterAll(() => settleStore());

  it.each([
    ['a staging key', 'staging_miles', second],
    ['"staging" anywhere in the key', 'miles_staging2', second],
    ['a production key, whatever its entries', 'miles', undefined],
  ])('%s', async (_case, providerKey, expected) => {
    configure({ [providerKey]: { core_config: { simulatedResponses: [entry('* /auth/user')] } } });
    makeCurrent(providerKey);
    await expect(getSimulatedResponse('get', '/auth/user')).resolves.toEqual(expected);
  });

  it('matches the method in upper case, as the client members send it', async () => {
    configure({ staging_miles: { core_config: { simulatedResponses: [entry('POST /auth/login')] } } });
    makeCurrent('staging_miles');
    await expect(getSimulatedResponse('post', '/auth/login')).resolves.toEqual(second);
    await expect(getSimulatedResponse('get', '/auth/login')).resolves.toBeUndefined();
  });

  it('simulates nothing without a current provider or without its configuration', async () => {
    configure({ staging_miles: { core_config: { simulatedResponses: [entry('*')] } } });
    await expect(getSimulatedResponse('GET', '/a')).resolves.toBeUndefined();
    // This key passes the staging check but has no configuration of its own; the entries of the
    // other staging provider must not apply to it.
    makeCurrent('staging_other');
    await expect(getSimulatedResponse('GET', '/a')).resolves.toBeUndefined();
  });
});

describe('the expression engine, loaded on demand', () => {
  type Module = typeof import('./simulatedResponses');

  /**
   * Runs `body` on a fresh copy of the module and its store, with the engine's loads counted; the
   * engine is required only when asked for, so all of it runs inside the fresh registry.
   */
  async function withFreshModule(
    entries: SimulatedResponse[],
    body: (simulated: Module) => Promise<void>,
    { failFirstLoad = false } = {},
  ): Promise<number> {
    let loads = 0;
    await jest.isolateModulesAsync(async () => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the local counter, but
      // it has to be registered before the imports below.
      jest.doMock('re2js', () => {
        loads += 1;
        // A throwing factory makes the dynamic import reject, as a failed download would, and
        // leaves the next import to run the factory again.
        if (failFirstLoad && loads === 1) throw new Error('chunk load failed');
        return jest.requireActual('re2js');
      });
      const simulated = await import('./simulatedResponses');
      // Imported inside the same fresh registry, so this is the store the fresh module reads; the
      // one imported at the top is a different instance.
      const { applicationStore: store } = await import('@/store');
      store.getActions().movantaConfig.setMovantaConfig({
        providers: { staging_miles: { core_config: { simulatedResponses: entries } } },
      });
      store.getActions().session.setCurrentProviderState('staging_miles');
      await body(simulated);
      // The fresh store's own writes end before the test does.
      await (await import('@/testing/apiTestHarness')).settleStore();
    });
    return loads;
  }

  it('is loaded by the first request an expression entry applies to, which it then matches', async () => {
    const loads = await withFreshModule([entry('GET /cars/\\d+', first)], async (simulated) => {
      await expect(simulated.getSimulatedResponse('GET', '/cars/42')).resolves.toEqual(first);
    });
    expect(loads).toBe(1);
  });

  it('is not loaded for entries of "*", "." and literal text', async () => {
    // The need for the engine is decided over the whole list before matching starts, so the second
    // entry counts too, although the first one already answers.
    const loads = await withFreshModule(
      [entry('GET /cars/*', first), entry('GET /a.c')],
      async (simulated) => {
        await expect(simulated.getSimulatedResponse('GET', '/cars/42')).resolves.toEqual(first);
      },
    );
    expect(loads).toBe(0);
  });

  it('skips an expression entry while it cannot load, and loads it at the next request', async () => {
    const loads = await withFreshModule(
      [entry('GET /(a|b)', first), entry('GET *')],
      async (simulated) => {
        // The failed load leaves the group matcher without an engine, so "GET *" answers with
        // `second`. The failure also clears the pending load, so the next request imports again
        // and gets `first`: two loads in all.
        await expect(simulated.getSimulatedResponse('GET', '/a')).resolves.toEqual(second);
        await expect(simulated.getSimulatedResponse('GET', '/a')).resolves.toEqual(first);
      },
      { failFirstLoad: true },
    );
    expect(loads).toBe(2);
  });
});

describe('SimulatedResponseError', () => {
  it('carries status and returnData where a real failure has them, and a code beside them', () => {
    const error = new SimulatedResponseError(second);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('second');
    expect(error.status).toBe(409);
    // The code appears twice, on the response and in its data, while `returnData` is found under
    // `data` alone.
    expect(error.response).toEqual({
      status: 409,
      code: 'B',
      message: 'second',
      data: { returnData: 'second_reason', code: 'B' },
    });
  });
});
