// The task card and its flows over a real store, the real views and the real sheet and toast
// hosts: production's flow records, given recording fakes of the task services (`renderFlowCard`).
// The flows' shared services and the analytics are fakes too; a test file that uses them says,
// before its imports take effect:
//   jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
//   jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
import React from 'react';

import type { Destination, Id, Task } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import type { FlowServices } from '@/taskflows/engine/flowServices';
import { FlowBackendsProvider, type FlowBackends } from '@/taskflows/operations/FlowBackends';
import { getTaskFlowPrompts } from '@/taskflows/prompts/getTaskFlowPrompts';
import { serverTaskOf } from '@/taskflows/engine/serverTask';
import { CARD_CITY, CARD_PROVIDERS } from './cardStore';
import { createFakeAnalytics } from './fakeAnalytics';
import { createFakeTaskOperations } from './fakeTaskOperations';
import { fakeTidewell } from './fakeTidewellOperations';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { renderWithSheet } from './sheetHarness';

export const WORKER_EMAIL = 'worker@mail.test';

export const fakeOperations = createFakeTaskOperations(getTaskFlowPrompts);

export const fakeFlowServices = {
  feedbacks: 0,
  navigations: [] as [number, number][],
  getNewDestination: jest.fn<Promise<Destination>, [string, Id]>(),
  successFeedback() {
    fakeFlowServices.feedbacks += 1;
  },
  openNavigation(latitude: number, longitude: number) {
    fakeFlowServices.navigations.push([latitude, longitude]);
  },
  /** The record as the fake product API and Tidewell service hold it, judged by the real rule. */
  readServerTask: jest.fn(async () =>
    serverTaskOf(structuredClone([...fakeOperations.openReservations, ...fakeTidewell.openReservations])),
  ),
  reset() {
    fakeFlowServices.feedbacks = 0;
    fakeFlowServices.navigations.length = 0;
    fakeFlowServices.getNewDestination.mockReset();
    fakeFlowServices.readServerTask.mockClear();
  },
} satisfies FlowServices & Record<string, unknown>;

export const fakeAnalytics = createFakeAnalytics();

/** The task services every flow of a card rendered by `renderFlowCard` speaks to. */
export const FAKE_BACKENDS: FlowBackends = { productApi: fakeOperations, tidewell: fakeTidewell };

/** As `renderWithSheet`, the flows speaking to the fakes. */
export function renderFlowCard(ui: React.ReactElement, store: ApplicationStore) {
  return renderWithSheet(<FlowBackendsProvider backends={FAKE_BACKENDS}>{ui}</FlowBackendsProvider>, store);
}

// Read when used, not when mocked: the real task services this module imports for the flows'
// defaults reach these mocks while it is still loading.
export function flowServicesModule() {
  return {
    get flowServices() {
      return fakeFlowServices;
    },
  };
}

export function analyticsModule() {
  return {
    get analytics() {
      return fakeAnalytics;
    },
  };
}

export function resetFlowFakes(): void {
  fakeOperations.reset();
  fakeFlowServices.reset();
  fakeAnalytics.events.splice(0);
}

export const FLOW_DESTINATIONS: Destination[] = [
  { id: 'd1', route_id: 'r1', point: [52.53, 13.38], address: 'Hof 2' },
  { id: 'd2', route_id: 'r2', point: [52.49, 13.44], address: 'Ufer 9' },
];

export const FLOW_CAR: Task = {
  id: 'car1',
  service: 'neutral',
  point: [52.51, 13.41],
  license_plate: 'B-ZM 101',
  destinations: FLOW_DESTINATIONS,
};

const stores: ApplicationStore[] = [];

/**
 * Berlin with zemlo current, the worker signed in and connected, the features as given. A second
 * store over the same storage stands for the app started again.
 */
export async function createFlowStore({
  features = {},
  storage = createMemoryStorage(),
}: { features?: Record<string, boolean>; storage?: MemoryStorage } = {}): Promise<ApplicationStore> {
  const store = createApplicationStore(storage);
  stores.push(store);
  await store.persist.resolveRehydration();
  const actions = store.getActions();
  actions.movantaConfig.setMovantaConfig({
    app_global_config: { supportedLanguages: ['en'] },
    cities: { ber: CARD_CITY },
    providers: {
      zemlo: { ...CARD_PROVIDERS.zemlo, city_config: { ber: { available: true, features } } },
    },
  });
  actions.session.setCurrentCityConfig(CARD_CITY);
  actions.user.setUserFromProfileService({
    id: 'u1',
    email: WORKER_EMAIL,
    connectedProviders: [{ providerName: 'zemlo', providerStatus: 'complete', providerUserState: 'active' }],
  });
  await actions.session.setCurrentProvider('zemlo');
  return store;
}

/** Lets the stores' persistence writes land; call it after each test. */
export async function flushFlowStores(): Promise<void> {
  await Promise.all(stores.splice(0).map((store) => store.persist.flush()));
}

/** A tapped car as the map hands it over: the task and the phase "selection". */
export function pickCar(store: ApplicationStore, task: Task = FLOW_CAR): void {
  const actions = store.getActions().task;
  actions.setSelectedDestination(null);
  actions.setCurrentTask(task);
  actions.setTaskFlowPhase('selection');
}
