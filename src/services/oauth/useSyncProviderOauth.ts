// The token sync bound to the store the caller is drawn in.
import { useCallback, useState } from 'react';
import { useStore } from 'easy-peasy';

import type { StoreModel } from '@/store';
import { syncProviderOauthForStore } from './syncProviderOauth';

export type SyncProviderOauth = {
  /**
   * The current provider's token once stored, or null; never fails. `onStored` runs right after
   * the token's write.
   */
  syncProviderOauthIfRequired: (onStored?: () => void) => Promise<string | null>;
  /** The last token this caller stored; null until then. */
  token: string | null;
};

export function useSyncProviderOauth(): SyncProviderOauth {
  const store = useStore<StoreModel>();
  const [token, setToken] = useState<string | null>(null);

  const syncProviderOauthIfRequired = useCallback(
    async (onStored?: () => void) => {
      const synced = await syncProviderOauthForStore(store, onStored);
      if (synced !== null) setToken(synced);
      return synced;
    },
    [store],
  );

  return { syncProviderOauthIfRequired, token };
}
