import { act, render, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import { getCarsAndZones, getUserFromMVApi } from '@/api/MovantaApi';
import type { ApiResponse } from '@/api/BaseApi';
import type { MVApiUserAnswer, ProfileConnectedProvider, ZoneStateAnswer } from '@/api/records';
import { createApplicationStore, useStoreState, type ApplicationStore } from '@/store';
import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { logSentryError } from '@/services/crashReporting';
import { useTasksAndNoParkingZones } from './useTasksAndNoParkingZones';

jest.mock('@/api/MovantaApi', () => ({ getCarsAndZones: jest.fn(), getUserFromMVApi: jest.fn() }));
jest.mock('@/services/crashReporting', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const carsAndZones = jest.mocked(getCarsAndZones);
const userFromApi = jest.mocked(getUserFromMVApi);
const report = jest.mocked(logSentryError);

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const city = (code: string): CityConfig => ({
  code,
  name: code,
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
});

const config: RemoteConfig = {
  providers: {
    miles: { core_config: { API_URL: 'https://miles.test' }, city_config: { ber: {}, muc: {} } },
    share: { core_config: { API_URL: 'https://share.test' }, city_config: { ber: {} } },
  },
};

const car = (id: string) => ({
  id,
  latitude: 52.5,
  longitude: 13.4,
  close_hot_zones: [{}],
  service: 'neutral',
});
const zone = (id: string) => ({ id, bounds: [[13.4, 52.5]] });
/** A null state leaves `user_state` out. */
const answer = (tag: string, userState: string | null = 'active'): ZoneStateAnswer => ({
  user: userState === null ? {} : { user_state: userState },
  cars_list: [car(`${tag}-car`), { id: `${tag}-idle`, latitude: 1, longitude: 1, close_hot_zones: [] }],
  no_parking_zones: [zone(`${tag}-zone`)],
});
const userRecord = (userState: string) =>
  ({ data: { user: { user_state: userState } } }) as ApiResponse<MVApiUserAnswer>;

let store: ApplicationStore;
let device: MemoryStorage;

function connection(providerName: string, providerUserState: string): ProfileConnectedProvider {
  return {
    providerName,
    providerEmail: `${providerName}@mail.test`,
    providerStatus: 'complete',
    providerUserState,
  };
}

type Setup = {
  id?: string | null;
  cityCode?: string | null;
  provider?: string | null;
  connections?: ProfileConnectedProvider[];
};

function arrange({
  id = 'u1',
  cityCode = 'ber',
  provider = 'miles',
  connections = [connection('miles', 'active')],
}: Setup = {}) {
  const { session, user, movantaConfig } = store.getActions();
  movantaConfig.setMovantaConfig(config);
  if (cityCode) session.setCurrentCityConfig(city(cityCode));
  session.setCurrentProviderState(provider);
  user.setUserFromProfileService({
    ...(id === null ? {} : { id }),
    email: 'w@mail.test',
    connectedProviders: connections,
  });
  session.setAvailableTasks([{ id: 'old-car', latitude: 0, longitude: 0 }]);
  session.setNoParkingZones([zone('old-zone')]);
}

function mount(initialSkip?: boolean) {
  return renderHook(({ skip }: { skip?: boolean }) => useTasksAndNoParkingZones(skip), {
    initialProps: { skip: initialSkip },
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    ),
  });
}

const flush = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const session = () => store.getState().session;
const ids = (list: readonly { id?: unknown }[]) => list.map((entry) => entry.id);
const userStateOf = (provider: string) =>
  store.getState().user.getConnectionByProviderKey(provider)?.providerUserState;

beforeEach(async () => {
  jest.useFakeTimers();
  carsAndZones.mockReset();
  userFromApi.mockReset();
  report.mockReset();
  device = createMemoryStorage();
  store = createApplicationStore(device);
  await store.persist.resolveRehydration();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('when the poll runs', () => {
  it('ticks at once and then every 30 s, until the component goes', async () => {
    arrange();
    carsAndZones.mockResolvedValue(answer('ber'));
    const { unmount } = mount();
    await flush();
    expect(carsAndZones).toHaveBeenCalledTimes(1);
    expect(carsAndZones).toHaveBeenLastCalledWith('ber');

    await advance(29999);
    expect(carsAndZones).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(carsAndZones).toHaveBeenCalledTimes(2);
    await advance(30000);
    expect(carsAndZones).toHaveBeenCalledTimes(3);

    unmount();
    await advance(90000);
    expect(carsAndZones).toHaveBeenCalledTimes(3);
  });

  it.each<[string, Setup & { skip?: boolean }]>([
    ['held back', { skip: true }],
    ['connection pending', { connections: [connection('miles', 'pending')] }],
    ['not connected with the provider', { connections: [connection('share', 'active')] }],
    [
      'provider not offered in the city',
      { provider: 'share', cityCode: 'muc', connections: [connection('share', 'active')] },
    ],
    ['no current provider', { provider: null }],
    ['no city', { cityCode: null }],
    ['no profile id', { id: null }],
  ])('%s: nothing is fetched and the lists stay', async (_name, { skip, ...setup }) => {
    arrange(setup);
    mount(skip);
    await advance(60000);
    expect(carsAndZones).not.toHaveBeenCalled();
    expect(ids(session().availableTasks)).toEqual(['old-car']);
    expect(ids(session().noParkingZones)).toEqual(['old-zone']);
    expect(session().loading).toBe(false);
  });

  it('does nothing while a task is in progress and ticks at once when it ends', async () => {
    arrange();
    store.getActions().task.setOngoingTask(true);
    carsAndZones.mockResolvedValue(answer('ber'));
    mount();
    await advance(60000);
    expect(carsAndZones).not.toHaveBeenCalled();
    expect(session().loading).toBe(false);

    await act(async () => store.getActions().task.setOngoingTask(false));
    expect(carsAndZones).toHaveBeenCalledTimes(1);
    expect(ids(session().availableTasks)).toEqual(['ber-car']);
  });

  it('starts once the hold is lifted', async () => {
    arrange();
    carsAndZones.mockResolvedValue(answer('ber'));
    const { rerender } = mount(true);
    await flush();
    expect(carsAndZones).not.toHaveBeenCalled();
    rerender({ skip: false });
    await flush();
    expect(carsAndZones).toHaveBeenCalledTimes(1);
  });
});

describe('a tick', () => {
  it('stores the cars that need a task and the zones, and shows loading while it waits', async () => {
    arrange();
    const pending = deferred<ZoneStateAnswer>();
    carsAndZones.mockReturnValue(pending.promise);
    mount();
    await flush();
    expect(session().loading).toBe(true);

    await act(async () => pending.resolve(answer('ber')));
    expect(ids(session().availableTasks)).toEqual(['ber-car']);
    expect(ids(session().noParkingZones)).toEqual(['ber-zone']);
    expect(session().loading).toBe(false);
    expect(userFromApi).not.toHaveBeenCalled();
  });

  it('a changed user_state replaces the connection state, stores the lists and stops the poll', async () => {
    arrange();
    carsAndZones.mockResolvedValue(answer('ber', 'suspended'));
    mount();
    await flush();
    expect(userStateOf('miles')).toBe('suspended');
    expect(store.getState().user.getConnectionByProviderKey('miles')?.providerEmail).toBe('miles@mail.test');
    expect(ids(session().availableTasks)).toEqual(['ber-car']);

    await advance(60000);
    expect(carsAndZones).toHaveBeenCalledTimes(1);
  });

  it('fetches the user state when the answer has none, before the lists are stored', async () => {
    arrange();
    carsAndZones.mockResolvedValue(answer('ber', null));
    const user = deferred<ApiResponse<MVApiUserAnswer>>();
    userFromApi.mockReturnValue(user.promise);
    mount();
    await flush();
    expect(userFromApi).toHaveBeenCalledTimes(1);
    expect(ids(session().availableTasks)).toEqual(['old-car']);

    await act(async () => user.resolve(userRecord('on_hold')));
    expect(userStateOf('miles')).toBe('on_hold');
    expect(ids(session().availableTasks)).toEqual(['ber-car']);
  });

  it('an unexpected user_state keeps the lists and is reported by its value', async () => {
    arrange();
    carsAndZones.mockResolvedValue(answer('ber', 'banned'));
    userFromApi.mockResolvedValue(userRecord('active'));
    mount();
    await flush();
    expect(ids(session().availableTasks)).toEqual(['old-car']);
    expect(userStateOf('miles')).toBe('active');
    expect(report).toHaveBeenCalledWith(new Error('unexpected_user_state_value_provided_by_MV_api: banned'), {
      function: 'fetch_tasks_and_no-parking-zones',
      currentCityCode: 'ber',
      currentProvider: 'miles',
    });
  });

  it('a failed request is reported with city and provider and keeps the lists', async () => {
    arrange();
    const failure = new Error('Network Error');
    carsAndZones.mockRejectedValue(failure);
    userFromApi.mockResolvedValue(userRecord('active'));
    mount();
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure, {
      function: 'fetch_tasks_and_no-parking-zones',
      currentCityCode: 'ber',
      currentProvider: 'miles',
    });
    expect(userFromApi).toHaveBeenCalledTimes(1);
    expect(ids(session().availableTasks)).toEqual(['old-car']);
    expect(ids(session().noParkingZones)).toEqual(['old-zone']);
    expect(session().loading).toBe(false);

    await advance(30000);
    expect(carsAndZones).toHaveBeenCalledTimes(2);
  });

  it('after a failed request, a changed state found by the check empties both lists', async () => {
    arrange();
    carsAndZones.mockRejectedValue(new Error('timeout of 30000ms exceeded'));
    userFromApi.mockResolvedValue(userRecord('deactivated'));
    mount();
    await flush();
    expect(userStateOf('miles')).toBe('deactivated');
    expect(session().availableTasks).toEqual([]);
    expect(session().noParkingZones).toEqual([]);
  });

  it('a failing check after a failed request adds no report of its own', async () => {
    arrange();
    carsAndZones.mockRejectedValue(new Error('Network Error'));
    userFromApi.mockRejectedValue(new Error('Network Error'));
    mount();
    await flush();
    expect(report).toHaveBeenCalledTimes(1);
    expect(session().loading).toBe(false);
  });
});

describe('answers for a poll that was restarted', () => {
  it('an answer held back across a city switch never overwrites the new city’s lists', async () => {
    arrange();
    const berlin = deferred<ZoneStateAnswer>();
    const munich = deferred<ZoneStateAnswer>();
    carsAndZones.mockImplementation((code) => (code === 'ber' ? berlin.promise : munich.promise));
    mount();
    await flush();

    await act(async () => store.getActions().session.setCurrentCityConfig(city('muc')));
    expect(carsAndZones).toHaveBeenLastCalledWith('muc');
    await act(async () => munich.resolve(answer('muc')));
    expect(ids(session().availableTasks)).toEqual(['muc-car']);

    await act(async () => berlin.resolve(answer('ber', 'suspended')));
    expect(ids(session().availableTasks)).toEqual(['muc-car']);
    expect(ids(session().noParkingZones)).toEqual(['muc-zone']);
    expect(userStateOf('miles')).toBe('active');
  });

  it('a state check held back across a provider switch leaves both connections alone', async () => {
    arrange({ connections: [connection('miles', 'active'), connection('share', 'active')] });
    carsAndZones.mockImplementation(async (code) => answer(code, null));
    const milesUser = deferred<ApiResponse<MVApiUserAnswer>>();
    userFromApi.mockReturnValueOnce(milesUser.promise).mockResolvedValue(userRecord('active'));
    mount();
    await flush();
    expect(userFromApi).toHaveBeenCalledTimes(1);

    await act(async () => store.getActions().session.setCurrentProviderState('share'));
    expect(ids(session().availableTasks)).toEqual(['ber-car']);

    await act(async () => milesUser.resolve(userRecord('suspended')));
    expect(userStateOf('miles')).toBe('active');
    expect(userStateOf('share')).toBe('active');
    expect(ids(session().availableTasks)).toEqual(['ber-car']);
  });
});

describe('an answer that changed nothing', () => {
  // Each answer arrives freshly parsed, as from the network.
  const cityAnswer = (moved?: string) => ({
    user: { user_state: 'active' },
    cars_list: ['c1', 'c2', 'c3'].map((id) => ({ ...car(id), latitude: id === moved ? 52.6 : 52.5 })),
    no_parking_zones: [zone('z1'), zone('z2')],
  });

  function ListReader({ onRender }: { onRender: () => void }) {
    useStoreState((state) => state.session.availableTasks);
    useStoreState((state) => state.session.noParkingZones);
    onRender();
    return null;
  }

  function Poll() {
    useTasksAndNoParkingZones();
    return null;
  }

  it('keeps both lists and every car; a moved car is the only new entry', async () => {
    arrange();
    carsAndZones.mockImplementation(async () => cityAnswer());
    mount();
    await flush();
    const first = session();
    expect(ids(first.availableTasks)).toEqual(['c1', 'c2', 'c3']);

    await advance(30000);
    expect(carsAndZones).toHaveBeenCalledTimes(2);
    expect(session().availableTasks).toBe(first.availableTasks);
    expect(session().noParkingZones).toBe(first.noParkingZones);
    session().availableTasks.forEach((entry, index) => expect(entry).toBe(first.availableTasks[index]));

    carsAndZones.mockImplementation(async () => cityAnswer('c2'));
    await advance(30000);
    const moved = session().availableTasks;
    expect(moved).not.toBe(first.availableTasks);
    expect(moved[0]).toBe(first.availableTasks[0]);
    expect(moved[1]).not.toBe(first.availableTasks[1]);
    expect(moved[1]?.latitude).toBe(52.6);
    expect(moved[2]).toBe(first.availableTasks[2]);
    expect(session().noParkingZones).toBe(first.noParkingZones);
  });

  it('draws nothing again in a component that reads the lists', async () => {
    arrange();
    carsAndZones.mockImplementation(async () => cityAnswer());
    let renders = 0;
    render(
      <StoreProvider store={store}>
        <ListReader onRender={() => (renders += 1)} />
        <Poll />
      </StoreProvider>,
    );
    await flush();
    const afterFirstAnswer = renders;

    await advance(90000);

    expect(carsAndZones).toHaveBeenCalledTimes(4);
    expect(renders).toBe(afterFirstAnswer);
  });

  /** Runs one more tick after the first has settled and gives what it dispatched and wrote. */
  async function nextTick(): Promise<{ dispatches: number; writes: string[] }> {
    arrange();
    carsAndZones.mockImplementation(async () => cityAnswer());
    mount();
    await advance(100);
    let dispatches = 0;
    const unsubscribe = store.subscribe(() => (dispatches += 1));
    device.calls.length = 0;

    await advance(30000);
    unsubscribe();
    await advance(100);
    expect(carsAndZones).toHaveBeenCalledTimes(2);
    return { dispatches, writes: device.calls.filter((call) => !call.startsWith('getItem')) };
  }

  it('dispatches twice: loading as it starts, then the answer with loading cleared', async () => {
    const { dispatches } = await nextTick();
    expect(dispatches).toBe(2);
    expect(session().loading).toBe(false);
  });

  it('writes nothing to storage', async () => {
    const { writes } = await nextTick();
    expect(writes).toEqual([]);
  });
});
