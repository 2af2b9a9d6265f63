// The provider rules for the current city, bound to the store as the caller last drew it.
import { useCallback, useMemo } from 'react';

import type { ProfileConnectedProvider } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { useStoreActions, useStoreState } from '@/store';
import { findConnection } from '@/store/userRules';
import { chooseValidProviderForCity, type ConnectionLike } from './chooseValidProviderForCity';
import { getAndStoreProviderConnection } from './getAndStoreProviderConnection';
import { getProvidersForCity, type ProviderEntry } from './getProvidersForCity';
import { getProviderStatusForCity, type ProviderCityStatus } from './getProviderStatusForCity';

export type CurrentCityConnection = {
  /** The providers offered in the current city (a list, despite the name); empty without a city. */
  getProvidersForCity: ProviderEntry[];
  isCurrentProviderValidForCity: boolean;
  /** A connection in any state exists with the current provider. */
  isCurrentProviderConnected: boolean;
  /** No task is current and the current provider is connected and valid for the city. */
  isReadyToSwapProviders: boolean;
  hasConnectionsForCity: boolean;
  getProviderStatusForCity: (providerKey: ProviderKey) => ProviderCityStatus;
  /**
   * Makes the first provider of the city that one of the connections (the stored ones when none are
   * given) belongs to current, or none; gives its key at once, before `currentProvider` changes.
   */
  getAndSetValidProviderForCity: (connections?: readonly ConnectionLike[]) => ProviderKey | null;
  /** Reads the connection with the provider (the current one when none is given) again and stores it. */
  getAndStoreProviderConnection: (providerKey?: ProviderKey | null) => Promise<ProfileConnectedProvider>;
};

export function useCurrentCityConnection(): CurrentCityConnection {
  const { currentProvider, currentCityCode } = useStoreState((state) => state.session.sessionStatus);
  const enableStagingForMV = useStoreState((state) => state.session.testMode.enableStagingForMV);
  const showHiddenProdProviders = useStoreState((state) => state.session.testMode.showHiddenProdProviders);
  const providers = useStoreState((state) => state.movantaConfig.getProvidersConfigs(state.movantaConfig));
  const email = useStoreState((state) => state.user.email);
  const connectedProviders = useStoreState((state) => state.user.connectedProviders);
  const hasCurrentTask = useStoreState((state) => state.task.currentTask !== null);
  const setCurrentProvider = useStoreActions((actions) => actions.session.setCurrentProvider);
  const setProviderConnection = useStoreActions((actions) => actions.user.setProviderConnection);

  const providersForCity = useMemo(
    () => getProvidersForCity(providers, currentCityCode, { enableStagingForMV, showHiddenProdProviders }),
    [providers, currentCityCode, enableStagingForMV, showHiddenProdProviders],
  );

  const isCurrentProviderValidForCity =
    currentProvider !== null && providersForCity.some((provider) => provider.key === currentProvider);
  const isCurrentProviderConnected =
    currentProvider !== null &&
    connectedProviders.some((connection) => connection.providerKey === currentProvider);
  const isReadyToSwapProviders =
    !hasCurrentTask && isCurrentProviderConnected && isCurrentProviderValidForCity;
  const hasConnectionsForCity = useMemo(
    () => chooseValidProviderForCity(providersForCity, connectedProviders) !== null,
    [providersForCity, connectedProviders],
  );

  // Looked up in the selected list: the store's computed lookup is a new function after every
  // store change, and selecting it would redraw the caller on each of them.
  const statusForCity = useCallback(
    (providerKey: ProviderKey) =>
      getProviderStatusForCity(
        providerKey,
        providersForCity,
        findConnection(connectedProviders, providerKey),
      ),
    [providersForCity, connectedProviders],
  );

  const getAndSetValidProviderForCity = useCallback(
    (connections?: readonly ConnectionLike[]) => {
      const providerKey = chooseValidProviderForCity(providersForCity, connections ?? connectedProviders);
      // Not waited for: the stored product-API address must change first, and that takes a write.
      void setCurrentProvider(providerKey);
      return providerKey;
    },
    [providersForCity, connectedProviders, setCurrentProvider],
  );

  const refreshProviderConnection = useCallback(
    (providerKey?: ProviderKey | null) =>
      getAndStoreProviderConnection({ email, providerKey, currentProvider, setProviderConnection }),
    [email, currentProvider, setProviderConnection],
  );

  return useMemo(
    () => ({
      getProvidersForCity: providersForCity,
      isCurrentProviderValidForCity,
      isCurrentProviderConnected,
      isReadyToSwapProviders,
      hasConnectionsForCity,
      getProviderStatusForCity: statusForCity,
      getAndSetValidProviderForCity,
      getAndStoreProviderConnection: refreshProviderConnection,
    }),
    [
      providersForCity,
      isCurrentProviderValidForCity,
      isCurrentProviderConnected,
      isReadyToSwapProviders,
      hasConnectionsForCity,
      statusForCity,
      getAndSetValidProviderForCity,
      refreshProviderConnection,
    ],
  );
}
