import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import type { RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore, type TestMode } from '@/store';
import { settlePersistence } from '@/testing/settlePersistence';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { useMovantaConfigUser } from './useMovantaConfigUser';

jest.mock('@/platform/platformInfo', () => ({ platformOS: 'android' }));

const config: RemoteConfig = {
  app_global_config: {
    review_demo_users: { ios: 'ios.review@movanta.test', android: 'Android.Review@movanta.test' },
  },
  providers: {},
};
const testerSwitches: TestMode = {
  enableStagingForMV: false,
  enableStagingForTW: true,
  showHiddenProdProviders: true,
  allowOutdatedVersions: true,
};

let store: ApplicationStore;

beforeEach(async () => {
  store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setTestMode(testerSwitches);
});

afterEach(() => settlePersistence([store]));

function check(email: string | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const { result } = renderHook(() => useMovantaConfigUser(), { wrapper });
  act(() => result.current.checkAndHandleReviewDemoUser(email));
  return store.getState().session;
}

describe('checkAndHandleReviewDemoUser', () => {
  it("marks the platform's demo account and switches the test mode to staging alone", () => {
    const session = check('android.review@MOVANTA.test');
    expect(session.isReviewTryout).toBe(true);
    expect(session.testMode).toEqual({
      enableStagingForMV: true,
      enableStagingForTW: false,
      showHiddenProdProviders: false,
      allowOutdatedVersions: false,
    });
  });

  it.each([
    ['another address', 'worker@movanta.test'],
    ["the other platform's demo address", 'ios.review@movanta.test'],
    ['no address', null],
  ])('clears the flag and leaves the test mode for %s', (_case, email) => {
    act(() => store.getActions().session.setIsReviewTryout(true));
    const session = check(email);
    expect(session.isReviewTryout).toBe(false);
    expect(session.testMode).toEqual(testerSwitches);
  });

  it('clears the flag when the configuration lists no demo accounts', () => {
    act(() => {
      store.getActions().movantaConfig.setMovantaConfig({ app_global_config: {}, providers: {} });
      store.getActions().session.setIsReviewTryout(true);
    });
    const session = check('android.review@movanta.test');
    expect(session.isReviewTryout).toBe(false);
    expect(session.testMode).toEqual(testerSwitches);
  });
});
