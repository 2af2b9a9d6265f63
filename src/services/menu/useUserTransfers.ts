// The task history's data: the worker's transfers with the current provider, fetched whenever the
// provider or the connection with it changes, converted into day groups and filtered by the
// task-type filter each time the screen draws.
import { useEffect, useState } from 'react';

import { getUserTransfers } from '@/api/MovantaApi';
import { devLog } from '@/lib/devLog';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { useCurrentCityConnection } from '@/services/providers/useCurrentCityConnection';
import { getDateLocale } from '@/services/texts/dateLocale';
import { timeZone } from '@/services/texts/timeZone';
import { useStoreState } from '@/store';
import { convertTransferItems, filterTransferGroups, type TransferGroup } from './transferRules';

export type UserTransfers = {
  loadingTransfers: boolean;
  getTransfersToDisplay(): TransferGroup[] | null;
};

type FetchRun = { key: string; id: number };

export function useUserTransfers(): UserTransfers {
  const currentProvider = useStoreState((state) => state.session.sessionStatus.currentProvider);
  const filteredService = useStoreState((state) => state.session.filteredService);
  const { isCurrentProviderConnected, isCurrentProviderValidForCity } = useCurrentCityConnection();
  const [groups, setGroups] = useState<TransferGroup[] | null>(null);
  const [settledRun, setSettledRun] = useState(-1);

  // A new run whenever the provider, the connection or the city's providers change; the city's
  // providers only start one, they are no condition of the fetch.
  const key = `${currentProvider ?? ''}|${isCurrentProviderConnected}|${isCurrentProviderValidForCity}`;
  const [run, setRun] = useState<FetchRun>({ key, id: 0 });
  if (run.key !== key) setRun({ key, id: run.id + 1 });
  const canFetch = !!currentProvider && isCurrentProviderConnected;
  if (!canFetch && groups !== null) setGroups(null);

  useEffect(() => {
    if (!canFetch || !currentProvider) return;
    // Only this run's answer may write, and only until the next run starts or the screen goes: an
    // older fetch answering late, or one for a provider no longer current, writes nothing.
    let isCurrent = true;
    getUserTransfers()
      .then((transfers) => {
        const converted = convertTransferItems(transfers, { timeZone, locale: getDateLocale() });
        if (isCurrent) setGroups(converted);
      })
      .catch((error: unknown) => {
        // The list shown stays; the worker is not told.
        devLog('fetch_user_transfers failed', error);
        logSentryError(error, { function: 'fetch_user_transfers', currentProvider });
      })
      .finally(() => {
        if (isCurrent) setSettledRun(run.id);
      });
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one fetch per run
  }, [run.id]);

  return {
    loadingTransfers: canFetch && settledRun !== run.id,
    getTransfersToDisplay: () => filterTransferGroups(groups, filteredService),
  };
}
