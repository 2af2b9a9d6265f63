/*
 * Tests one start-up run from its inputs to the steps it calls, and the two pure decisions it
 * rests on: whether to sign in automatically and which provider to use afterwards. createWorld
 * supplies steps that append to one `calls` list, so most tests compare the exact order of
 * effects. The world also holds what outlives a run, namely the newest run's number, the recorded
 * sign-in id and the user Firebase remembers. Tests change these while a deferred answer is held,
 * to play a newer run or a sign-out during a wait.
 */
import type { ProfileConnectedProvider, ProfileUser } from '@/api/records';
import type { StoreVersionAnswer } from '@/platform/StoreVersionAdapter';
import { deferred, type Deferred } from '@/testing/deferred';
import {
  chooseProviderAfterSignIn,
  runStartup,
  shouldSignInAutomatically,
  type RememberedUser,
  type StartupInputs,
  type StartupSteps,
} from './runStartup';

/**
 * The tests vary only `result`: new leads to the update flag and a closed session, current lets
 * the run go on.
 */
const NEW: StoreVersionAnswer = { result: 'new', storeVersion: '3.1.0' };
const CURRENT: StoreVersionAnswer = { result: 'current', storeVersion: '3.0.0' };

/**
 * This user meets the conditions for an automatic sign-in: an e-mail address that is present and
 * verified. Tests break one condition at a time by spreading over it.
 */
const verified: RememberedUser = { uid: 'u1', email: 'ann@example.com', emailVerified: true };
const profile: ProfileUser = {
  id: 7,
  email: 'ann@example.com',
  connectedProviders: [{ providerName: 'miles', providerStatus: 'complete' }],
};

/**
 * The defaults describe a start-up that can go all the way: configuration present, a verified
 * user, and no provider chosen yet. With profile's single connection this leads to choosing miles.
 */
const inputs = (change: Partial<StartupInputs> = {}): StartupInputs => ({
  configReceived: true,
  hasAppGlobalConfig: true,
  firebaseUser: verified,
  isReviewTryout: false,
  currentProvider: null,
  isCurrentProviderValidForCity: false,
  ...change,
});

/**
 * The state shared by the runs of one test. Its plain fields are read when a step is called, so a
 * test can change them while a run is waiting.
 */
type World = {
  calls: string[];
  /**
   * Number of the newest run. Raising it makes the steps of lower-numbered runs answer isNewest
   * with false from then on.
   */
  newest: number;
  allowOutdated: boolean;
  /**
   * The user id of the last recorded sign-in attempt, null before the first. It stays from run to
   * run, which is what prevents a second attempt for the same id.
   */
  lastUid: string | null;
  /** Whether the controller has seen a run end start-up. */
  ended: boolean;
  /** The user Firebase remembers now. */
  uid: string | null;
  /**
   * The lookup, login and sync answers are mocks, so a test can make one fail or hold it back,
   * while the steps around them still record the call.
   */
  lookup: jest.Mock<Promise<StoreVersionAnswer>, []>;
  login: jest.Mock<Promise<ProfileUser>, [string]>;
  sync: jest.Mock<Promise<unknown>, []>;
  steps(run?: number): StartupSteps;
};

