/*
 * Renders useCurrentCityConnection over a real application store and checks what it gives back as
 * the city, test mode, connections and current task change. Each test starts with a new store that
 * holds a configuration of four providers; the helpers write to that store inside act, so the hook
 * has drawn again before the next expectation. The profile service's read is the one API call
 * replaced by a mock.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import { getUserFromProfileService } from '@/api';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import * as devLogModule from '@/lib/devLog';
import { useCurrentCityConnection } from './useCurrentCityConnection';

// Jest moves this call above the imports, so the import of '@/api' above already gets the mock.
jest.mock('@/api', () => ({ getUserFromProfileService: jest.fn() }));

const city = (code: string): CityConfig => ({
  code,
  name: code,
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.1 },
});

const core = (name: string) => ({ API_URL: `https://${name}.test` });
/**
 * The tests rely on this order and on the details: alpha comes before beta but is marked
 * unavailable in BER, beta is the only one in HAM, and the last two appear only under a test-mode
 * switch.
 */
const config: RemoteConfig = {
  app_global_config: {},
  providers: {
    alpha: { core_config: core('alpha'), city_config: { BER: { available: false } } },
    beta: { core_config: core('beta'), city_config: { BER: { available: true }, HAM: { available: true } } },
    hiddenProd: { core_config: core('hidden'), city_config: { BER: { hidden: true } } },
    staging_alpha: { core_config: core('staging-alpha'), city_config: { BER: { available: true } } },
  },
};

let store: ApplicationStore;

beforeEach(async () => {
  jest.spyOn(devLogModule, 'devLog').mockImplementation(() => {});
  store = createApplicationStore(createMemoryStorage());
  // The configuration is set only once the restore has finished, so that the restore cannot write
  // over it.
  await store.persist.resolveRehydration();
  store.getActions().movantaConfig.setMovantaConfig(config);
});

afterEach(async () => {
  // Lets outstanding writes of the store finish before the next test creates its own.
  await store.persist.flush();
  jest.restoreAllMocks();
});

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(() => useCurrentCityConnection(), { wrapper });
}

async function makeCurrent(providerKey: string | null) {
  await act(() => store.getActions().session.setCurrentProvider(providerKey));
}

/**
 * The defaults describe a finalised connection of an active worker; tests that need another state
 * pass both values.
 */
function connect(providerName: string, providerStatus = 'complete', userState = 'active') {
  act(() => store.getActions().user.setProviderConnection({ providerName, providerStatus, userState }));
}

