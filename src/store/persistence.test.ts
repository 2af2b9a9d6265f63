/*
 * Checks which model fields survive a restart and what reaches storage on the way. Most tests
 * build real stores over an in-memory storage, drive them through actions, let the writes finish,
 * and then inspect the raw entries or start another store on the same `entries` Map, which stands
 * for a restart. Created stores are kept in a shared list so that the teardown can drain their
 * writes. Order matters: `startStore` waits for the stored values before a test acts, and `settle`
 * has to be awaited before storage is read.
 */
import type { ProfileUser } from '@/api/records';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import * as devLogModule from '@/lib/devLog';
import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { createApplicationStore, type ApplicationStore } from './index';
import { decodeEntry, encodeEntry } from './persistence';
import { PERSISTED_ENTRY_KEYS, PROVIDER_API_URL_KEY } from '@/lib/storageKeys';

const stores: ApplicationStore[] = [];

function createTracked(storage: MemoryStorage): ApplicationStore {
  const store = createApplicationStore(storage);
  // Recorded before any waiting happens, so the teardown also reaches a store whose test fails
  // during rehydration.
  stores.push(store);
  return store;
}

async function startStore(storage: MemoryStorage = createMemoryStorage()): Promise<ApplicationStore> {
  const store = createTracked(storage);
  // Until this resolves the state may still hold defaults, and a test that reads it would not see
  // the stored values.
  await store.persist.resolveRehydration();
  return store;
}

/** Waits for the writes that follow the last action, including one queued behind a running write. */
async function settle(store: ApplicationStore): Promise<void> {
  await store.persist.flush();
  // The first flush may only finish the running write; the pause gives a write queued behind it
  // time to start, and the second flush waits for that one.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await store.persist.flush();
}

