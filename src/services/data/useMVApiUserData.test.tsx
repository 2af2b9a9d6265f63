import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { ApiResponse } from '@/api/BaseApi';
import { getUserFromMVApi } from '@/api/MovantaApi';
import type { MVApiUser, MVApiUserAnswer, ProfileConnectedProvider, Task } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { settlePersistence } from '@/testing/settlePersistence';
import { devLog } from '@/lib/devLog';
import { useMVApiUserData } from './useMVApiUserData';

jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn() }));
jest.mock('@/lib/devLog');

const userFromApi = jest.mocked(getUserFromMVApi);

type UserResponse = ApiResponse<MVApiUserAnswer>;
const response = (user: MVApiUser) => ({ data: { user } }) as UserResponse;

const destination = { id: 'd1', route_id: 'r1', point: [52.5, 13.4] as [number, number] };
const reservation = {
  opened_time: '2024-05-01T10:00',
  provider_id: 'p1',
  id: 77,
  destinations: [destination],
  destination,
  cold_car: { id: 'car1', point: [52.51, 13.41] as [number, number], service: 'neutral' },
};
const city = { provider_reservation_time: 15, force_nearby_unlock: 0, pre_registration: 'x' };

let store: ApplicationStore;

function connection(providerName: string, providerUserState: string): ProfileConnectedProvider {
  return { providerName, providerStatus: 'complete', providerUserState };
}

function arrange(
  connections: ProfileConnectedProvider[] = [connection('miles', 'active')],
  provider = 'miles',
) {
  store.getActions().session.setCurrentProviderState(provider);
  store
    .getActions()
    .user.setUserFromProfileService({ id: 'u1', email: 'w@mail.test', connectedProviders: connections });
}

function mount(initialSkip = false) {
  return renderHook(({ skip }: { skip: boolean }) => useMVApiUserData(skip), {
    initialProps: { skip: initialSkip },
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={store}>{children}</StoreProvider>
    ),
  });
}

const flush = () => act(async () => {});
const task = () => store.getState().task;
const citySettings = () => store.getState().session.currentMVApiCitySettings;

afterEach(() => settlePersistence([store]));

beforeEach(async () => {
  userFromApi.mockReset();
  jest.mocked(devLog).mockClear();
  store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
});

it('stores the city settings and restores the first open reservation', async () => {
  arrange();
  userFromApi.mockResolvedValue(response({ city, open_reservations: [reservation] }));
  mount();
  await flush();

  expect(citySettings()).toEqual({
    provider_reservation_time: 15,
    force_nearby_unlock: null,
    pre_registration: 'x',
  });
  expect(task().currentTask).toEqual({ ...reservation.cold_car, destinations: [destination] });
  expect(task().taskRecoveryData).toEqual(reservation);
});

it('without an open reservation, a task stored as ongoing from an earlier run ends', async () => {
  arrange();
  store.getActions().task.setOngoingTask(true);
  userFromApi.mockResolvedValue(response({ city, open_reservations: [] }));
  mount();
  await flush();
  expect(task().ongoingTask).toBe(false);
  expect(task().currentTask).toBeNull();
});

it('keeps a current task: only the city settings are stored', async () => {
  arrange();
  const picked = { id: 'picked', destinations: [] } as Task;
  store.getActions().task.setCurrentTask(picked);
  store.getActions().task.setOngoingTask(true);
  userFromApi.mockResolvedValue(response({ city, open_reservations: [reservation] }));
  mount();
  await flush();
  expect(citySettings().provider_reservation_time).toBe(15);
  expect(task().currentTask).toBe(picked);
  expect(task().taskRecoveryData).toBeNull();
  expect(task().ongoingTask).toBe(true);
});

it.each<[string, unknown]>([
  ['a destination without route_id', [{ ...reservation, destination: { id: 'd1' } }]],
  ['open_reservations that are no list', { 0: reservation }],
])('%s: no task is restored, the settings are stored, the log says why', async (_name, openReservations) => {
  arrange();
  store.getActions().task.setOngoingTask(true);
  userFromApi.mockResolvedValue(response({ city, open_reservations: openReservations }));
  mount();
  await flush();
  expect(citySettings().provider_reservation_time).toBe(15);
  expect(task().currentTask).toBeNull();
  expect(task().taskRecoveryData).toBeNull();
  expect(task().ongoingTask).toBe(true);
  expect(devLog).toHaveBeenCalled();
});

it.each<[string, UserResponse | Error]>([
  ['a failed request', new Error('Network Error')],
  ['an answer without data', {} as UserResponse],
  ['data without user', { data: {} } as UserResponse],
])('%s only reaches the developer log; what was stored stays', async (_name, outcome) => {
  arrange();
  const stored = { provider_reservation_time: 5, force_nearby_unlock: 100 };
  store.getActions().session.setCurrentMVApiCitySettings(stored);
  store.getActions().task.setOngoingTask(true);
  if (outcome instanceof Error) userFromApi.mockRejectedValue(outcome);
  else userFromApi.mockResolvedValue(outcome);
  mount();
  await flush();
  expect(citySettings()).toEqual(stored);
  expect(task().ongoingTask).toBe(true);
  expect(devLog).toHaveBeenCalled();
});

it.each<[string, ProfileConnectedProvider[], string | null, boolean]>([
  ['held back', [connection('miles', 'active')], 'miles', true],
  ['connection pending', [connection('miles', 'pending')], 'miles', false],
  ['no connection with the provider', [connection('share', 'active')], 'miles', false],
  ['no current provider', [connection('miles', 'active')], null, false],
])('%s: nothing is fetched', async (_name, connections, provider, skip) => {
  arrange(connections, provider ?? 'miles');
  if (provider === null) store.getActions().session.setCurrentProviderState(null);
  mount(skip);
  await flush();
  expect(userFromApi).not.toHaveBeenCalled();
});

it('fetches once per current provider and whenever the hold is lifted', async () => {
  arrange([connection('miles', 'active'), connection('share', 'active')]);
  userFromApi.mockResolvedValue(response({ open_reservations: [] }));
  const { rerender } = mount(true);
  await flush();
  expect(userFromApi).not.toHaveBeenCalled();

  rerender({ skip: false });
  await flush();
  expect(userFromApi).toHaveBeenCalledTimes(1);

  rerender({ skip: false });
  await act(async () => store.getActions().task.setOngoingTask(true));
  expect(userFromApi).toHaveBeenCalledTimes(1);

  await act(async () => store.getActions().session.setCurrentProviderState('share'));
  expect(userFromApi).toHaveBeenCalledTimes(2);
});

it('a connection that becomes active later does not fetch until the provider changes', async () => {
  arrange([connection('miles', 'pending')]);
  mount();
  await flush();
  await act(async () =>
    store.getActions().user.setProviderConnection({ providerName: 'miles', userState: 'active' }),
  );
  expect(userFromApi).not.toHaveBeenCalled();
});

it('a record that arrives after the provider changed is discarded', async () => {
  arrange([connection('miles', 'active'), connection('share', 'pending')]);
  let answerMiles!: (value: UserResponse) => void;
  userFromApi.mockReturnValue(new Promise<UserResponse>((resolve) => (answerMiles = resolve)));
  mount();
  await flush();

  await act(async () => store.getActions().session.setCurrentProviderState('share'));
  await act(async () => answerMiles(response({ city, open_reservations: [reservation] })));
  expect(citySettings().provider_reservation_time).toBeNull();
  expect(task().currentTask).toBeNull();
  expect(task().taskRecoveryData).toBeNull();
});
