/*
 * Checks the session model through complete stores over an in-memory storage: what the setters put
 * in the state, when unchanged state keeps its object identity, and how the chosen provider is
 * tied to its stored address. The plain setters take effect at once, so their result is read on
 * the next line. `setCurrentProvider` is asynchronous because storage is changed before the state,
 * and the tests steer that gap by holding writes and releasing them later. A configuration has to
 * be set before a provider can be chosen, since the address comes from it.
 */
import type { AvailableTask, MVApiCitySettings, NoParkingZone } from '@/api/records';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import * as devLogModule from '@/lib/devLog';
import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { createApplicationStore, type ApplicationStore, type TestMode } from './index';
import { PROVIDER_API_URL_KEY } from '@/lib/storageKeys';

/**
 * Filled by `startStore` and emptied by the teardown, which lets pending writes end before the
 * next test.
 */
const stores: ApplicationStore[] = [];

async function startStore(storage: MemoryStorage = createMemoryStorage()): Promise<ApplicationStore> {
  const store = createApplicationStore(storage);
  stores.push(store);
  // Waits for the start to finish, so that the stored values cannot arrive in the middle of a
  // test.
  await store.persist.resolveRehydration();
  return store;
}

beforeEach(() => {
  // Keeps the output quiet and lets the tests on failed storage calls inspect what was logged.
  jest.spyOn(devLogModule, 'devLog').mockImplementation(() => {});
});

afterEach(async () => {
  // a write queued behind a running one is started by the flush; wait for that one too
  for (const store of stores.splice(0)) {
    await store.persist.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.persist.flush();
  }
  jest.restoreAllMocks();
});

const berlin: CityConfig = {
  code: 'BER',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
};
const task: AvailableTask = { id: 7, latitude: 52.5, longitude: 13.4, service: 'charging' };
const zone: NoParkingZone = { id: 1, type: 'no_parking' };
const citySettings: MVApiCitySettings = {
  provider_reservation_time: 15,
  force_nearby_unlock: 200,
  pre_registration: true,
};

/**
 * Two providers with an address to switch between, and two without a usable one, for the calls
 * that must change nothing.
 */
const config: RemoteConfig = {
  app_global_config: {},
  providers: {
    alpha: { core_config: { API_URL: 'https://alpha.test/api' } },
    beta: { core_config: { API_URL: 'https://beta.test/api' } },
    noUrl: { core_config: {} },
    emptyUrl: { core_config: { API_URL: '' } },
  },
};