beforeEach(() => {
  // Silences the log and at the same time makes it a spy, which the test on failing writes
  // inspects.
  jest.spyOn(devLogModule, 'devLog').mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` hands over the stores and empties the list in one step, so the next test starts
  // with none. Settling comes before the mocks are restored, so late log calls still reach the
  // silent one.
  for (const store of stores.splice(0)) await settle(store);
  jest.restoreAllMocks();
});

/** A model's state without functions, which differ between stores. */
function data(record: object): Record<string, unknown> {
  // Fields whose value is undefined stay in the result, and `toStrictEqual` tells them apart from
  // missing ones.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => typeof value !== 'function'));
}

/**
 * The defaults to compare with. The storage is new and empty, so there is nothing to restore and
 * the state can be read at once. The installation id differs from store to store, so comparisons
 * have to replace `sentryId`.
 */
function freshState() {
  return createTracked(createMemoryStorage()).getState();
}

const berlin: CityConfig = {
  code: 'BER',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
};
const munich: CityConfig = {
  code: 'MUC',
  name: 'Munich',
  location_data: { latitude: 48.1, longitude: 11.6, distanceDelta: 0.1 },
};
const config: RemoteConfig = {
  app_global_config: { supportedLanguages: ['en'] },
  providers: { alpha: { core_config: { API_URL: 'https://alpha.test/api' } } },
};
const profile: ProfileUser = {
  id: 'u-1',
  email: 'w@example.test',
  paymentServiceEmail: 'pay@example.test',
  firstName: 'Ada',
  connectedProviders: [
    {
      providerName: 'alpha',
      providerEmail: 'w@alpha.test',
      providerStatus: 'complete',
      providerUserState: 'active',
    },
  ],
};
/**
 * The complete switches expected after `useEverything`, which sends only the two that are true;
 * the false ones come from the defaults.
 */
const testMode = {
  enableStagingForMV: true,
  enableStagingForTW: false,
  showHiddenProdProviders: false,
  allowOutdatedVersions: true,
};

/** Changes every field of every model, the persisted ones and the others. */
async function useEverything(store: ApplicationStore): Promise<void> {
  const { session, task, user, movantaConfig } = store.getActions();
  // The configuration has to come first: `setCurrentProvider` takes the provider's address from it
  // and ignores a provider that has none there.
  movantaConfig.setMovantaConfig(config);
  // Awaited because the provider changes only after its address has been stored.
  await session.setCurrentProvider('alpha');
  session.setCurrentCityConfig(berlin);
  session.setTestMode({ enableStagingForMV: true, allowOutdatedVersions: true });
  session.setIsReviewTryout(true);
  session.setLoading(true);
  session.setAppUpdateRequired(true);
  session.setGlobalLoading(true);
  session.setOauthRetryProvider('alpha');
  session.setFilteredService('charging');
  session.setActiveBottomSheetCard('task');
  session.setAvailableTasks([{ id: 1, latitude: 52.5, longitude: 13.4 }]);
  session.setNoParkingZones([{ id: 2 }]);
  session.setCurrentMVApiCitySettings({ provider_reservation_time: 15, force_nearby_unlock: 100 });
  task.setOngoingTask(true);
  task.setCurrentTask({ id: 1, service: 'charging' });
  task.setTaskRecoveryData({ id: 9, provider_id: 'r-9' });
  task.setTaskFlowPhase('attempt_charging');
  task.setReservationId('r-9');
  task.setInternalResId(9);
  // Differs from the default of 1 and is still within the accepted range, so a restart can show
  // that it was restored.
  task.setChargingTries(3);
  task.setSelectedChargerCount(2);
  task.setSelectedChargingPlug('E1');
  task.setSelectedDestination({ id: 4 });
  task.setIsCreatingFailReport(true);
  task.setSkippedStartTaskId(1);
  user.setUserFromProfileService(profile);
  user.setProviderConnection({ providerName: 'alpha', providerUserToken: 'tok-a' });
  user.incrementTasksForStoreRating();
  user.incrementTasksForStoreRating();
}

describe('entry layout', () => {
  it('encodes the values as JSON and that JSON once more as a JSON string', () => {
    const text = encodeEntry({ currentProvider: 'alpha', testMode });

    // Two parses undo the two layers: the first yields a string, the second the record. For
    // `{"a":1}` the stored text is `"{\"a\":1}"`.
    expect(JSON.parse(JSON.parse(text) as string)).toEqual({ currentProvider: 'alpha', testMode });
    expect(decodeEntry(text)).toEqual({ currentProvider: 'alpha', testMode });
  });

  // The cases stop at different steps of `decodeEntry`: null before any parsing, `{oops` in the
  // first parse, the unwrapped record because the first parse does not yield a string, and the
  // wrapped `{oops` in the second parse. The list, null and number survive both parses and are
  // refused because they are not records.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not wrapped', JSON.stringify({ currentProvider: 'alpha' })],
    ['a wrapped text that is not JSON', JSON.stringify('{oops')],
    ['a wrapped list', JSON.stringify(JSON.stringify([1, 2]))],
    ['a wrapped null', JSON.stringify('null')],
    ['a wrapped number', JSON.stringify('7')],
  ])('decodes %s as no entry', (_, text) => {
    expect(decodeEntry(text)).toBeUndefined();
  });
});

describe('restart', () => {
  it('brings back exactly the persisted fields and nothing else', async () => {
    // The Map outlives the storage objects built on it, so the second store finds what the first
    // one wrote.
    const entries = new Map<string, string>();
    const first = await startStore(createMemoryStorage(entries));
    await useEverything(first);
    // Without this wait the second store could read the entries before the first one has written
    // them.
    await settle(first);

    const second = (await startStore(createMemoryStorage(entries))).getState();

    const fresh = freshState();
    // `sessionStatus` is not part of the stored entry; it is derived again from the restored
    // provider and city. Spreading the defaults first means that fields such as `loading` or
    // `filteredService` must have fallen back to them.
    expect(data(second.session)).toStrictEqual({
      ...data(fresh.session),
      currentCityConfig: berlin,
      currentProvider: 'alpha',
      testMode,
      isReviewTryout: true,
      sessionStatus: { currentProvider: 'alpha', currentCityCode: 'BER' },
    });
    // The current task, reservation and selections that were set before the restart must be back
    // at their defaults.
    expect(data(second.task)).toStrictEqual({
      ...data(fresh.task),
      chargingTries: 3,
      isCreatingFailReport: true,
      ongoingTask: true,
      skippedStartTaskId: 1,
    });
    // The id has to be the first store's, since a new store starts with an id of its own. The
    // profile is expected to be gone.
    expect(data(second.user)).toStrictEqual({
      ...data(fresh.user),
      sentryId: first.getState().user.sentryId,
      completedTasksForStoreRating: 2,
    });
    expect(second.movantaConfig.movantaConfig).toStrictEqual({ providers: {} });
  });

  it('writes one entry per persisted model holding only its persisted fields, and none for the configuration', async () => {
    const entries = new Map<string, string>();
    const store = await startStore(createMemoryStorage(entries));
    await useEverything(store);
    await settle(store);

    // The provider address is there because `setCurrentProvider` writes it itself, apart from the
    // model entries. Both sides are sorted, so the order of the writes does not matter.
    expect([...entries.keys()].sort()).toEqual(
      [
        PROVIDER_API_URL_KEY,
        PERSISTED_ENTRY_KEYS.session,
        PERSISTED_ENTRY_KEYS.task,
        PERSISTED_ENTRY_KEYS.user,
      ].sort(),
    );
    // A missing key gives undefined, which is turned into the null that `decodeEntry` accepts.
    const read = (key: string) => decodeEntry(entries.get(key) ?? null);
    // Strict equality also fails on an extra key, so a field that becomes persisted has to be
    // added here.
    expect(read(PERSISTED_ENTRY_KEYS.session)).toStrictEqual({
      currentCityConfig: berlin,
      currentProvider: 'alpha',
      testMode,
      isReviewTryout: true,
    });
    expect(read(PERSISTED_ENTRY_KEYS.task)).toStrictEqual({
      chargingTries: 3,
      isCreatingFailReport: true,
      ongoingTask: true,
      skippedStartTaskId: 1,
    });
    expect(read(PERSISTED_ENTRY_KEYS.user)).toStrictEqual({
      sentryId: store.getState().user.sentryId,
      completedTasksForStoreRating: 2,
    });
  });

  it('does not undo what actions changed before the stored values arrived', async () => {
    const entries = new Map<string, string>([
      [
        PERSISTED_ENTRY_KEYS.session,
        encodeEntry({ currentCityConfig: berlin, currentProvider: 'alpha', testMode, isReviewTryout: true }),
      ],
      [PERSISTED_ENTRY_KEYS.user, encodeEntry({ sentryId: 'lqu5m2o0abcd', completedTasksForStoreRating: 5 })],
    ]);
    // `createTracked` is used instead of `startStore` because the actions below have to run before
    // the stored values arrive.
    const store = createTracked(createMemoryStorage(entries));
    const { session, user, movantaConfig } = store.getActions();

    movantaConfig.setMovantaConfig(config);
    session.setLoading(true);
    session.setCurrentCityConfig(munich);
    user.setUserFromProfileService(profile);
    await store.persist.resolveRehydration();

    const state = store.getState();
    // Checks identity, not just content: the merge keeps non-persisted models as they are.
    expect(state.movantaConfig.movantaConfig).toBe(config);
    expect(state.session.loading).toBe(true);
    // Storage holds Berlin, but the city was changed by an action before the read ended, so the
    // merge skips that field. The provider below was not touched and therefore comes from storage.
    expect(state.session.currentCityConfig).toEqual(munich);
    expect(state.session.currentProvider).toBe('alpha');
    expect(state.session.testMode).toEqual(testMode);
    // Combines both sources: the provider from storage and the city from the action.
    expect(state.session.sessionStatus).toEqual({ currentProvider: 'alpha', currentCityCode: 'MUC' });
    expect(state.user.email).toBe('w@example.test');
    // The lookup functions must still work on the merged state, here and for the provider setup
    // below.
    expect(state.user.getConnectionByProviderKey('alpha')?.providerEmail).toBe('w@alpha.test');
    expect(state.user.sentryId).toBe('lqu5m2o0abcd');
    expect(state.user.completedTasksForStoreRating).toBe(5);
    expect(state.movantaConfig.getProviderCoreSetup('alpha')).toBe(config.providers.alpha?.core_config);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    [
      'JSON that is not wrapped',
      JSON.stringify({ currentProvider: 'alpha', ongoingTask: true, sentryId: 'x' }),
    ],
    ['a wrapped list', JSON.stringify(JSON.stringify(['alpha']))],
    [
      'fields of the wrong types',
      encodeEntry({
        currentCityConfig: { name: 'Berlin' },
        currentProvider: 42,
        testMode: 'on',
        isReviewTryout: 'yes',
        chargingTries: '3',
        isCreatingFailReport: 1,
        ongoingTask: null,
        skippedStartTaskId: '',
        sentryId: '',
        completedTasksForStoreRating: '2',
      }),
    ],
  ])('starts from the defaults when every entry holds %s', async (_, text) => {
    // The same text goes under each key, which is why the wrongly typed case mixes fields of the
    // session, task and user models.
    const entries = new Map(Object.values(PERSISTED_ENTRY_KEYS).map((key) => [key, text]));

    const state = (await startStore(createMemoryStorage(entries))).getState();

    const fresh = freshState();
    expect(data(state.session)).toStrictEqual(data(fresh.session));
    expect(data(state.task)).toStrictEqual(data(fresh.task));
    // The id cannot be compared with the other store's, so only its form is checked: a new one was
    // made in place of the refused empty string.
    expect(data(state.user)).toStrictEqual({
      ...data(fresh.user),
      sentryId: expect.stringMatching(/^[0-9a-z]{12}$/),
    });
  });

  it('takes the usable fields of a partly foreign entry', async () => {
    const entries = new Map([
      [
        PERSISTED_ENTRY_KEYS.session,
        encodeEntry({
          currentProvider: 'alpha',
          testMode: { enableStagingForTW: true, other: true },
          isReviewTryout: 'no',
        }),
      ],
    ]);

    const { session } = (await startStore(createMemoryStorage(entries))).getState();

    expect(session.currentProvider).toBe('alpha');
    // Only the known switch with a boolean value is taken, so `other` is dropped. The three
    // switches the entry lacks keep their defaults.
    expect(session.testMode).toEqual({
      enableStagingForMV: false,
      enableStagingForTW: true,
      showHiddenProdProviders: false,
      allowOutdatedVersions: false,
    });
    // The text 'no' would be truthy if it were taken over; since it is not a boolean, the default
    // stays.
    expect(session.isReviewTryout).toBe(false);
  });

  it('rebuilds a stored city from its known fields, so a "__proto__" key reaches no prototype', async () => {
    // As storage holds it: JSON.parse makes "__proto__" an own key of the city record.
    const inner = JSON.stringify(
      '{"currentCityConfig":{"code":"BER","name":"Berlin","__proto__":{"polluted":"yes"},' +
        '"constructor":{"prototype":{"polluted":"yes"}},"location_data":{"latitude":52.5,' +
        '"longitude":13.4,"distanceDelta":0.1,"__proto__":{"polluted":"yes"}}}}',
    );
    // The inner text is written by hand because `encodeEntry` could not produce it: in an object
    // literal, `"__proto__"` sets the prototype instead of adding a key, and `JSON.stringify`
    // would leave it out.
    const storage = createMemoryStorage(new Map([[PERSISTED_ENTRY_KEYS.session, inner]]));

    try {
      const { session } = (await startStore(storage)).getState();

      // A new empty object shows whether `Object.prototype` itself has gained the property.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(session.currentCityConfig).toStrictEqual(berlin);
    } finally {
      // Runs even when an expectation fails, so a changed prototype cannot affect later tests.
      delete (Object.prototype as Record<string, unknown>).polluted;
    }
  });

  // Covers the edges of the accepted ranges. Tries of 0, -2, 4 and 1.5 fall back to 1, while 3 is
  // the highest value kept. The rating count accepts whole numbers from 0, so -1 and 2.5 give 0
  // and 4 stays.
  it.each([
    ['task', 'chargingTries', 0, 1],
    ['task', 'chargingTries', -2, 1],
    ['task', 'chargingTries', 4, 1],
    ['task', 'chargingTries', 1.5, 1],
    ['task', 'chargingTries', 3, 3],
    ['task', 'skippedStartTaskId', 'zm-ber-502', 'zm-ber-502'],
    ['task', 'skippedStartTaskId', { id: 1 }, undefined],
    ['user', 'completedTasksForStoreRating', -1, 0],
    ['user', 'completedTasksForStoreRating', 2.5, 0],
    ['user', 'completedTasksForStoreRating', 4, 4],
  ] as const)('restores %s.%s stored as %p as %p', async (model, field, stored, expected) => {
    // The entry holds a single field. When that field is refused nothing is left, `getItem`
    // returns undefined and the model keeps its defaults.
    const entries = new Map([[PERSISTED_ENTRY_KEYS[model], encodeEntry({ [field]: stored })]]);

    const state = (await startStore(createMemoryStorage(entries))).getState();

    expect((state[model] as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  it('starts from the defaults when storage cannot be read', async () => {
    // The stored value differs from the default, so the false expected below can only mean that
    // the entry was not read.
    const entries = new Map([[PERSISTED_ENTRY_KEYS.task, encodeEntry({ ongoingTask: true })]]);
    const storage = createMemoryStorage(entries);
    // Only reads fail; the write further down has to succeed, which shows that a failed read does
    // not stop persistence.
    storage.fail(new Error('io'), 'getItem');

    const store = await startStore(storage);

    expect(store.getState().task.ongoingTask).toBe(false);
    store.getActions().task.setChargingTries(2);
    await settle(store);
    expect(decodeEntry(entries.get(PERSISTED_ENTRY_KEYS.task) ?? null)).toMatchObject({ chargingTries: 2 });
  });

  it('goes on when writes fail, and only logs them', async () => {
    const storage = createMemoryStorage();
    const store = await startStore(storage);
    // Set only after the start, so that the failure meets the write caused by the action below.
    storage.fail(new Error('disk full'), 'setItem');

    store.getActions().task.setOngoingTask(true);
    await settle(store);

    expect(store.getState().task.ongoingTask).toBe(true);
    // The state has the new value although nothing was stored: a failed write does not roll the
    // action back.
    expect(storage.entries.size).toBe(0);
    expect(devLogModule.devLog).toHaveBeenCalledWith(
      'stored entry not written:',
      expect.any(String),
      expect.objectContaining({ message: 'disk full' }),
    );
  });
});

describe('installation id', () => {
  it('is made once per installation and comes back after every restart', async () => {
    const entries = new Map<string, string>();
    const first = await startStore(createMemoryStorage(entries));
    const id = first.getState().user.sentryId;
    expect(id).toMatch(/^[0-9a-z]{8}[0-9a-z]{4}$/);
    // A change to a field that is not persisted is enough to get the new id into storage.
    first.getActions().session.setLoading(true);
    await settle(first);

    // The second round shows that the id also survives the writes of a store that had restored it
    // rather than made it.
    for (let restart = 0; restart < 2; restart += 1) {
      const next = await startStore(createMemoryStorage(entries));
      expect(next.getState().user.sentryId).toBe(id);
      next.getActions().session.setLoading(true);
      await settle(next);
    }
  });

  it('is back in storage after the first action that follows a wipe', async () => {
    const storage = createMemoryStorage();
    const store = await startStore(storage);
    store.getActions().session.setLoading(true);
    await settle(store);

    // Removes the stored entries while the running store still holds the id in memory.
    await storage.clear();
    // Again a field that is not persisted, so the user entry must return without any change to the
    // user model.
    store.getActions().session.setLoading(false);
    await settle(store);

    expect(decodeEntry(storage.entries.get(PERSISTED_ENTRY_KEYS.user) ?? null)).toEqual({
      sentryId: store.getState().user.sentryId,
      completedTasksForStoreRating: 0,
    });
  });
});

describe('writes', () => {
  const writesOf = (storage: MemoryStorage) => storage.calls.filter((call) => call.startsWith('setItem'));

  // Gives a store whose first writes are over. The first action after a start also stores the new
  // id, and that write would otherwise be counted in the tests below.
  async function startedAndWritten(storage: MemoryStorage): Promise<ApplicationStore> {
    const store = await startStore(storage);
    store.getActions().session.setLoading(true);
    await settle(store);
    // Empties the log in place, so the storage goes on recording into the same array.
    storage.calls.length = 0;
    return store;
  }

  // Five cases touch only fields that are not persisted. The last sets a persisted one to 1, its
  // default, so the value does not differ.
  it.each<[string, (store: ApplicationStore) => void]>([
    ['the loading flag', (store) => store.getActions().session.setLoading(false)],
    [
      'a poll result',
      (store) =>
        store.getActions().session.setZoneState({
          availableTasks: [{ id: 1, latitude: 52.5, longitude: 13.4 }],
          noParkingZones: [{ id: 2 }],
          loading: false,
        }),
    ],
    ['the task being looked at', (store) => store.getActions().task.setCurrentTask({ id: 1 })],
    ['the profile', (store) => store.getActions().user.setUserFromProfileService(profile)],
    ['the configuration', (store) => store.getActions().movantaConfig.setMovantaConfig(config)],
    ['a persisted field set to the value it has', (store) => store.getActions().task.setChargingTries(1)],
  ])('a change of %s writes nothing', async (_name, change) => {
    const storage = createMemoryStorage();
    const store = await startedAndWritten(storage);

    change(store);
    await settle(store);

    expect(writesOf(storage)).toEqual([]);
  });

  it('a changed persisted field writes its own entry only', async () => {
    const storage = createMemoryStorage();
    const store = await startedAndWritten(storage);

    store.getActions().session.setIsReviewTryout(true);
    await settle(store);

    // Exact equality also excludes a second write of the same entry.
    expect(writesOf(storage)).toEqual([`setItem ${PERSISTED_ENTRY_KEYS.session}`]);
  });

  it('after a burst of changes while a write is under way, storage ends with the last values', async () => {
    const entries = new Map<string, string>();
    const storage = createMemoryStorage(entries);
    const store = await startedAndWritten(storage);
    const { task, session } = store.getActions();
    storage.holdWrites();

    task.setChargingTries(2);
    // Gives the write of the value 2 time to start and be held, so the changes that follow arrive
    // while it is under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(storage.heldWriteCount()).toBe(1);
    task.setChargingTries(3);
    // Off and on again, mixed in with the task changes, to show that such switching adds no
    // session write.
    session.setLoading(false);
    task.setOngoingTask(true);
    session.setLoading(true);
    await storage.release();
    await settle(store);

    // `skippedStartTaskId` is missing because it is undefined, and `JSON.stringify` leaves such
    // keys out.
    expect(decodeEntry(entries.get(PERSISTED_ENTRY_KEYS.task) ?? null)).toEqual({
      chargingTries: 3,
      isCreatingFailReport: false,
      ongoingTask: true,
    });
    // Two writes for three task changes: the held one with 2 tries, then a single one that carries
    // both later changes.
    expect(writesOf(storage)).toEqual([
      `setItem ${PERSISTED_ENTRY_KEYS.task}`,
      `setItem ${PERSISTED_ENTRY_KEYS.task}`,
    ]);
    // Reads the result back through a new store, so the last values are shown to survive a restart
    // as well as to be stored.
    const restarted = await startStore(createMemoryStorage(entries));
    expect(restarted.getState().task).toMatchObject({ chargingTries: 3, ongoingTask: true });
  });
});
