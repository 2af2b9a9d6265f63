import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import type { RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { useGetFeatures } from './useGetFeatures';
import { useIsFeatureEnabled } from './useIsFeatureEnabled';

const config: RemoteConfig = {
  providers: {
    miles: {
      core_config: { API_URL: 'https://miles.test' },
      city_config: {
        BER: { features: { showBatteryLevel: true, showNeedHelpOnLock: 'true' } },
        HAM: { available: true },
      },
    },
  },
};

let store: ApplicationStore;

beforeEach(async () => {
  store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  store.getActions().movantaConfig.setMovantaConfig(config);
});

afterEach(async () => {
  await store.persist.flush();
});

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(
    () => ({
      features: useGetFeatures(),
      battery: useIsFeatureEnabled('showBatteryLevel'),
      help: useIsFeatureEnabled('showNeedHelpOnLock'),
    }),
    { wrapper },
  );
}

const city = (code: string) => ({
  code,
  name: code,
  location_data: { latitude: 0, longitude: 0, distanceDelta: 0.1 },
});

describe('features of the current provider in the current city', () => {
  it('has none without a current provider or city', async () => {
    const { result } = render();
    expect(result.current).toEqual({ features: [], battery: false, help: false });

    await act(() => store.getActions().session.setCurrentProvider('miles'));
    expect(result.current.features).toEqual([]);
  });

  it("follows the current city's settings and keeps the list while they stay", async () => {
    await act(() => store.getActions().session.setCurrentProvider('miles'));
    act(() => store.getActions().session.setCurrentCityConfig(city('BER')));
    const { result } = render();
    expect(result.current).toEqual({ features: ['showBatteryLevel'], battery: true, help: false });

    const list = result.current.features;
    act(() => store.getActions().session.setLoading(true));
    expect(result.current.features).toBe(list);

    act(() => store.getActions().session.setCurrentCityConfig(city('HAM')));
    expect(result.current).toEqual({ features: [], battery: false, help: false });
  });
});