describe('session actions', () => {
  it('offers exactly the named actions', async () => {
    const store = await startStore();

    // Compares the whole list, so adding, renaming or removing an action fails here until the list
    // is changed too. Sorting makes the order of definition irrelevant.
    expect(Object.keys(store.getActions().session).sort()).toEqual(
      [
        'setLoading',
        'setAppUpdateRequired',
        'setTestMode',
        'setIsReviewTryout',
        'setActiveBottomSheetCard',
        'setAvailableTasks',
        'setNoParkingZones',
        'setZoneState',
        'setOauthRetryProvider',
        'setCurrentCityConfig',
        'setCurrentMVApiCitySettings',
        'setGlobalLoading',
        'setFilteredService',
        'setCurrentProviderState',
        'setCurrentProvider',
        'closeSession',
      ].sort(),
    );
  });

  // The values differ from the defaults, so a setter that did nothing would fail.
  it.each([
    ['setLoading', 'loading', true],
    ['setAppUpdateRequired', 'appUpdateRequired', true],
    ['setIsReviewTryout', 'isReviewTryout', true],
    ['setActiveBottomSheetCard', 'activeBottomSheetCard', 'filter'],
    ['setAvailableTasks', 'availableTasks', [task]],
    ['setNoParkingZones', 'noParkingZones', [zone]],
    ['setOauthRetryProvider', 'oauthRetryProvider', 'alpha'],
    ['setCurrentCityConfig', 'currentCityConfig', berlin],
    ['setCurrentMVApiCitySettings', 'currentMVApiCitySettings', citySettings],
    ['setGlobalLoading', 'globalLoading', true],
    ['setFilteredService', 'filteredService', 'BV_unplug'],
    ['setCurrentProviderState', 'currentProvider', 'alpha'],
  ] as const)('%s sets %s', async (name, field, value) => {
    const store = await startStore();
    // The table mixes setters with different payload types, and TypeScript accepts no single
    // argument for all of them; the cast makes them callable with any row's value.
    const setter = store.getActions().session[name] as (payload: unknown) => void;

    setter(value);

    expect(store.getState().session[field]).toEqual(value);
  });

  it.each([
    ['setActiveBottomSheetCard', 'activeBottomSheetCard', 'task'],
    ['setOauthRetryProvider', 'oauthRetryProvider', 'alpha'],
    ['setCurrentCityConfig', 'currentCityConfig', berlin],
    ['setFilteredService', 'filteredService', 'charging'],
    ['setCurrentProviderState', 'currentProvider', 'alpha'],
  ] as const)('%s(null) clears %s', async (name, field, value) => {
    const store = await startStore();
    const setter = store.getActions().session[name] as (payload: unknown) => void;
    // A value is set first because the field may start as null, and then clearing it would prove
    // nothing.
    setter(value);

    setter(null);

    expect(store.getState().session[field]).toBeNull();
  });

  // The starting point has `enableStagingForMV` and `showHiddenProdProviders` on. The first case
  // adds one switch to them, the second turns one off and another on, and the empty one must leave
  // everything as it was.
  it.each<[Partial<TestMode>, TestMode]>([
    [
      { allowOutdatedVersions: true },
      {
        enableStagingForMV: true,
        enableStagingForTW: false,
        showHiddenProdProviders: true,
        allowOutdatedVersions: true,
      },
    ],
    [
      { enableStagingForMV: false, enableStagingForTW: true },
      {
        enableStagingForMV: false,
        enableStagingForTW: true,
        showHiddenProdProviders: true,
        allowOutdatedVersions: false,
      },
    ],
    [
      {},
      {
        enableStagingForMV: true,
        enableStagingForTW: false,
        showHiddenProdProviders: true,
        allowOutdatedVersions: false,
      },
    ],
  ])('setTestMode(%j) changes only the given switches', async (switches, expected) => {
    const store = await startStore();
    // Two switches are on beforehand, so an implementation that reset the missing ones to their
    // defaults would show.
    store.getActions().session.setTestMode({ enableStagingForMV: true, showHiddenProdProviders: true });

    store.getActions().session.setTestMode(switches);

    expect(store.getState().session.testMode).toEqual(expected);
  });
});

describe('setZoneState', () => {
  it('writes the lists and the loading flag in one action', async () => {
    const store = await startStore();
    let dispatches = 0;
    // The listener counts the store's notifications. Three separate setters would notify three
    // times and let subscribers see the new tasks with the old zones.
    store.subscribe(() => (dispatches += 1));

    store
      .getActions()
      .session.setZoneState({ availableTasks: [task], noParkingZones: [zone], loading: true });

    expect(dispatches).toBe(1);
    expect(store.getState().session).toMatchObject({
      availableTasks: [task],
      noParkingZones: [zone],
      loading: true,
    });
  });

  it('keeps the session, its lists and their entries when nothing differs', async () => {
    const store = await startStore();
    const { session } = store.getActions();
    session.setZoneState({ availableTasks: [task], noParkingZones: [zone], loading: false });
    const before = store.getState().session;

    // The copies are equal in content but are new objects, as a repeated poll would deliver them.
    session.setZoneState({ availableTasks: [{ ...task }], noParkingZones: [{ ...zone }], loading: false });
    session.setAvailableTasks([{ ...task }]);
    session.setNoParkingZones([{ ...zone }]);
    session.setLoading(false);
    session.setTestMode({ enableStagingForMV: false });

    // Identity of the whole session covers all five calls: replacing one list, one entry or the
    // switches would have produced a new session object.
    expect(store.getState().session).toBe(before);
  });

  it('a list left out stays as it is', async () => {
    const store = await startStore();
    const { session } = store.getActions();
    session.setZoneState({ availableTasks: [task], noParkingZones: [zone] });

    // Only the flag is given; a missing list must mean no change, not an empty list.
    session.setZoneState({ loading: true });

    expect(store.getState().session).toMatchObject({
      availableTasks: [task],
      noParkingZones: [zone],
      loading: true,
    });
  });

  it('closeSession keeps lists that are already empty', async () => {
    const store = await startStore();
    const { availableTasks, noParkingZones } = store.getState().session;

    store.getActions().session.closeSession();

    // Compares references: putting a new empty array in place would look like a change to whoever
    // compares by identity.
    expect(store.getState().session.availableTasks).toBe(availableTasks);
    expect(store.getState().session.noParkingZones).toBe(noParkingZones);
  });
});

