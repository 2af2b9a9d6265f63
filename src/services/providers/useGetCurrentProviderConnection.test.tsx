import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import { createApplicationStore, type ApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { useGetCurrentProviderConnection } from './useGetCurrentProviderConnection';
import { useGetCurrentProviderEmail } from './useGetCurrentProviderEmail';

let store: ApplicationStore;

beforeEach(async () => {
  store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  store.getActions().movantaConfig.setMovantaConfig({
    providers: { miles: { core_config: { API_URL: 'https://miles.test' } } },
  });
});

afterEach(async () => {
  await store.persist.flush();
});

function render() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  return renderHook(
    () => ({ connection: useGetCurrentProviderConnection(), email: useGetCurrentProviderEmail() }),
    {
      wrapper,
    },
  );
}

describe('current provider connection', () => {
  it('is null without a current provider, even with connections', () => {
    act(() =>
      store.getActions().user.setProviderConnection({ providerName: 'miles', providerEmail: 'w@m.test' }),
    );
    const { result } = render();
    expect(result.current).toEqual({ connection: null, email: null });
  });

  it('is null while the worker has no connection with the current provider', async () => {
    await act(() => store.getActions().session.setCurrentProvider('miles'));
    const { result } = render();
    expect(result.current).toEqual({ connection: null, email: null });
  });

  it('gives a copy of the connection and follows its changes', async () => {
    await act(() => store.getActions().session.setCurrentProvider('miles'));
    act(() =>
      store.getActions().user.setProviderConnection({
        providerName: 'miles',
        providerEmail: 'w@miles.test',
        providerUserToken: 'token',
        providerStatus: 'complete',
        userState: 'active',
      }),
    );
    const { result } = render();
    expect(result.current.connection).toEqual({
      providerEmail: 'w@miles.test',
      connectionState: 'complete',
      providerUserState: 'active',
      providerOauthToken: 'token',
    });
    expect(result.current.connection).not.toBe(store.getState().user.connectedProviders[0]);
    expect(result.current.email).toBe('w@miles.test');

    const first = result.current.connection;
    act(() => store.getActions().session.setLoading(true));
    expect(result.current.connection).toBe(first);

    act(() =>
      store.getActions().user.setProviderConnection({ providerName: 'miles', userState: 'suspended' }),
    );
    expect(result.current.connection?.providerUserState).toBe('suspended');
  });

  it('gives no e-mail for a connection whose e-mail is empty', async () => {
    await act(() => store.getActions().session.setCurrentProvider('miles'));
    act(() => store.getActions().user.setProviderConnection({ providerName: 'miles' }));
    const { result } = render();
    expect(result.current.connection).toMatchObject({ providerEmail: '' });
    expect(result.current.email).toBeNull();
  });
});
