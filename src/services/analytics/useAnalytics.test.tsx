/*
 * Checks which events reach the analytics adapter and with which parameters. The hook is rendered
 * inside a provider with a real store that each test fills through the store's actions, while the
 * adapter is replaced by a fake whose recorded events are compared. Recording is asynchronous, so
 * tests let pending promises settle before they look at the events. The last tests make the
 * adapter fail, by a failure set on the fake and by a direct throw, and expect the caller to
 * notice nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { Task } from '@/api/records';
import { analytics } from '@/platform/analytics';
import { createApplicationStore, type ApplicationStore } from '@/store';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { devLog } from '@/lib/devLog';
import { logPlainEvent, useAnalytics } from './useAnalytics';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake itself.
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/lib/devLog');

/**
 * The same object the hook's module records into; the cast only opens its events and failure
 * fields to the tests.
 */
const fake = analytics as FakeAnalytics;
const berlin = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};

let store: ApplicationStore;

// The store is new for each test, but the fake lives as long as the module. Its events are
// therefore emptied in place, and the failure and the developer log calls of the test before are
// cleared.
beforeEach(() => {
  store = createApplicationStore(createMemoryStorage());
  fake.events.splice(0);
  fake.failure = undefined;
  jest.mocked(devLog).mockClear();
});

function mount() {
  return renderHook(() => useAnalytics(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    ),
  });
}

type Setup = { provider?: string; city?: boolean; task?: Partial<Task>; chargers?: number };

/**
 * Leaves out whatever the setup does not name, so the store's initial values show through. The
 * charger count is compared with undefined because 0 is a case of its own and has to be written.
 */
function arrange({ provider, city, task, chargers }: Setup) {
  const { session, task: taskActions } = store.getActions();
  if (provider) session.setCurrentProviderState(provider);
  if (city) session.setCurrentCityConfig(berlin);
  if (task) taskActions.setCurrentTask(task as Task);
  if (chargers !== undefined) taskActions.setSelectedChargerCount(chargers);
}

/**
 * An empty async act: awaiting it lets promise callbacks run, among them the catch that reports a
 * failed event.
 */
const flush = () => act(async () => {});

describe('logTaskEvent', () => {
  // The rows cover the fallbacks. A task with id 7 but no service gives "neutral", while a service
  // without an id still gives "No value", since the id is tested first. A count of 0 is falsy and
  // is sent as "No value"; 2 stays a number. The city is the code "ber", not the name.
  it.each<[string, Setup, object]>([
    [
      'nothing known',
      {},
      { provider: 'No value', city: 'No value', serviceType: 'No value', chargersSelected: 'No value' },
    ],
    [
      'a provider but no city and no task',
      { provider: 'zemlo' },
      { provider: 'zemlo', city: 'No value', serviceType: 'No value', chargersSelected: 'No value' },
    ],
    [
      'a task without service and two chargers',
      { provider: 'zemlo', city: true, task: { id: 7 }, chargers: 2 },
      { provider: 'zemlo', city: 'ber', serviceType: 'neutral', chargersSelected: 2 },
    ],
    [
      'a charging task with no charger chosen',
      { city: true, task: { id: 'c1', service: 'charging' }, chargers: 0 },
      { provider: 'No value', city: 'ber', serviceType: 'charging', chargersSelected: 'No value' },
    ],
    [
      'a task without id',
      { task: { service: 'charging' } },
      { provider: 'No value', city: 'No value', serviceType: 'No value', chargersSelected: 'No value' },
    ],
  ])('always carries the four parameters: %s', async (_case, setup, parameters) => {
    arrange(setup);
    const { result } = mount();
    result.current.logTaskEvent('unlock_car');
    await flush();
    expect(fake.events).toEqual([{ name: 'unlock_car', parameters }]);
  });

  it('reads the store as the screen last drew it', async () => {
    const { result } = mount();
    // Keeps the callback of the first draw, which has closed over the state without a task.
    const drawnWithoutTask = result.current.logTaskEvent;
    // Wrapped in act so the hook draws again. The changed task gives logTaskEvent a new identity,
    // and result.current then holds the new one.
    act(() => arrange({ task: { id: 7, service: 'charging_end' } }));
    drawnWithoutTask('select_car');
    result.current.logTaskEvent('select_car');
    await flush();
    expect(fake.events.map((event) => event.parameters?.serviceType)).toEqual(['No value', 'charging_end']);
  });
});

describe('logSessionEvent', () => {
  it('records the parameters unchanged, and none when none are given', async () => {
    const { result } = mount();
    result.current.logSessionEvent('filter_by_task', { taskData: { serviceType: 'charging' } });
    result.current.logSessionEvent('sign_up_started');
    await flush();
    // toEqual treats a key holding undefined as absent, so the second event matches without a
    // parameters key.
    expect(fake.events).toEqual([
      { name: 'filter_by_task', parameters: { taskData: { serviceType: 'charging' } } },
      { name: 'sign_up_started' },
    ]);
  });
});

it('records plain events without parameters', async () => {
  logPlainEvent('miles_reOauth_needed');
  await flush();
  expect(fake.events).toEqual([{ name: 'miles_reOauth_needed' }]);
});

it('only writes a failed event to the developer log', async () => {
  const failure = new Error('analytics down');
  fake.failure = failure;
  const { result } = mount();
  expect(() => result.current.logTaskEvent('lock_car')).not.toThrow();
  expect(() => result.current.logSessionEvent('provider_connected')).not.toThrow();
  await flush();
  // The error must be the one the adapter failed with, next to the event's name; the wording of
  // the message is left open.
  expect(devLog).toHaveBeenCalledWith(expect.any(String), 'lock_car', failure);
  expect(devLog).toHaveBeenCalledWith(expect.any(String), 'provider_connected', failure);
});

// A throw inside logEvent yields no promise to attach a catch to, so the try block in record has
// to take it. The log entry is written within the same call, which is why no flush is needed.
it('survives an adapter that throws at once', () => {
  const spy = jest.spyOn(fake, 'logEvent').mockImplementation(() => {
    throw new Error('sync failure');
  });
  expect(() => logPlainEvent('opening_browser_oauth_miles')).not.toThrow();
  expect(devLog).toHaveBeenCalledWith(expect.any(String), 'opening_browser_oauth_miles', expect.any(Error));
  // The spy sits on the shared fake, so the real logEvent has to be put back.
  spy.mockRestore();
});