describe('closeSession', () => {
  it('ends the session and keeps city, test mode, filter and the other settings', async () => {
    const storage = createMemoryStorage();
    const store = await startStore(storage);
    const session = store.getActions().session;
    // Needed before the next line, because the provider's address is looked up in the
    // configuration.
    store.getActions().movantaConfig.setMovantaConfig(config);
    await session.setCurrentProvider('alpha');
    session.setActiveBottomSheetCard('provider');
    session.setIsReviewTryout(true);
    session.setAvailableTasks([task]);
    session.setNoParkingZones([zone]);
    session.setCurrentCityConfig(berlin);
    session.setTestMode({ enableStagingForTW: true });
    session.setFilteredService('charging');
    session.setOauthRetryProvider('beta');
    session.setCurrentMVApiCitySettings(citySettings);
    session.setAppUpdateRequired(true);
    session.setLoading(true);
    session.setGlobalLoading(true);
    // Taken after every setter has run, so the comparison below covers fields that closing must
    // keep as well as those it must reset.
    const before = store.getState().session;

    session.closeSession();

    const after = store.getState().session;
    // The spread demands that all fields not listed stay, among them the loading flags, the retry
    // provider and the city settings. `sessionStatus` follows the cleared provider but keeps the
    // city code.
    expect(after).toEqual({
      ...before,
      activeBottomSheetCard: null,
      isReviewTryout: false,
      currentProvider: null,
      availableTasks: [],
      noParkingZones: [],
      sessionStatus: { currentProvider: null, currentCityCode: 'BER' },
    });
    // the stored provider address stays until the next provider is chosen
    expect(storage.entries.get(PROVIDER_API_URL_KEY)).toBe('"https://alpha.test/api"');
  });
});

describe('sessionStatus', () => {
  it('has no city code while no city is chosen', async () => {
    const store = await startStore();

    const status = store.getState().session.sessionStatus;

    expect(status).toEqual({ currentProvider: null });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('currentCityCode' in status).toBe(false);
  });

  it('keeps its identity while neither provider nor city changes', async () => {
    const store = await startStore();
    const { session, movantaConfig, task: taskActions, user } = store.getActions();
    const initial = store.getState().session.sessionStatus;

    // None of these six calls touches the provider or the city, although two of them change the
    // session and others change different models.
    session.setLoading(true);
    session.setAvailableTasks([task]);
    session.setTestMode({ enableStagingForMV: true });
    movantaConfig.setMovantaConfig(config);
    taskActions.setOngoingTask(true);
    user.incrementTasksForStoreRating();
    // Whoever compares the status by reference would react to each unrelated action if a new
    // object were made here.
    expect(store.getState().session.sessionStatus).toBe(initial);

    session.setCurrentCityConfig(berlin);
    const withCity = store.getState().session.sessionStatus;
    // The city code is new, so this time a new object is required; the one made here becomes the
    // reference for the next steps.
    expect(withCity).not.toBe(initial);
    expect(withCity).toEqual({ currentProvider: null, currentCityCode: 'BER' });
    session.setNoParkingZones([zone]);
    session.setFilteredService('charging');
    expect(store.getState().session.sessionStatus).toBe(withCity);

    // Sets the provider in the state directly, without the address handling of
    // `setCurrentProvider`, so no configured address is needed.
    session.setCurrentProviderState('alpha');
    const withProvider = store.getState().session.sessionStatus;
    expect(withProvider).toEqual({ currentProvider: 'alpha', currentCityCode: 'BER' });
    session.setActiveBottomSheetCard('task');
    expect(store.getState().session.sessionStatus).toBe(withProvider);

    // Only the code differs from the previous city, and that alone has to renew the status.
    session.setCurrentCityConfig({ ...berlin, code: 'MUC' });
    expect(store.getState().session.sessionStatus).toEqual({
      currentProvider: 'alpha',
      currentCityCode: 'MUC',
    });
  });
});

