/*
 * Runs the real logout hook against a real store, a real navigation container and in-memory
 * stands-ins for Firebase and the device's storage. A test fills a store with signedInStore,
 * mounts it with renderSignedIn, which also captures the hook's logout function, and then calls
 * that function through pressLogout or directly. The store and the hook write to the same storage,
 * so writes still queued must land before the stored entries are compared. Navigation, storage,
 * Firebase fake and captured function are shared by the tests and are set up again around each
 * one.
 */
import React, { useEffect } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StoreProvider } from 'easy-peasy';

import { navigationRef } from '@/app/navigationRef';
import type { Destination, OpenReservation, ProfileUser, Task } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { decodeEntry } from '@/store/persistence';
import { TASK_DEFAULTS } from '@/store/task';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { createPlainStackNavigator } from '@/testing/plainStackNavigator';
import type { MemoryStorage } from '@/testing/memoryStorage';
import { settlePersistence } from '@/testing/settlePersistence';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import { useLogout } from './useLogout';
import { PERSISTED_ENTRY_KEYS, PROVIDER_API_URL_KEY } from '@/lib/storageKeys';

// The device's storage, shared by the store and the logout.
jest.mock('@/platform/keyValueStorage');
/**
 * Replaced in beforeEach. The "mock" prefix is what allows the lifted factory below to refer to
 * it.
 */
let mockAuth: FakeFirebaseAuth;
// Properties are read from the current mockAuth at each access, so the hook, imported once, works
// with the fake of the running test.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/lib/devLog');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

/**
 * Gives the very module instance that the hook imports. The cast opens the test controls of the
 * in-memory storage, such as its entries, its recorded calls and the held or failing writes.
 */
const { keyValueStorage: deviceStorage } = jest.requireMock('@/platform/keyValueStorage') as {
  keyValueStorage: MemoryStorage;
};

// What costs seconds on a busy machine is the first draw of a native stack and of a pressable
// (React Native loads their modules on first use); the stack logic and the hook are the same
// without them, so the menu stand-in only holds the hook's logout.
const Stack = createPlainStackNavigator();
/**
 * The bridge from the component to the tests: a hook can run only inside a component, while the
 * tests call logout from outside.
 */
let menuLogout: (() => Promise<void>) | undefined;

function MenuStandIn() {
  const { logout } = useLogout();
  // The function is handed out in an effect, after the component has mounted, and again if the
  // hook ever returns a new one.
  useEffect(() => {
    menuLogout = logout;
  }, [logout]);
  return null;
}

const Blank = () => null;

/**
 * Builds the stack a worker has when opening the menu: the map below, the menu on top.
 * AccessControl is registered but not shown, since the logout can reset the stack only to a screen
 * the navigator knows.
 */
async function renderSignedIn(store: ApplicationStore) {
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="MapScreenControl">
          <Stack.Screen name="AccessControl" component={Blank} />
          <Stack.Screen name="MapScreenControl" component={Blank} />
          <Stack.Screen name="MainMenu" component={MenuStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The ref cannot navigate until the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('MainMenu'));
  // The menu mounts only after the navigation, and its effect then sets the function. Without this
  // wait pressLogout could find nothing to call and would report a success.
  await waitFor(() => expect(menuLogout).toBeDefined());
}

/** Logs out as the menu does and gives the outcome: undefined, or the failure. */
async function pressLogout(): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    // The rejection is caught inside act, so that act finishes its updates and the test can
    // compare the failure itself. If menuLogout is undefined, the optional call skips the whole
    // chain, including catch.
    await menuLogout?.().catch((error: unknown) => (failure = error));
  });
  return failure;
}

