// The worker's connection with the current provider.
import { useMemo } from 'react';

import { useStoreState, type ProviderConnection } from '@/store';

export type CurrentProviderConnection = Pick<
  ProviderConnection,
  'providerEmail' | 'connectionState' | 'providerUserState' | 'providerOauthToken'
>;

export function currentProviderConnectionOf(connection: ProviderConnection): CurrentProviderConnection {
  return {
    providerEmail: connection.providerEmail,
    connectionState: connection.connectionState,
    providerUserState: connection.providerUserState,
    providerOauthToken: connection.providerOauthToken,
  };
}

/** Null when no provider is current or the worker has no connection with it; otherwise a copy. */
export function useGetCurrentProviderConnection(): CurrentProviderConnection | null {
  const connection = useStoreState((state) =>
    state.session.currentProvider === null
      ? undefined
      : state.user.getConnectionByProviderKey(state.session.currentProvider),
  );
  // A copy per connection, not per draw, so readers can depend on it.
  return useMemo(() => (connection ? currentProviderConnectionOf(connection) : null), [connection]);
}
