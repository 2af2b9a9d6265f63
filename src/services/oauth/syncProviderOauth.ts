// Fetches the provider OAuth token and keeps it with the worker's connection to that provider.
import type { Store } from 'easy-peasy';

import type { StoreModel } from '@/store';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import { fetchOauthToken } from './getOauthTokenForConnectedUser';

export type OauthStore = Pick<Store<StoreModel>, 'getState' | 'getActions'>;

function oauthProviderApiUrl(store: OauthStore, providerKey: ProviderKey | null): string | null {
  if (providerKey === null) return null;
  const coreSetup = store.getState().movantaConfig.getProviderCoreSetup(providerKey);
  if (!coreSetup?.provider_settings?.hasProviderOauth) return null;
  return coreSetup.API_URL ?? null;
}

/**
 * The token of the provider current at this moment, once stored with its connection; null when
 * the provider has no OAuth or no token came. The provider is read now, not at the caller's last
 * draw, and a token is kept only when the request went to that provider's address and the
 * provider is still current: a switch during the request must not file one provider's user id
 * under another. `onStored` is called right after the write, before anyone is redrawn. Never fails.
 */
export async function syncProviderOauthForStore(
  store: OauthStore,
  onStored?: () => void,
): Promise<string | null> {
  const providerKey = store.getState().session.currentProvider;
  const apiUrl = oauthProviderApiUrl(store, providerKey);
  if (providerKey === null || apiUrl === null) return null;

  const fetched = await fetchOauthToken();
  if (!fetched) return null;

  const stillCurrent = store.getState().session.currentProvider === providerKey;
  if (!stillCurrent || fetched.apiUrl !== apiUrl) {
    devLog('OAuth token dropped: it did not come from the current provider', providerKey);
    return null;
  }
  store
    .getActions()
    .user.setProviderConnection({ providerName: providerKey, providerUserToken: fetched.token });
  onStored?.();
  return fetched.token;
}
