/*
 * Checks withChanges on plain objects, then runs actions of the assembled application store to
 * show that a write leaves computed values unread. For that, the getters on the current model
 * objects are swapped for counting ones just before the write under test, and the count must still
 * be zero afterwards. The started stores are collected in one shared list, which the hook after
 * each test empties while it flushes their pending persistence. The last test covers the other
 * half: computed values left alone during writes still give results for the new state.
 */
import type { ProfileUser } from '@/api/records';
import type { RemoteConfig } from '@/lib/RemoteConfig';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { createApplicationStore, type ApplicationStore } from './index';
import { withChanges } from './updateFields';

const stores: ApplicationStore[] = [];

// splice(0) empties the shared list and hands its former content to the loop, so the next test
// starts with no stores. The pause between the two flushes lets short timers fire, and the second
// flush covers persistence work they queued.
afterEach(async () => {
  for (const store of stores.splice(0)) {
    await store.persist.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.persist.flush();
  }
});

/**
 * The store is registered before the wait, so it is flushed even when rehydration fails. Waiting
 * for rehydration keeps stored state from arriving in the middle of a test and replacing model
 * objects that are compared by identity.
 */
async function startStore(): Promise<ApplicationStore> {
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  await store.persist.resolveRehydration();
  return store;
}

describe('withChanges', () => {
  it('keeps the model when every change equals what it holds', () => {
    const list = [1];
    const state = { loading: false, list };
    // The same `list` instance is passed on purpose: values are compared with Object.is, so a
    // fresh `[1]` would count as a change and give a new object.
    expect(withChanges(state, { loading: false, list })).toBe(state);
    expect(withChanges(state, {})).toBe(state);
  });

  it('removes a field changed to undefined, and keeps the model when it is absent already', () => {
    const state: { id?: number; other: string } = { id: 1, other: 'kept' };

    const next = withChanges(state, { id: undefined });

    // toEqual treats a key holding undefined like an absent one, so the `in` check is what proves
    // the removal.
    expect('id' in next).toBe(false);
    expect(next).toEqual({ other: 'kept' });
    expect(withChanges(next, { id: undefined })).toBe(next);
  });

  it('copies the data fields and leaves computed values to the store, without reading them', () => {
    let reads = 0;
    const state = { loading: false, other: 'kept' } as { loading: boolean; other: string; status?: string };
    // The accessor is enumerable, so Object.keys visits it; ownValues must recognise it by its
    // property descriptor, since reading its value would raise the count.
    Object.defineProperty(state, 'status', {
      enumerable: true,
      get: () => {
        reads += 1;
        return 'computed';
      },
    });

    const next = withChanges(state, { loading: true });

    expect(next).toEqual({ loading: true, other: 'kept' });
    expect(state.loading).toBe(false);
    expect(reads).toBe(0);
  });
});

type ModelName = 'session' | 'user' | 'movantaConfig';
/**
 * The type demands an entry for each model name but cannot check the strings; countComputedReads
 * throws for a name that has no getter.
 */
const COMPUTED: Record<ModelName, string[]> = {
  session: ['sessionStatus'],
  user: ['getConnectionByProviderKey', 'isUserProfileComplete', 'getEditableMetaData'],
  movantaConfig: ['getProviderConfig', 'getProviderCoreSetup'],
};

const config: RemoteConfig = { providers: { alpha: { core_config: { API_URL: 'https://alpha.test' } } } };
const profile: ProfileUser = {
  id: 'u-1',
  email: 'w@example.test',
  connectedProviders: [{ providerName: 'alpha', providerEmail: 'w@alpha.test' }],
};

/** Counts reads of every model's computed values from now on; they still give their values. */
function countComputedReads(store: ApplicationStore): () => number {
  let reads = 0;
  for (const model of Object.keys(COMPUTED) as ModelName[]) {
    // The getters are replaced on the model objects as they are now. A write gives its model a new
    // object, so counting has to start after the setup writes.
    const state = store.getState()[model] as unknown as Record<string, unknown>;
    for (const name of COMPUTED[model]) {
      const getter = Object.getOwnPropertyDescriptor(state, name)?.get;
      // Without this a misspelt name would add a getter nobody reads, and a zero count would prove
      // nothing.
      if (!getter) throw new Error(`${model}.${name} is no computed value`);
      Object.defineProperty(state, name, {
        configurable: true,
        enumerable: true,
        get: () => {
          reads += 1;
          // The original getter is called without a receiver, so this wrapper suits getters that
          // do not use `this`.
          return getter();
        },
      });
    }
  }
  return () => reads;
}

