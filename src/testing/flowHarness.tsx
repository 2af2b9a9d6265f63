// The task card and its flows over a real store, the real views and the real sheet and toast
// hosts, with the task operations and the flows' shared services replaced by recording fakes. A test file that uses it
// says, before its imports take effect:
//   jest.mock('@/taskflows/neutralVariant', () => require('@/testing/flowHarness').neutralVariantModule());
// (and likewise the other flows' variant modules it shows, each with its own `…VariantModule`)
//   jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
//   jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
import type { Destination, Id, Task } from '@/api/records';
import { createApplicationStore, type ApplicationStore } from '@/store';
import type { FlowServices } from '@/taskflows/engine/flowServices';
import { getTaskFlowPrompts } from '@/taskflows/prompts/getTaskFlowPrompts';
import { serverTaskOf } from '@/taskflows/engine/serverTask';
import { CARD_CITY, CARD_PROVIDERS } from './cardStore';
import { createFakeAnalytics } from './fakeAnalytics';
import { createFakeTaskOperations } from './fakeTaskOperations';
import { fakeTidewell } from './fakeTidewellOperations';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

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

export function neutralVariantModule() {
  const actual = jest.requireActual('@/taskflows/neutralVariant');
  const { productApiCalls } = jest.requireActual('@/taskflows/engine/productApiCalls');
  return {
    ...actual,
    neutralVariant: {
      ...actual.neutralVariant,
      operations: fakeOperations,
      performCall: productApiCalls(fakeOperations),
    },
  };
}

/** The charging variant over the same fakes (mock '@/taskflows/charging/chargingVariant'). */
export function chargingVariantModule() {
  const actual = jest.requireActual('@/taskflows/charging/chargingVariant');
  const { productApiCalls } = jest.requireActual('@/taskflows/engine/productApiCalls');
  return {
    ...actual,
    chargingVariant: {
      ...actual.chargingVariant,
      operations: fakeOperations,
      performCall: productApiCalls(fakeOperations, actual.CHARGING_CALL_OPTIONS),
    },
  };
}

/** The charging-end variant over the same fakes (mock '@/taskflows/chargingEndVariant'). */
export function chargingEndVariantModule() {
  const actual = jest.requireActual('@/taskflows/chargingEndVariant');
  const { productApiCalls } = jest.requireActual('@/taskflows/engine/productApiCalls');
  return {
    ...actual,
    chargingEndVariant: {
      ...actual.chargingEndVariant,
      operations: fakeOperations,
      performCall: productApiCalls(fakeOperations),
    },
  };
}

export function flowServicesModule() {
  return { flowServices: fakeFlowServices };
}

export function analyticsModule() {
  return { analytics: fakeAnalytics };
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