/** Lets the store's pending writes land; a write queued behind another gets its frame after it. */
async function settle(store: ApplicationStore) {
  await act(async () => {
    await store.persist.flush();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

function expectOnlyStoreEntries() {
  const keys = [...deviceStorage.entries.keys()];
  // Comparing the filtered list with an empty one, rather than checking a flag, makes a failing
  // test name the keys left behind.
  expect(keys.filter((key) => !Object.values<string>(PERSISTED_ENTRY_KEYS).includes(key))).toEqual([]);
}

function storedEntry(model: keyof typeof PERSISTED_ENTRY_KEYS) {
  return decodeEntry(deviceStorage.entries.get(PERSISTED_ENTRY_KEYS[model]) ?? null);
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * These records carry only a few fields and are cast to the full types; the tests merely need
 * values that a reset has to remove.
 */
const destination = { id: 7, type: 'charger' } as Destination;
const task = { id: 3, service: 'relocation' } as unknown as Task;
const reservation = { id: 11 } as unknown as OpenReservation;

/**
 * Collects the stores a test creates, so that afterEach can wait for their writes before the
 * shared storage is cleared for the next test.
 */
const created: ApplicationStore[] = [];

async function signedInStore(): Promise<ApplicationStore> {
  const store = createApplicationStore(deviceStorage);
  created.push(store);
  // Rehydration is awaited before the state is filled, so that restored values cannot land on top
  // of those set below.
  await store.persist.resolveRehydration();
  const { session, user, task: taskActions, movantaConfig } = store.getActions();
  movantaConfig.setMovantaConfig({
    providers: { alpha: { core_config: { API_URL: 'https://alpha.test' } } },
  });
  session.setCurrentCityConfig({
    code: 'ber',
    name: 'Berlin',
    location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
  });
  // Awaited because the change also writes the provider's address to the storage; that write
  // should be done before a test begins its logout.
  await session.setCurrentProvider('alpha');
  session.setIsReviewTryout(true);
  user.setUserFromProfileService({
    id: 5,
    email: 'worker@example.com',
    connectedProviders: [{ providerName: 'alpha', providerEmail: 'w@alpha.test' }],
  } as ProfileUser);
  // The task fields get values other than their defaults, for example 3 charging tries against 1
  // and a charger count of 4 against 0, so a field the reset forgets shows up in the comparison.
  taskActions.setOngoingTask(true);
  taskActions.setCurrentTask(task);
  taskActions.setTaskRecoveryData(reservation);
  taskActions.setTaskFlowPhase('attempt_charging');
  taskActions.setReservationId('res-1');
  taskActions.setInternalResId(99);
  taskActions.setSelectedDestination(destination);
  taskActions.setSelectedChargingPlug('plug-2');
  taskActions.setChargingTries(3);
  taskActions.setSelectedChargerCount(4);
  taskActions.setIsCreatingFailReport(true);
  // These two entries are written directly to the storage, past the store. They give the wipe
  // something to remove: expectOnlyStoreEntries fails if "something-else" survives.
  await deviceStorage.setItem('@MV_global_api_urls', '{}');
  await deviceStorage.setItem('something-else', 'x');
  return store;
}

afterEach(async () => {
  // writes a test held back or made fail must not keep the stores from settling
  await deviceStorage.release();
  deviceStorage.recover();
  // splice(0) hands over the stores and empties the list in one step, so none is settled again
  // after a later test.
  await settlePersistence(created.splice(0));
});

beforeEach(async () => {
  await deviceStorage.release();
  mockAuth = createFakeFirebaseAuth();
  mockAuth.addAccount({ email: 'worker@example.com', password: 'pw', verified: true });
  mockAuth.signInAs('worker@example.com');
  deviceStorage.entries.clear();
  // Empties the array in place, so the storage goes on recording into the same one.
  deviceStorage.calls.length = 0;
  deviceStorage.recover();
  jest.mocked(devLog).mockClear();
  jest.mocked(logSentryError).mockClear();
  // Dropped so that renderSignedIn waits for the menu of this test and not for a function bound to
  // the previous store.
  menuLogout = undefined;
});

/**
 * The state every logout here must reach, also when Firebase or the storage fails. The storage is
 * left out, since its content depends on the case and on writes still pending.
 */
function expectLoggedOut(store: ApplicationStore) {
  expect(routeNames()).toEqual(['AccessControl']);
  const state = store.getState();
  expect(state.session.currentProvider).toBeNull();
  expect(state.session.isReviewTryout).toBe(false);
  expect(state.user.email).toBeNull();
  expect(state.user.connectedProviders).toEqual([]);
}

describe('useLogout', () => {
  it('signs out of Firebase, resets the stack, clears the store and wipes the storage', async () => {
    const store = await signedInStore();
    await renderSignedIn(store);
    // Two routes before the logout make the later single AccessControl route a real change of the
    // stack.
    expect(routeNames()).toEqual(['MapScreenControl', 'MainMenu']);

    expect(await pressLogout()).toBeUndefined();

    expect(mockAuth.getCurrentUser()).toBeNull();
    expect(mockAuth.calls).toContain('signOut');
    expectLoggedOut(store);
    expect(deviceStorage.calls).toContain('clear');
    expect(logSentryError).not.toHaveBeenCalled();

    // Only the store's own entries come back, written again with the logged-out state.
    await settle(store);
    expectOnlyStoreEntries();
    expect(storedEntry('session')).toMatchObject({ currentProvider: null, isReviewTryout: false });
  });

  it("resets the running task, so the next account is not held by the previous one's task", async () => {
    const store = await signedInStore();
    await renderSignedIn(store);
    // The hook fetches the actions from the store when it runs, so a spy set before the logout is
    // the one it calls. The spy still runs the real action, which the state checks below depend
    // on.
    const resetTask = jest.spyOn(store.getActions().task, 'resetTask');

    await pressLogout();

    expect(resetTask).toHaveBeenCalledTimes(1);
    // The strict comparison also tells a missing key from one set to undefined, so the reset has
    // to bring back the exact shape of the defaults.
    expect(store.getState().task).toStrictEqual(TASK_DEFAULTS);
    await settle(store);
    // Of the task only these three fields are stored; the current task and the recovery data live
    // in memory alone.
    expect(storedEntry('task')).toEqual({
      chargingTries: 1,
      isCreatingFailReport: false,
      ongoingTask: false,
    });

    const { task: state } = store.getState();
    expect(state).toMatchObject({
      ongoingTask: false,
      currentTask: null,
      taskRecoveryData: null,
      taskFlowPhase: null,
      selectedDestination: null,
      chargingTries: 1,
      selectedChargerCount: 0,
      isCreatingFailReport: false,
    });
    // These fields have no key at all in the defaults, and the "in" test would notice one that is
    // merely undefined.
    for (const field of ['reservationId', 'internalResId', 'selectedChargingPlug'] as const) {
      expect(field in state).toBe(false);
    }
  });

  // Two operations overlap here: a change to "beta" whose address write is held, and a logout
  // whose wipe queues behind it. Once released, the write lands first and the wipe removes it, and
  // the late end of the change must not make "beta" the current provider again.
  it('leaves no provider behind whose address write was still under way when logout began', async () => {
    const store = await signedInStore();
    store.getActions().movantaConfig.setMovantaConfig({
      providers: {
        alpha: { core_config: { API_URL: 'https://alpha.test' } },
        beta: { core_config: { API_URL: 'https://beta.test' } },
      },
    });
    await renderSignedIn(store);
    deviceStorage.holdWrites();

    // Neither promise is awaited yet. The writes stay held until release is called below, so
    // waiting here would never end.
    const change = store.getActions().session.setCurrentProvider('beta');
    const loggingOut = menuLogout?.();
    await act(async () => {
      // the logout's storage wipe is held behind the provider's address write
      await waitFor(() => expect(deviceStorage.calls).toContain('clear'));
      await deviceStorage.release();
      // Both have to finish before the checks, otherwise a provider set late by the change could
      // go unnoticed.
      await Promise.all([change, loggingOut]);
    });

    expectLoggedOut(store);
    expect(deviceStorage.entries.has(PROVIDER_API_URL_KEY)).toBe(false);
  });

  it('goes on when the Firebase sign-out fails: stack, store and storage are still done', async () => {
    const store = await signedInStore();
    await renderSignedIn(store);
    mockAuth.failNext('signOut', 'auth/network-request-failed');

    // Undefined means that the logout resolved: the hook catches the sign-out error, notes it in
    // the developer log and carries on with the remaining steps.
    expect(await pressLogout()).toBeUndefined();

    expectLoggedOut(store);
    expect(store.getState().task.ongoingTask).toBe(false);
    await settle(store);
    expectOnlyStoreEntries();
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('sign-out failed'), expect.anything());
    expect(logSentryError).not.toHaveBeenCalled();
  });

  it('hands a failed storage wipe to its caller after the stack and the store are done', async () => {
    const store = await signedInStore();
    await renderSignedIn(store);
    const wipeFailure = new Error('storage unavailable');
    // Only the "clear" call is made to fail, so the store's ordinary writes go on working.
    deviceStorage.fail(wipeFailure, 'clear');

    // The wipe is the last step and stands outside the hook's try block, so its rejection reaches
    // the caller as the same object, after the stack and the store are already reset.
    expect(await pressLogout()).toBe(wipeFailure);

    expectLoggedOut(store);
    expect(store.getState().task.currentTask).toBeNull();
  });
});