describe('useCurrentCityConnection', () => {
  it('offers nothing without a city and clears the current provider', async () => {
    await makeCurrent('beta');
    connect('beta');
    const { result } = render();

    expect(result.current.getProvidersForCity).toEqual([]);
    expect(result.current.getProviderStatusForCity('beta')).toBe('not_available');
    expect(result.current.isCurrentProviderValidForCity).toBe(false);
    expect(result.current.hasConnectionsForCity).toBe(false);
    // Being connected does not depend on the city: the stored connection with beta is enough, even
    // though nothing is offered.
    expect(result.current.isCurrentProviderConnected).toBe(true);

    // Starts as a text, so that the null expected below must come from the call.
    let chosen: string | null = 'unset';
    await act(async () => {
      chosen = result.current.getAndSetValidProviderForCity();
    });
    expect(chosen).toBeNull();
    expect(store.getState().session.currentProvider).toBeNull();
  });

  it('follows the city and the test mode at the next draw, and keeps the list otherwise', () => {
    act(() => store.getActions().session.setCurrentCityConfig(city('BER')));
    const { result } = render();
    const keys = () => result.current.getProvidersForCity.map((entry) => entry.key);
    expect(keys()).toEqual(['alpha', 'beta']);

    const list = result.current.getProvidersForCity;
    act(() => store.getActions().session.setLoading(true));
    // toBe compares the reference: a store write that has no bearing on the list must give back
    // the same array, not an equal one.
    expect(result.current.getProvidersForCity).toBe(list);

    act(() => store.getActions().session.setTestMode({ showHiddenProdProviders: true }));
    expect(keys()).toEqual(['alpha', 'beta', 'hiddenProd']);
    act(() => store.getActions().session.setTestMode({ enableStagingForMV: true }));
    // The staging switch drops all production providers, so hiddenProd goes whatever the other
    // switch says.
    expect(keys()).toEqual(['staging_alpha']);
    act(() => store.getActions().session.setCurrentCityConfig(city('HAM')));
    // beta is configured for HAM, but the staging switch is still on and the only staging provider
    // has no HAM entry.
    expect(keys()).toEqual([]);
  });

  it('tells the state of each provider in the city from the stored connections', () => {
    act(() => store.getActions().session.setCurrentCityConfig(city('BER')));
    connect('alpha', 'complete', 'active');
    connect('beta', 'provider', 'suspended');
    connect('hiddenProd', 'complete', 'active');
    const { result } = render();

    expect(result.current.getProviderStatusForCity('alpha')).toBe('active');
    // The block by the provider decides here, although the connection itself is not complete.
    expect(result.current.getProviderStatusForCity('beta')).toBe('suspended');
    // Whether the provider is offered is decided before its connection is looked at, so even a
    // complete and active one gives not_available while it is hidden.
    expect(result.current.getProviderStatusForCity('hiddenProd')).toBe('not_available');
    expect(result.current.getProviderStatusForCity('staging_alpha')).toBe('not_available');
    expect(result.current.hasConnectionsForCity).toBe(true);
  });

  it('has no connections for the city when only unoffered providers are connected', () => {
    // HAM offers beta alone, while the worker is connected with alpha alone.
    act(() => store.getActions().session.setCurrentCityConfig(city('HAM')));
    connect('alpha');
    const { result } = render();
    expect(result.current.hasConnectionsForCity).toBe(false);
  });

  it('makes the first offered provider with a connection current, in the configuration order', async () => {
    act(() => store.getActions().session.setCurrentCityConfig(city('BER')));
    connect('beta');
    const { result } = render();

    let chosen: string | null = null;
    await act(async () => {
      // The list passed in stands in for the stored connections, which hold only beta. It names
      // beta first, yet alpha wins, because the configuration order decides and not the order of
      // the list.
      chosen = result.current.getAndSetValidProviderForCity([
        { providerName: 'beta' },
        { providerName: 'alpha' },
      ]);
    });
    // alpha is not available in the city, yet it is offered and so becomes current
    expect(chosen).toBe('alpha');
    expect(store.getState().session.currentProvider).toBe('alpha');
    expect(result.current.isCurrentProviderValidForCity).toBe(true);
    // alpha is current now but has no connection in the store; the list passed in was used for the
    // choice and not stored.
    expect(result.current.isCurrentProviderConnected).toBe(false);

    await act(async () => {
      // Without an argument the stored connections count, and beta is the only one of them.
      chosen = result.current.getAndSetValidProviderForCity();
    });
    expect(chosen).toBe('beta');
    expect(store.getState().session.currentProvider).toBe('beta');
  });

  it('is ready to swap providers only while no task is current', async () => {
    act(() => store.getActions().session.setCurrentCityConfig(city('BER')));
    // A connection still waiting for verification is enough here: the provider counts as connected
    // and can be swapped.
    connect('beta', 'provider', 'pending');
    await makeCurrent('beta');
    const { result } = render();
    expect(result.current.isReadyToSwapProviders).toBe(true);

    // The task is the only thing that changes, so the two values that stay true show that it alone
    // takes the readiness away.
    act(() => store.getActions().task.setCurrentTask({ id: 7 }));
    expect(result.current.isCurrentProviderConnected).toBe(true);
    expect(result.current.isCurrentProviderValidForCity).toBe(true);
    expect(result.current.isReadyToSwapProviders).toBe(false);

    act(() => store.getActions().task.setCurrentTask(null));
    // With the task gone, the current provider is the obstacle: hiddenProd is neither offered in
    // BER nor connected.
    await makeCurrent('hiddenProd');
    expect(result.current.isReadyToSwapProviders).toBe(false);
  });

  it("reads the current provider's connection again with the signed-in e-mail", async () => {
    // Stored as pending first, so that the complete and active state expected at the end can only
    // come from the new read.
    act(() =>
      store.getActions().user.setUserFromProfileService({
        email: 'worker@movanta.test',
        connectedProviders: [
          { providerName: 'beta', providerStatus: 'provider', providerUserState: 'pending' },
        ],
      }),
    );
    await makeCurrent('beta');
    jest.mocked(getUserFromProfileService).mockResolvedValue({
      connectedProviders: [{ providerName: 'beta', providerStatus: 'complete', providerUserState: 'active' }],
    });
    const { result } = render();

    // Called without a provider key: the hook takes the current provider, beta, and asks with the
    // e-mail from the store.
    await act(() => result.current.getAndStoreProviderConnection());

    expect(getUserFromProfileService).toHaveBeenCalledWith('worker@movanta.test');
    expect(store.getState().user.getConnectionByProviderKey('beta')).toMatchObject({
      connectionState: 'complete',
      providerUserState: 'active',
    });
  });
});
