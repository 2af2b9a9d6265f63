/** @jest-environment node */
// Node's environment, so that the product-API client sends through axios's Node adapter to the
// loopback server.
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { loopbackBackends } from '@/testing/apiLoopback';
import { applicationStore } from '@/store';
import { useSyncProviderOauth } from './useSyncProviderOauth';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const { session, user, movantaConfig } = applicationStore.getActions();
const server = loopbackBackends({ idToken: 'id-token' });

beforeEach(() => {
  server.respond((request) => ({ body: { user: { uid: `uid-of-${request.path.split('/')[1]}` } } }));
  user.clearUser();
  movantaConfig.setMovantaConfig({
    providers: {
      miles: {
        core_config: { API_URL: `${server.baseUrl}/miles`, provider_settings: { hasProviderOauth: true } },
      },
      plain: { core_config: { API_URL: `${server.baseUrl}/plain` } },
    },
  });
});

function renderSync() {
  return renderHook(() => useSyncProviderOauth(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={applicationStore}>{children}</StoreProvider>
    ),
  });
}

describe('useSyncProviderOauth', () => {
  it('gives null as the token until a sync of this caller has stored one', async () => {
    await session.setCurrentProvider('miles');
    const { result } = renderSync();
    expect(result.current.token).toBeNull();

    let synced: string | null = null;
    await act(async () => {
      synced = await result.current.syncProviderOauthIfRequired();
    });

    expect(synced).toBe('uid-of-miles');
    expect(result.current.token).toBe('uid-of-miles');
    expect(applicationStore.getState().user.getConnectionByProviderKey('miles')?.providerOauthToken).toBe(
      'uid-of-miles',
    );
  });

  it('acts on the provider made current after the draw the function came from', async () => {
    await session.setCurrentProvider('plain');
    const { result } = renderSync();
    const syncFromEarlierDraw = result.current.syncProviderOauthIfRequired;

    await act(async () => {
      await session.setCurrentProvider('miles');
    });
    let synced: string | null = null;
    await act(async () => {
      synced = await syncFromEarlierDraw();
    });

    expect(synced).toBe('uid-of-miles');
    expect(server.requests.map((request) => request.path)).toEqual(['/miles/auth/user']);
    expect(applicationStore.getState().user.connectedProviders.map((c) => c.providerKey)).toEqual(['miles']);
  });

  it('keeps its last token when a later sync gives none', async () => {
    await session.setCurrentProvider('miles');
    const { result } = renderSync();
    await act(async () => {
      await result.current.syncProviderOauthIfRequired();
    });

    server.respond({ status: 500 });
    await act(async () => {
      await expect(result.current.syncProviderOauthIfRequired()).resolves.toBeNull();
    });

    expect(result.current.token).toBe('uid-of-miles');
  });
});