/** Steps that record their calls by name, over a shared run counter and sign-in record. */
function createWorld(): World {
  // One array for the steps of all runs. Tests empty it by setting its length to 0, because a new
  // array would not be seen by the closures that already hold this one.
  const calls: string[] = [];
  const world: World = {
    calls,
    newest: 1,
    allowOutdated: false,
    lastUid: null as string | null,
    ended: false,
    uid: 'u1' as string | null,
    lookup: jest.fn<Promise<StoreVersionAnswer>, []>(async () => CURRENT),
    login: jest.fn<Promise<ProfileUser>, [string]>(async () => profile),
    sync: jest.fn<Promise<unknown>, []>(async () => null),
    // The default is evaluated when steps() is called and then fixed for that run. If newest is 1
    // at that moment and becomes 2 later, these steps belong to an overtaken run.
    steps(run: number = world.newest): StartupSteps {
      // Records the name and, if there are arguments, the first one as JSON, giving entries such
      // as `setAppUpdateRequired false`. Further arguments are not recorded.
      const note =
        (name: string) =>
        (...args: unknown[]) => {
          calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
        };
      return {
        isNewest: () => world.newest === run,
        allowOutdatedVersions: () => world.allowOutdated,
        lookupStoreVersion: () => {
          calls.push('lookup');
          return world.lookup();
        },
        setAppUpdateRequired: note('setAppUpdateRequired'),
        closeSession: note('closeSession'),
        clearUser: note('clearUser'),
        rememberedUserId: () => world.uid,
        lastSignInUserId: () => world.lastUid,
        startupEnded: () => world.ended,
        // Writes the id back as well as recording the call, so a later run over the same world
        // finds it through lastSignInUserId.
        recordSignInUserId: (uid) => {
          calls.push(`record ${uid}`);
          world.lastUid = uid;
        },
        checkAndHandleReviewDemoUser: note('reviewCheck'),
        loginWithProfileService: (email) => {
          calls.push(`login ${email}`);
          return world.login(email);
        },
        setCurrentProvider: note('setCurrentProvider'),
        getAndSetValidProviderForCity: (connections) =>
          calls.push(`chooseProvider ${connections.map((c) => c.providerName).join(',')}`),
        syncProviderOauthIfRequired: () => {
          calls.push('syncOauth');
          return world.sync();
        },
        setUserFromProfileService: note('setUser'),
        openMapFirst: note('openMapFirst'),
        endStartup: note('endStartup'),
        hideSplash: note('hideSplash'),
        log: jest.fn(),
      };
    },
  };
  return world;
}

