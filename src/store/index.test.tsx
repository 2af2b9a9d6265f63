/*
 * Runs the joined store over in-memory storage and checks its starting state and the hooks that
 * screens read it through. A test starts a store, waits for rehydration, sets provider, city and
 * configuration through actions, then renders a hook inside a StoreProvider for that store.
 * Started stores are collected in one shared list, which the cleanup step empties after each test.
 * Expected values are mostly compared by identity, so the fixtures are named constants.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createMemoryStorage } from '@/testing/memoryStorage';
import {
  applicationStore,
  createApplicationStore,
  useGetProviderConfigFromStore,
  useGetProviderCoreSetupFromStore,
  useGetProviderSettings,
  useStoreActions,
  useStoreState,
  type ApplicationStore,
} from './index';

/**
 * Filled by startStore and emptied after each test, so no test has to close its own store.
 */
const stores: ApplicationStore[] = [];

async function startStore(): Promise<ApplicationStore> {
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  // Stored values arrive in the background. Waiting here keeps them from landing after a test has
  // begun to dispatch actions.
  await store.persist.resolveRehydration();
  return store;
}

afterEach(async () => {
  // splice(0) hands over the collected stores and empties the list in one step, so a later test
  // does not flush them again.
  for (const store of stores.splice(0)) {
    await store.persist.flush();
    // The pause lets timers and promises started by the first flush or by late actions run; the
    // second flush then writes out whatever they queued.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.persist.flush();
  }
});

/**
 * The code has to match the "BER" key under alpha's city_config below, because the city lookup
 * goes by code.
 */
const berlin: CityConfig = {
  code: 'BER',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
};
const alphaBerlin = { available: true };
const alphaSettings = { hasProviderOauth: true };
/**
 * The two providers differ on purpose: alpha has settings and a Berlin entry, while beta has
 * neither. "zeta", used in the tables below, is absent altogether.
 */
const config: RemoteConfig = {
  app_global_config: {},
  providers: {
    alpha: {
      core_config: { API_URL: 'https://alpha.test', provider_settings: alphaSettings },
      city_config: { BER: alphaBerlin },
    },
    beta: { core_config: { API_URL: 'https://beta.test' } },
  },
};

describe('application store', () => {
  it('starts every model from its defaults', async () => {
    const state = (await startStore()).getState();

    // toStrictEqual also rejects extra keys that hold undefined. So sessionStatus must start
    // without a currentCityCode key, which the city accessor reads as "no city".
    expect(state.session).toStrictEqual({
      globalLoading: false,
      appUpdateRequired: false,
      loading: false,
      testMode: {
        enableStagingForMV: false,
        enableStagingForTW: false,
        showHiddenProdProviders: false,
        allowOutdatedVersions: false,
      },
      isReviewTryout: false,
      oauthRetryProvider: null,
      filteredService: null,
      activeBottomSheetCard: null,
      currentCityConfig: null,
      currentProvider: null,
      currentMVApiCitySettings: { provider_reservation_time: null, force_nearby_unlock: null },
      availableTasks: [],
      noParkingZones: [],
      sessionStatus: { currentProvider: null },
    });
    expect(state.task).toStrictEqual({
      ongoingTask: false,
      currentTask: null,
      taskRecoveryData: null,
      taskFlowPhase: null,
      chargingTries: 1,
      selectedChargerCount: 0,
      selectedDestination: null,
      isCreatingFailReport: false,
    });
    // sentryId is generated, so only its form is checked: twelve digits or lower-case letters.
    // getEditableMetaData is a computed value rather than a function, and it leaves out firstName,
    // lastName and marketingConsent.
    expect(state.user).toStrictEqual({
      id: null,
      sentryId: expect.stringMatching(/^[0-9a-z]{12}$/),
      email: null,
      paymentServiceEmail: null,
      connectedProviders: [],
      metaData: {
        firstName: null,
        lastName: null,
        dateOfBirth: null,
        phone: null,
        addressStreetNumber: null,
        addressCity: null,
        addressCountry: null,
        addressZipCode: null,
        vatNumber: null,
        companyName: null,
        drivingLicenseNumber: null,
        businessLicense: null,
        marketingConsent: false,
      },
      completedTasksForStoreRating: 0,
      getConnectionByProviderKey: expect.any(Function),
      isUserProfileComplete: false,
      getEditableMetaData: {
        dateOfBirth: null,
        phone: null,
        addressStreetNumber: null,
        addressCity: null,
        addressCountry: null,
        addressZipCode: null,
        vatNumber: null,
        companyName: null,
        drivingLicenseNumber: null,
        businessLicense: null,
      },
    });
    // Both the plain and the computed selectors show up in the state as functions, so only their
    // type can be compared here.
    expect(state.movantaConfig).toStrictEqual({
      movantaConfig: { providers: {} },
      getAppConfig: expect.any(Function),
      getCitiesConfig: expect.any(Function),
      getProvidersConfigs: expect.any(Function),
      getProviderConfig: expect.any(Function),
      getProviderCoreSetup: expect.any(Function),
    });
    // Sorted because key order does not matter; a model added to or dropped from the store fails
    // here.
    expect(Object.keys(state).sort()).toEqual(['movantaConfig', 'session', 'task', 'user']);
  });

  it('offers one store instance for code outside screens', () => {
    // This store is created when the module is imported, over the default storage, and is not in
    // the cleanup list.
    expect(applicationStore.getState().session.currentProvider).toBeNull();
    expect(typeof applicationStore.persist.resolveRehydration).toBe('function');
  });
});

