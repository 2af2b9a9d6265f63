/*
 * Mounts the hook inside a store provider and checks how a value of the node travels on to the
 * hook's result, the store and the storage, and how a failure is reported and retried. The fake
 * database, the storage and the failure count live as long as the module, while each test gets a
 * new store. Counts are therefore compared with numbers read during the test instead of fixed
 * ones. Calls that can change React state are wrapped in `act`, so the result is current when it
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import { keyValueStorage } from '@/platform/keyValueStorage';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { createApplicationStore, type ApplicationStore } from '@/store';
import type { FakeRealtimeDatabase } from '@/testing/fakeRealtimeDatabase';
import type { MemoryStorage } from '@/testing/memoryStorage';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { REMOTE_CONFIG_NODE, retryDelayMs } from './remoteConfigSubscription';
import { configFailures, useConnectFirebaseRTDatabase } from './useConnectFirebaseRTDatabase';
import { GLOBAL_API_URLS_KEY } from '@/lib/storageKeys';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/realtimeDatabase', () => ({
  realtimeDatabase: jest.requireActual('@/testing/fakeRealtimeDatabase').createFakeRealtimeDatabase(),
}));
jest.mock('@/platform/keyValueStorage');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));

/**
 * The import above already yields the fake; the cast only gives access to the functions that play
 * the server.
 */
const database = realtimeDatabase as FakeRealtimeDatabase;
const storage = keyValueStorage as MemoryStorage;
const NODE = REMOTE_CONFIG_NODE;

const firstConfig = {
  app_global_config: { global_api_URLs: { profile_service_production: 'https://p1.example' } },
  cities: {
    ber: {
      code: 'ber',
      name: 'Berlin',
      location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
    },
  },
  providers: { zemlo: { core_config: { API_URL: 'https://zemlo.example' } } },
};

let store: ApplicationStore;

/**
 * The wrapper reads `store` while rendering, so the store must be assigned before this is called.
 */
function mount() {
  return renderHook(() => useConnectFirebaseRTDatabase(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    ),
  });
}

function openCount() {
  return database.events.filter((event) => event.startsWith('open')).length;
}

beforeEach(() => {
  jest.useFakeTimers();
  store = createApplicationStore(storage);
  // The database is shared between tests, and a new subscription is given the current value, so
  // one left by an earlier test would arrive on mount.
  database.setValue(NODE, null);
});

afterEach(() => {
  jest.useRealTimers();
});

it('stays without configuration while the node is missing or lacks app_global_config', () => {
  const { result } = mount();
  act(() => database.setValue(NODE, { cities: {}, providers: {} }));
  expect(result.current).toBe(false);
  // The value set above has a `cities` map. Its absence here shows that the store still holds its
  // starting state.
  expect(store.getState().movantaConfig.movantaConfig).toEqual({ providers: {} });
});

it('takes a usable value, keeps it over a later value without app_global_config, and writes the URLs', async () => {
  const { result } = mount();
  act(() => database.setValue(NODE, firstConfig));
  expect(result.current).toBe(true);
  expect(store.getState().movantaConfig.movantaConfig).toEqual(firstConfig);

  act(() => database.setValue(NODE, { providers: {} }));
  expect(result.current).toBe(true);
  expect(store.getState().movantaConfig.movantaConfig).toEqual(firstConfig);
  // The write is queued behind a promise; the async form lets it finish before the storage is
  // read.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(storage.entries.get(GLOBAL_API_URLS_KEY)).toBe(
    JSON.stringify(firstConfig.app_global_config.global_api_URLs),
  );
});

it('stores a value without cities or core_config in a shape readers can use', () => {
  mount();
  act(() =>
    database.setValue(NODE, {
      app_global_config: {},
      providers: { zemlo: {}, ok: firstConfig.providers.zemlo },
    }),
  );
  // Only the provider without `core_config` is dropped, and the missing `cities` becomes an empty
  // map.
  expect(store.getState().movantaConfig.movantaConfig).toEqual({
    app_global_config: {},
    cities: {},
    providers: { ok: firstConfig.providers.zemlo },
  });
});

it('reports a failure and reopens after the wait of the app run count, also after a remount', () => {
  const first = mount();
  // The count is module state and may already be above zero, so the expected waits are worked out
  // from it.
  const before = configFailures.count;
  const error = new Error('permission_denied');
  act(() => database.fail(NODE, error));
  expect(logSentryError).toHaveBeenCalledWith(error, { function: 'retrieve_config_from_Firebase_RTDB' });
  first.unmount();
  expect(database.liveCount(NODE)).toBe(0);

  const second = mount();
  // Read after the second mount, so that the open made by mounting is not taken for the retry.
  const opened = openCount();
  act(() => database.fail(NODE));
  // The failure before the remount counts as well. Starting from 0, this second failure waits 1500
  // ms: nothing has opened at 1499 ms, and one subscription opens a millisecond later.
  act(() => jest.advanceTimersByTime(retryDelayMs(before + 1) - 1));
  expect(openCount()).toBe(opened);
  act(() => jest.advanceTimersByTime(1));
  expect(openCount()).toBe(opened + 1);
  expect(configFailures.count).toBe(before + 2);

  // Shows that the reopened subscription still feeds the mounted hook.
  act(() => database.setValue(NODE, firstConfig));
  expect(second.result.current).toBe(true);
});