// Production builds cannot tell a read inside a write from one by a screen: each would build a stack
// trace and work the value out again.
describe('a write', () => {
  // Each payload must differ from the prepared state, or the write returns the same model and the
  // identity check fails. For example, setChargingTries gets 2 because the default is 1. clearUser
  // on a fresh user passes only through its new metaData object, as its other fields already hold
  // the cleared values.
  it.each<[ModelName | 'task', string, unknown]>([
    ['session', 'setLoading', true],
    ['session', 'setAppUpdateRequired', true],
    ['session', 'setTestMode', { enableStagingForMV: true }],
    ['session', 'setIsReviewTryout', true],
    ['session', 'setActiveBottomSheetCard', 'task'],
    ['session', 'setAvailableTasks', [{ id: 1, latitude: 1, longitude: 1 }]],
    ['session', 'setNoParkingZones', [{ id: 2 }]],
    ['session', 'setZoneState', { availableTasks: [], noParkingZones: [{ id: 2 }], loading: true }],
    ['session', 'setOauthRetryProvider', 'alpha'],
    ['session', 'setCurrentCityConfig', { code: 'BER', name: 'Berlin' }],
    ['session', 'setCurrentMVApiCitySettings', { provider_reservation_time: 1, force_nearby_unlock: 2 }],
    ['session', 'setGlobalLoading', true],
    ['session', 'setFilteredService', 'charging'],
    ['session', 'setCurrentProviderState', null],
    ['session', 'closeSession', undefined],
    ['user', 'setUserFromProfileService', profile],
    ['user', 'setProviderConnection', { providerName: 'alpha', userState: 'active' }],
    ['user', 'incrementTasksForStoreRating', undefined],
    ['user', 'clearUser', undefined],
    ['movantaConfig', 'setMovantaConfig', { providers: {} }],
    ['task', 'setOngoingTask', true],
    ['task', 'setCurrentTask', { id: 1 }],
    ['task', 'setTaskRecoveryData', { id: 9 }],
    ['task', 'setTaskFlowPhase', 'closure'],
    ['task', 'setReservationId', 'r-1'],
    ['task', 'setInternalResId', 9],
    ['task', 'setChargingTries', 2],
    ['task', 'setSelectedChargerCount', 2],
    ['task', 'setSelectedChargingPlug', 'E1'],
    ['task', 'setSelectedDestination', { id: 4 }],
    ['task', 'setIsCreatingFailReport', true],
    ['task', 'resetTask', undefined],
  ])('%s.%s reads no computed value of any model', async (model, name, payload) => {
    const store = await startStore();
    store.getActions().movantaConfig.setMovantaConfig(config);
    store.getActions().session.setCurrentProviderState('alpha');
    // A phase other than null makes resetTask a real change, and 'final' differs from the
    // 'closure' written in the table.
    store.getActions().task.setTaskFlowPhase('final');
    const reads = countComputedReads(store);
    const actions = store.getActions()[model] as unknown as Record<string, (payload: unknown) => void>;
    const before = store.getState()[model];

    // An unknown action name makes no call here, and the identity check below then fails.
    actions[name]?.(payload);

    // A write that changed nothing would read nothing either, so the zero count has meaning only
    // together with this check.
    expect(store.getState()[model]).not.toBe(before);
    expect(reads()).toBe(0);
  });

  it('task.resetTaskFlowPhase reads no computed value of any model', async () => {
    const store = await startStore();
    // The default phase is already null; without this write the reset would be a no-op.
    store.getActions().task.setTaskFlowPhase('final');
    const reads = countComputedReads(store);

    store.getActions().task.resetTaskFlowPhase();

    expect(store.getState().task.taskFlowPhase).toBeNull();
    expect(reads()).toBe(0);
  });

  it('leaves computed values that follow the new state', async () => {
    const store = await startStore();
    const { session, user, movantaConfig } = store.getActions();

    movantaConfig.setMovantaConfig(config);
    session.setCurrentCityConfig({
      code: 'BER',
      name: 'Berlin',
      location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
    });
    session.setCurrentProviderState('alpha');
    user.setUserFromProfileService(profile);

    // The state is fetched after the writes because they replace the model objects, and a snapshot
    // taken earlier would still show the old data.
    const state = store.getState();
    expect(state.session.sessionStatus).toEqual({ currentProvider: 'alpha', currentCityCode: 'BER' });
    expect(state.user.getConnectionByProviderKey('alpha')?.providerEmail).toBe('w@alpha.test');
    expect(state.movantaConfig.getProviderCoreSetup('alpha')?.API_URL).toBe('https://alpha.test');
  });
});