describe('accessors', () => {
  // Gives a component tied to one store. Each test calls it once per render, so the component
  // keeps its identity and the hook stays mounted across redraws.
  function wrapperFor(store: ApplicationStore) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return <StoreProvider store={store}>{children}</StoreProvider>;
    };
  }

  type Setup = { provider: string | null; city: CityConfig | null };

  // Rehydration is finished before the first action, so the values set here are the ones the hooks
  // see. Null for provider or city leaves that part unset.
  async function storeWith({ provider, city }: Setup): Promise<ApplicationStore> {
    const store = await startStore();
    const { session, movantaConfig } = store.getActions();
    movantaConfig.setMovantaConfig(config);
    session.setCurrentProviderState(provider);
    session.setCurrentCityConfig(city);
    return store;
  }

  it('useStoreState redraws with the selected value and useStoreActions gives the actions', async () => {
    const store = await startStore();
    const { result } = renderHook(
      () => ({
        loading: useStoreState((state) => state.session.loading),
        setLoading: useStoreActions((actions) => actions.session.setLoading),
        taskActions: useStoreActions((actions) => actions.task),
      }),
      { wrapper: wrapperFor(store) },
    );
    expect(result.current.loading).toBe(false);

    // act lets the redraw finish before result.current is read again.
    act(() => result.current.setLoading(true));
    expect(result.current.loading).toBe(true);

    // Selecting a whole model's actions gives a record whose members can be called directly; the
    // effect is read from the store because the hook does not select it.
    act(() => result.current.taskActions.setChargingTries(2));
    expect(store.getState().task.chargingTries).toBe(2);
  });

  // Null means that provider or city is unset; undefined means that both are set but the
  // configuration has no entry. For alpha and Berlin the lookup runs providers.alpha, city_config,
  // BER and ends at alphaBerlin itself.
  it.each<[string, Setup, unknown]>([
    ['null without a provider', { provider: null, city: berlin }, null],
    ['null without a city', { provider: 'alpha', city: null }, null],
    ['nothing for a provider the configuration does not hold', { provider: 'zeta', city: berlin }, undefined],
    ['nothing for a provider without an entry for the city', { provider: 'beta', city: berlin }, undefined],
    ['the provider settings for the city', { provider: 'alpha', city: berlin }, alphaBerlin],
  ])('useGetProviderConfigFromStore gives %s', async (_, setup, expected) => {
    const store = await storeWith(setup);

    const { result } = renderHook(() => useGetProviderConfigFromStore(), { wrapper: wrapperFor(store) });

    expect(result.current).toBe(expected);
  });

  // The city stays null in all rows, since the core setup depends on the provider alone.
  it.each<[string, string | null, unknown]>([
    ['null without a provider', null, null],
    ['nothing for a provider the configuration does not hold', 'zeta', undefined],
    ['the core setup of the provider', 'alpha', config.providers.alpha?.core_config],
  ])('useGetProviderCoreSetupFromStore gives %s', async (_, provider, expected) => {
    const store = await storeWith({ provider, city: null });

    const { result } = renderHook(() => useGetProviderCoreSetupFromStore(), { wrapper: wrapperFor(store) });

    expect(result.current).toBe(expected);
  });

  // Here an unknown provider gives null, not undefined, because the hook turns any missing core
  // setup into null. Only a core setup that exists but has no provider_settings, such as beta's,
  // gives undefined.
  it.each<[string, string | null, unknown]>([
    ['null without a provider', null, null],
    ['null for a provider without a core setup', 'zeta', null],
    ['nothing for a core setup without settings', 'beta', undefined],
    ['the settings of the core setup', 'alpha', alphaSettings],
  ])('useGetProviderSettings gives %s', async (_, provider, expected) => {
    const store = await storeWith({ provider, city: null });

    const { result } = renderHook(() => useGetProviderSettings(), { wrapper: wrapperFor(store) });

    expect(result.current).toBe(expected);
  });

  it('the provider accessors follow changes of provider, city and configuration', async () => {
    const store = await storeWith({ provider: null, city: berlin });
    // All three accessors share one mounted component, so the steps below test redraws rather than
    // fresh renders.
    const { result } = renderHook(
      () => ({
        cityConfig: useGetProviderConfigFromStore(),
        coreSetup: useGetProviderCoreSetupFromStore(),
        settings: useGetProviderSettings(),
      }),
      { wrapper: wrapperFor(store) },
    );
    expect(result.current).toEqual({ cityConfig: null, coreSetup: null, settings: null });

    // The city was set beforehand, so choosing the provider is enough to fill both the city entry
    // and the settings.
    act(() => store.getActions().session.setCurrentProviderState('alpha'));
    expect(result.current.cityConfig).toBe(alphaBerlin);
    expect(result.current.settings).toBe(alphaSettings);

    // The new tree has an empty core_config. An empty object still counts as a core setup, so the
    // settings turn from alphaSettings to undefined, not to null.
    const hidden = { available: false };
    act(() =>
      store.getActions().movantaConfig.setMovantaConfig({
        providers: { alpha: { core_config: {}, city_config: { BER: hidden } } },
      }),
    );
    expect(result.current).toEqual({ cityConfig: hidden, coreSetup: {}, settings: undefined });

    // The provider is still alpha; clearing the city alone brings the city accessor back to null.
    act(() => store.getActions().session.setCurrentCityConfig(null));
    expect(result.current.cityConfig).toBeNull();
  });
});