/** Lets every settled promise's continuations run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runStartup', () => {
  it('returns at once until the first configuration value, and still hides the splash', async () => {
    const world = createWorld();

    await runStartup(inputs({ configReceived: false }), world.steps());

    // The splash is hidden even on this early return, but endStartup is absent, since start-up
    // still waits for a configuration.
    expect(world.calls).toEqual(['hideSplash']);
  });

  it('signs a verified remembered user in and opens the map first', async () => {
    const world = createWorld();

    await runStartup(inputs(), world.steps());

    // The order matters here: the provider is chosen and its token synced before the id is
    // recorded and the user stored, so a failure in either wait leaves no stored user behind.
    expect(world.calls).toEqual([
      'lookup',
      'setAppUpdateRequired false',
      'login ann@example.com',
      'chooseProvider miles',
      'syncOauth',
      'record u1',
      `setUser ${JSON.stringify(profile)}`,
      'openMapFirst',
      'endStartup',
      'hideSplash',
    ]);
  });

  it.each([
    ['nobody is remembered', null],
    ['the e-mail is not verified', { ...verified, emailVerified: false }],
    ['the user has no e-mail address', { ...verified, email: null }],
  ])('makes no automatic sign-in when %s, and ends start-up on the sign-in screen', async (_case, user) => {
    const world = createWorld();

    await runStartup(inputs({ firebaseUser: user }), world.steps());

    // Start-up ends without openMapFirst, which is what keeps the sign-in screen as the first one.
    expect(world.calls).toEqual(['lookup', 'setAppUpdateRequired false', 'endStartup', 'hideSplash']);
  });

  it('signs the same user id in only once, also after a failed attempt', async () => {
    const world = createWorld();
    world.login.mockRejectedValueOnce(new Error('profile service down'));

    await runStartup(inputs(), world.steps());
    expect(world.calls).toContain('clearUser');
    // From here on the list shows the second run only. login would succeed this time, as only its
    // first call was made to fail, so its absence comes from the recorded u1.
    world.calls.length = 0;
    world.newest = 2;
    await runStartup(inputs(), world.steps(2));

    expect(world.login).toHaveBeenCalledTimes(1);
    expect(world.calls).toEqual(['lookup', 'setAppUpdateRequired false', 'endStartup', 'hideSplash']);

    // A different user (a sign-in elsewhere) gets an attempt of its own.
    world.newest = 3;
    await runStartup(inputs({ firebaseUser: { ...verified, uid: 'u2' } }), world.steps(3));
    expect(world.login).toHaveBeenCalledTimes(2);
  });

  it('makes no automatic sign-in once start-up has ended: the sign-in screens look that user up', async () => {
    const world = createWorld();
    // lastUid is still null, so the sign-in record would allow u2. Only the ended start-up can
    // hold the attempt back.
    world.ended = true;

    await runStartup(inputs({ firebaseUser: { ...verified, uid: 'u2' } }), world.steps());

    expect(world.login).not.toHaveBeenCalled();
    expect(world.calls).toEqual(['lookup', 'setAppUpdateRequired false', 'endStartup', 'hideSplash']);
  });

  it('closes the session when the store offers a newer version, and no sign-in follows', async () => {
    const world = createWorld();
    world.lookup.mockResolvedValue(NEW);

    await runStartup(inputs(), world.steps());

    expect(world.calls).toEqual([
      'lookup',
      'setAppUpdateRequired true',
      'closeSession',
      'clearUser',
      'endStartup',
      'hideSplash',
    ]);
    // No attempt was made, so none is recorded: u1 can still be signed in automatically by a later
    // run.
    expect(world.lastUid).toBeNull();
  });

  it('goes on as if no update were needed when the lookup fails, leaving the flag alone', async () => {
    const world = createWorld();
    world.lookup.mockRejectedValue(new Error('Network request failed'));

    await runStartup(inputs(), world.steps());

    // The flag is not written at all, not even as false, so a value set by an earlier run survives
    // a failed lookup.
    expect(world.calls).not.toContainEqual(expect.stringMatching(/^setAppUpdateRequired/));
    expect(world.calls).not.toContain('closeSession');
    expect(world.calls).toContain('openMapFirst');
    expect(world.calls.slice(-2)).toEqual(['endStartup', 'hideSplash']);
  });

  it.each([
    ['a failed profile lookup', (w: World) => w.login.mockRejectedValue(new Error('500'))],
    ['a failed token sync', (w: World) => w.sync.mockRejectedValue(new Error('oauth'))],
  ])('after %s clears the user and keeps the sign-in screen first', async (_case, breakIt) => {
    const world = createWorld();
    breakIt(world);

    await runStartup(inputs(), world.steps());

    expect(world.calls).not.toContain('openMapFirst');
    expect(world.calls).not.toContainEqual(expect.stringMatching(/^setUser/));
    // The id is recorded after a failure too, here behind clearUser, so that the next run does not
    // try the same user again.
    expect(world.calls.slice(-4)).toEqual(['clearUser', 'record u1', 'endStartup', 'hideSplash']);
  });

  it('repeats the review-demo check first while the review flag is set', async () => {
    const world = createWorld();

    await runStartup(inputs({ isReviewTryout: true }), world.steps());

    expect(world.calls.indexOf('reviewCheck "ann@example.com"')).toBeLessThan(
      world.calls.indexOf('login ann@example.com'),
    );
  });

  it('ends no start-up without the app configuration, but still makes the lookup', async () => {
    const world = createWorld();

    await runStartup(inputs({ hasAppGlobalConfig: false }), world.steps());

    // The verified user is not signed in either, and endStartup stays out, leaving the end of
    // start-up to a run that has the configuration.
    expect(world.calls).toEqual(['lookup', 'setAppUpdateRequired false', 'hideSplash']);
  });

  describe('with a newer run', () => {
    it('skips the lookup and everything after it when already stale before the lookup', async () => {
      const world = createWorld();
      // The run is number 1 and the newest is 2 from the beginning, so it finds itself overtaken
      // at its first check.
      world.newest = 2;

      await runStartup(inputs(), world.steps(1));

      expect(world.calls).toEqual(['hideSplash']);
    });

    it('writes the answer of its lookup but stops before the sign-in', async () => {
      const world = createWorld();
      const answer = deferred<StoreVersionAnswer>();
      world.lookup.mockReturnValueOnce(answer.promise);

      const older = runStartup(inputs(), world.steps(1));
      // No flush comes before this line, so the run must have passed its check and called the
      // lookup synchronously. An await placed before the lookup would make it stale too early and
      // change the expected calls.
      world.newest = 2;
      answer.resolve(NEW);
      await older;

      // The answer still holds for the app as a whole, so an overtaken run writes the flag.
      // closeSession, clearUser and endStartup are left to the newer run.
      expect(world.calls).toEqual(['lookup', 'setAppUpdateRequired true', 'hideSplash']);
    });

    it('drops a sign-in that a newer run overtook; the newer run signs in and ends start-up', async () => {
      const world = createWorld();
      const logins: Deferred<ProfileUser>[] = [];
      // Each login call gets a deferred of its own, so the two runs can be answered separately and
      // in a chosen order.
      world.login.mockImplementation(() => {
        const held = deferred<ProfileUser>();
        logins.push(held);
        return held.promise;
      });

      const older = runStartup(inputs(), world.steps(1));
      // Lets the older run get through its lookup and stop at the held login. Raising newest
      // earlier would end it before the sign-in.
      await flush();
      expect(logins).toHaveLength(1);

      // A newer run starts while the first attempt is under way: the user id is not yet recorded.
      world.newest = 2;
      const newer = runStartup(inputs({ currentProvider: 'miles' }), world.steps(2));
      await flush();
      expect(logins).toHaveLength(2);

      world.calls.length = 0;
      logins[0]?.resolve(profile);
      await older;
      // Although its login succeeded, the older run chooses no provider, records no id and does
      // not end start-up; it only hides the splash.
      expect(world.calls).toEqual(['hideSplash']);

      world.calls.length = 0;
      logins[1]?.resolve(profile);
      await newer;
      expect(world.calls).toEqual([
        'chooseProvider miles',
        'syncOauth',
        'record u1',
        `setUser ${JSON.stringify(profile)}`,
        'openMapFirst',
        'endStartup',
        'hideSplash',
      ]);
    });

    it('still ends start-up when its own writes after the sign-in started a newer run', async () => {
      const world = createWorld();
      const steps = world.steps(1);
      const setUser = steps.setUserFromProfileService;
      // Wraps the recording step and raises newest as a side effect, as if storing the user had
      // changed the inputs and started run 2.
      steps.setUserFromProfileService = (stored) => {
        setUser(stored);
        world.newest = 2;
      };

      await runStartup(inputs(), steps);

      // Once the run has begun its own sign-in writes, being overtaken no longer stops it.
      // Otherwise the map would not be set as first screen and this run would not end start-up.
      expect(world.calls.slice(-3)).toEqual(['openMapFirst', 'endStartup', 'hideSplash']);
    });
  });

  describe('with a sign-out during a wait of the sign-in', () => {
    // Matches the beginning of recorded calls that belong to a sign-in. clearUser is included, so
    // the cleanup after a failed attempt counts as a write as well.
    const signInWrites = /^(record|setUser|openMapFirst|clearUser|chooseProvider|setCurrentProvider)/;

    it.each([
      ['the profile lookup', 'login'],
      ['the token sync', 'sync'],
    ] as const)(
      'writes nothing of the sign-in when Firebase signed out during %s and a newer run saw it',
      async (_case, held) => {
        const world = createWorld();
        // One deferred serves both cases. It is later resolved with the profile for the login or
        // with null for the sync, hence the cast where login takes it.
        const answer = deferred<ProfileUser | null>();
        if (held === 'login') world.login.mockReturnValueOnce(answer.promise as Promise<ProfileUser>);
        else world.sync.mockReturnValueOnce(answer.promise);

        const older = runStartup(inputs(), world.steps(1));
        await flush();

        // Logout: Firebase forgets the user and the next run starts without one.
        world.uid = null;
        world.newest = 2;
        await runStartup(inputs({ firebaseUser: null }), world.steps(2));
        // The newer run has finished by now while the older one is still held, so everything
        // behind this index comes from the older run.
        const before = world.calls.length;
        answer.resolve(held === 'login' ? profile : null);
        await older;

        const after = world.calls.slice(before);
        expect(after).toEqual(['hideSplash']);
        // This pattern is narrower than signInWrites because in the sync case chooseProvider ran
        // before the sign-out and is rightly in the list.
        expect(world.calls).not.toContainEqual(expect.stringMatching(/^(record|setUser|openMapFirst)/));
        expect(world.lastUid).toBeNull();
      },
    );

    it.each([
      ['signed out', null],
      ['signed in as another user', 'u2'],
    ])(
      'ends start-up on the sign-in screen when Firebase %s and no newer run started',
      async (_case, uid) => {
        const world = createWorld();
        const answer = deferred<ProfileUser>();
        world.login.mockReturnValueOnce(answer.promise);

        const run = runStartup(inputs(), world.steps());
        await flush();
        // newest is left alone, so the run still counts as the newest and only the remembered id
        // tells it that its user is gone. With u2 the id differs from u1 just as null does.
        world.uid = uid;
        answer.resolve(profile);
        await run;

        expect(world.calls.filter((call) => signInWrites.test(call))).toEqual([]);
        // There is no other run to finish the job, so this one must end start-up itself, without
        // openMapFirst.
        expect(world.calls.slice(-2)).toEqual(['endStartup', 'hideSplash']);
        expect(world.lastUid).toBeNull();
      },
    );

    it('writes nothing either when the lookup fails after the sign-out', async () => {
      const world = createWorld();
      const answer = deferred<ProfileUser>();
      world.login.mockReturnValueOnce(answer.promise);

      const run = runStartup(inputs(), world.steps());
      await flush();
      world.uid = null;
      answer.reject(new Error('401'));
      await run;

      // A failed login normally calls clearUser and records the id. After a sign-out both are left
      // out, since the attempt no longer concerns the remembered user.
      expect(world.calls.filter((call) => signInWrites.test(call))).toEqual([]);
    });
  });

  describe('while outdated versions are allowed', () => {
    it('keeps the flag false and never closes the session', async () => {
      const world = createWorld();
      world.allowOutdated = true;
      world.lookup.mockResolvedValue(NEW);

      await runStartup(inputs(), world.steps());

      // The lookup would answer NEW, but it is not asked: the flag is set to false directly and
      // the sign-in goes on.
      expect(world.calls).not.toContain('lookup');
      expect(world.calls).toContain('setAppUpdateRequired false');
      expect(world.calls).not.toContain('closeSession');
      expect(world.calls).toContain('openMapFirst');
    });

    it('does not set the flag again from a lookup that was under way when the switch was turned on', async () => {
      const world = createWorld();
      const answer = deferred<StoreVersionAnswer>();
      world.lookup.mockReturnValueOnce(answer.promise);

      // This run starts with the switch off, so it does ask the store and waits for the held
      // answer.
      const older = runStartup(inputs(), world.steps(1));
      // The hidden counter turns the switch on, which starts a newer run.
      world.allowOutdated = true;
      world.newest = 2;
      await runStartup(inputs(), world.steps(2));
      answer.resolve(NEW);
      await older;

      // An overtaken run may otherwise write its lookup's answer. Here the switch has to be read
      // again after the wait, or the late NEW would undo the false written by the newer run.
      expect(world.calls).not.toContain('setAppUpdateRequired true');
      expect(world.calls).not.toContain('closeSession');
    });
  });
});

describe('chooseProviderAfterSignIn', () => {
  const miles: ProfileConnectedProvider = { providerName: 'miles' };
  const share: ProfileConnectedProvider = { providerName: 'share' };

  // After the title the columns are the expected choice, the current provider, the connections and
  // whether the provider is valid for the city. Keep needs both a matching connection, at any
  // position in the list, and validity; clear needs a current provider and an empty list; the
  // other rows choose.
  it.each([
    ['a current provider, no connection', 'clear', 'miles', [], true],
    ['a current provider, connected and valid', 'keep', 'miles', [share, miles], true],
    ['a current provider, connected but not valid for the city', 'choose', 'miles', [miles], false],
    ['a current provider without its connection', 'choose', 'miles', [share], true],
    ['no current provider, connections', 'choose', null, [miles], false],
    ['no current provider, no connection', 'choose', null, [], false],
  ] as const)('%s: %s', (_case, choice, current, connections, valid) => {
    expect(chooseProviderAfterSignIn(current, connections, valid)).toBe(choice);
  });

  it('drops connection entries without a provider name before choosing', async () => {
    const world = createWorld();
    world.login.mockResolvedValue({
      ...profile,
      connectedProviders: [{ providerEmail: 'x' } as unknown as ProfileConnectedProvider],
    });

    await runStartup(
      inputs({ currentProvider: 'miles', isCurrentProviderValidForCity: true }),
      world.steps(),
    );

    // The only entry has no providerName, so the list is empty after filtering. With miles as
    // current provider that is the clear case, which shows as setting the provider to null.
    expect(world.calls).toContain('setCurrentProvider null');
  });
});

describe('shouldSignInAutomatically', () => {
  // The second column is the recorded id. Only an equal id blocks the attempt, so u0 does not stop
  // u1, and an empty address counts like a missing one.
  it.each([
    [verified, null, true],
    [verified, 'u1', false],
    [verified, 'u0', true],
    [{ ...verified, emailVerified: false }, null, false],
    [{ ...verified, email: '' }, null, false],
    [null, null, false],
  ])('%j after %s: %s', (user, lastUid, expected) => {
    expect(shouldSignInAutomatically(user, lastUid)).toBe(expected);
  });
});
