// The task history's data: the worker's transfers with the current provider, fetched whenever the
// provider or the connection with it changes, converted into day groups and filtered by the
// task-type filter each time the screen draws.
import { useEffect, useRef, useState } from 'react';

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
  /** Every fetch so far failed: nothing is known, not even that there are no tasks. */
  loadFailed: boolean;
  getTransfersToDisplay(): TransferGroup[] | null;
};

type FetchRun = { key: string; id: number };

/** `onLoadFailed` is told of each failed fetch while the screen still waits for it. */
export function useUserTransfers(onLoadFailed?: () => void): UserTransfers {
  const currentProvider = useStoreState((state) => state.session.sessionStatus.currentProvider);
  const filteredService = useStoreState((state) => state.session.filteredService);
  const { isCurrentProviderConnected, isCurrentProviderValidForCity } = useCurrentCityConnection();
  const [groups, setGroups] = useState<TransferGroup[] | null>(null);
  // An empty answer and no answer at all both leave no groups; only the first means no tasks.
  const [hasAnswer, setHasAnswer] = useState(false);
  const [settledRun, setSettledRun] = useState(-1);
  const failureListener = useRef(onLoadFailed);
  useEffect(() => {
    failureListener.current = onLoadFailed;
  });

  // A new run whenever the provider, the connection or the city's providers change; the city's
  // providers only start one, they are no condition of the fetch.
  const key = `${currentProvider ?? ''}|${isCurrentProviderConnected}|${isCurrentProviderValidForCity}`;
  const [run, setRun] = useState<FetchRun>({ key, id: 0 });
  if (run.key !== key) setRun({ key, id: run.id + 1 });
  const canFetch = !!currentProvider && isCurrentProviderConnected;
  if (!canFetch && groups !== null) setGroups(null);
  if (!canFetch && hasAnswer) setHasAnswer(false);

  useEffect(() => {
    if (!canFetch || !currentProvider) return;
    // Only this run's answer may write, and only until the next run starts or the screen goes: an
    // older fetch answering late, or one for a provider no longer current, writes nothing.
    let isCurrent = true;
    getUserTransfers()
      .then((transfers) => {
        const converted = convertTransferItems(transfers, { timeZone, locale: getDateLocale() });
        if (!isCurrent) return;
        setGroups(converted);
        setHasAnswer(true);
      })
      .catch((error: unknown) => {
        // The list shown stays; the worker is told that it could not be brought up to date.
        devLog('fetch_user_transfers failed', error);
        logSentryError(error, { function: 'fetch_user_transfers', currentProvider });
        if (isCurrent) failureListener.current?.();
      })
      .finally(() => {
        if (isCurrent) setSettledRun(run.id);
      });
    return () => {
      isCurrent = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one fetch per run
  }, [run.id]);

  const loadingTransfers = canFetch && settledRun !== run.id;
  return {
    loadingTransfers,
    loadFailed: canFetch && !loadingTransfers && !hasAnswer,
    getTransfersToDisplay: () => filterTransferGroups(groups, filteredService),
  };
}