describe('setCurrentProvider', () => {
  // Leaves 'alpha' chosen and its address stored. The log then holds exactly one call for the
  // address key, which a later test relies on.
  async function storeWithAlpha(storage: MemoryStorage): Promise<ApplicationStore> {
    const store = await startStore(storage);
    store.getActions().movantaConfig.setMovantaConfig(config);
    await store.getActions().session.setCurrentProvider('alpha');
    return store;
  }

  /** The stored provider address each time `currentProvider` changed. */
  function watchProviderChanges(store: ApplicationStore, storage: MemoryStorage): (string | undefined)[] {
    const seen: (string | undefined)[] = [];
    let provider = store.getState().session.currentProvider;
    // Storage is read inside the listener, at the moment the provider changes, so `seen` shows
    // whether the address was already in place by then.
    store.subscribe(() => {
      const next = store.getState().session.currentProvider;
      // The listener also runs for other actions; only a changed provider is recorded.
      if (next === provider) return;
      provider = next;
      seen.push(storage.entries.get(PROVIDER_API_URL_KEY));
    });
    // The array is returned while still empty and fills as the test goes on.
    return seen;
  }

  // Lets the promise steps that are ready run. Unlike a flush it does not wait for held writes, so
  // a test can look at the state in between.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stores the address as JSON text and waits for it before the provider changes', async () => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    const seen = watchProviderChanges(store, storage);
    // Held only now, after the address of 'alpha' has gone through; earlier, `storeWithAlpha`
    // would have waited for a release.
    storage.holdWrites();

    const done = store.getActions().session.setCurrentProvider('beta');
    await settle();

    // The call has started but its write is held, so both state and storage must still show
    // 'alpha'.
    expect(store.getState().session.currentProvider).toBe('alpha');
    expect(storage.entries.get(PROVIDER_API_URL_KEY)).toBe('"https://alpha.test/api"');

    await storage.release();
    await expect(done).resolves.toBeUndefined();
    expect(store.getState().session.currentProvider).toBe('beta');
    // One element means a single change of provider, made when the new address was already stored.
    expect(seen).toEqual(['"https://beta.test/api"']);
  });

  it('with null removes the stored address first, then clears the provider', async () => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    const seen = watchProviderChanges(store, storage);
    // Removals are held along with writes, which keeps the old address in place until the release.
    storage.holdWrites();

    const done = store.getActions().session.setCurrentProvider(null);
    await settle();

    expect(store.getState().session.currentProvider).toBe('alpha');
    expect(storage.entries.has(PROVIDER_API_URL_KEY)).toBe(true);

    await storage.release();
    await done;
    expect(store.getState().session.currentProvider).toBeNull();
    // The single undefined shows that the address was gone when the provider became null.
    expect(seen).toEqual([undefined]);
  });

  // The last column lists the provider values seen after 'beta' was requested. Closing the session
  // or asking for null gives one change to null; clearing the user leaves the provider alone, so
  // nothing is seen.
  it.each([
    ['the session is closed', (store: ApplicationStore) => store.getActions().session.closeSession(), [null]],
    ['the user is cleared', (store: ApplicationStore) => store.getActions().user.clearUser(), []],
    [
      'a later change is under way',
      (store: ApplicationStore) => void store.getActions().session.setCurrentProvider(null),
      [null],
    ],
  ])('drops a change whose address write ends after %s', async (_case, overtake, providers) => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    const seen: (string | null)[] = [];
    let last = store.getState().session.currentProvider;
    // Collects each new provider value, so even a brief appearance of 'beta' would be caught, not
    // just a wrong final state.
    store.subscribe(() => {
      const next = store.getState().session.currentProvider;
      if (next !== last) seen.push(next);
      last = next;
    });
    storage.holdWrites();

    const done = store.getActions().session.setCurrentProvider('beta');
    await settle();
    // Has to run while the write is held; after the release the change to 'beta' would already
    // have been made.
    overtake(store);
    await storage.release();
    await done;
    // The later `setCurrentProvider(null)` is not awaited by its case, so this gives it time to
    // finish before the list is compared.
    await settle();

    // Never "beta": it would stand without its address once the logout wiped the storage.
    expect(seen).toEqual(providers);
  });

  it('still makes a change that only an ignored change came after', async () => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    storage.holdWrites();

    const done = store.getActions().session.setCurrentProvider('beta');
    // Ends although writes are held, because a provider without an address is refused before
    // storage is touched. Such a call must not count as a later change, or the pending 'beta'
    // would be dropped.
    await store.getActions().session.setCurrentProvider('noUrl');
    await storage.release();
    await done;

    expect(store.getState().session.currentProvider).toBe('beta');
  });

  it('with null clears the provider when no address is stored', async () => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    // Deletes the entry directly, leaving the provider set but without an address, so the removal
    // below finds nothing to remove.
    storage.entries.delete(PROVIDER_API_URL_KEY);

    await store.getActions().session.setCurrentProvider(null);

    expect(store.getState().session.currentProvider).toBeNull();
  });

  it('takes the address from the configuration held when it is called', async () => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);
    storage.holdWrites();

    const done = store.getActions().session.setCurrentProvider('beta');
    store.getActions().movantaConfig.setMovantaConfig({
      providers: { beta: { core_config: { API_URL: 'https://moved.test' } } },
    });
    await storage.release();
    await done;

    expect(storage.entries.get(PROVIDER_API_URL_KEY)).toBe('"https://beta.test/api"');
  });

  // The four keys fail at different points: no entry in the configuration, an entry without an
  // address, an address that is empty, and a key that is itself empty.
  it.each([
    ['a key the configuration does not hold', 'zeta'],
    ['a core setup without API_URL', 'noUrl'],
    ['an empty API_URL', 'emptyUrl'],
    ['an empty key', ''],
  ])('changes nothing for %s and still completes', async (_, key) => {
    const storage = createMemoryStorage();
    const store = await storeWithAlpha(storage);

    // The call resolves instead of rejecting, so a caller learns nothing about the refusal from
    // the promise.
    await expect(store.getActions().session.setCurrentProvider(key)).resolves.toBeUndefined();

    expect(store.getState().session.currentProvider).toBe('alpha');
    expect(storage.entries.get(PROVIDER_API_URL_KEY)).toBe('"https://alpha.test/api"');
    // The one call comes from `storeWithAlpha`. The filter goes by the key and not by the method,
    // so a removal or a read of the address would fail the check too.
    expect(storage.calls.filter((call) => call.endsWith(PROVIDER_API_URL_KEY))).toEqual([
      `setItem ${PROVIDER_API_URL_KEY}`,
    ]);
  });

  // Choosing a provider writes the address and choosing null removes it, so each direction gets
  // the failure of its own storage method.
  it.each([
    ['a failed write', 'beta', 'setItem'],
    ['a failed removal', null, 'removeItem'],
  ] as const)(
    'keeps the provider after %s, without throwing, and notes it in the developer log',
    async (_, key, method) => {
      const storage = createMemoryStorage();
      const store = await storeWithAlpha(storage);
      const log = jest.mocked(devLogModule.devLog);
      // Set only after 'alpha' is in place; otherwise the setup itself would meet the failure.
      storage.fail(new Error('disk full'), method);

      await expect(store.getActions().session.setCurrentProvider(key)).resolves.toBeUndefined();

      // Since the storage step comes first, its failure leaves the state at the old provider,
      // whose address is still stored.
      expect(store.getState().session.currentProvider).toBe('alpha');
      expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'disk full' }));
      // Ends the failure before the teardown flushes what the store still has to write.
      storage.recover();
    },
  );
});
