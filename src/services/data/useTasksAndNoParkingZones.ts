// Keeps the current city's cars that need a task and its no-parking zones fresh while the mounting
// component is shown: one tick at once, then one every 30 s.
import { useStore } from 'easy-peasy';
import { useEffect, useRef } from 'react';

import { useStoreState, type StoreModel } from '@/store';
import { useCurrentCityConnection, useGetCurrentProviderConnection } from '@/services/providers';
import { runTaskPollTick, type TaskPollRun } from './taskPoll';
import { shouldRunTaskPoll, TASK_POLL_INTERVAL_MS } from './taskPollRules';

export function useTasksAndNoParkingZones(skip: boolean = false): void {
  const store = useStore<StoreModel>();
  const { currentProvider, currentCityCode } = useStoreState((state) => state.session.sessionStatus);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const { isCurrentProviderConnected, isCurrentProviderValidForCity } = useCurrentCityConnection();
  const isActive = useGetCurrentProviderConnection()?.providerUserState === 'active';

  // Read when a poll starts, but a change alone does not restart it.
  const validForCity = useRef(isCurrentProviderValidForCity);
  useEffect(() => {
    validForCity.current = isCurrentProviderValidForCity;
  });

  useEffect(() => {
    const runs = shouldRunTaskPoll({
      skip,
      currentProvider,
      isCurrentProviderConnected,
      isCurrentProviderValidForCity: validForCity.current,
      providerUserState: isActive ? 'active' : undefined,
    });
    if (!runs) return;

    let stopped = false;
    const run: TaskPollRun = {
      store,
      cityCode: currentCityCode,
      userId: store.getState().user.id,
      ongoingTask,
      currentProvider,
      isCurrent: () => !stopped,
    };
    const tick = () => void runTaskPollTick(run);
    tick();
    const timer = setInterval(tick, TASK_POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [store, skip, currentProvider, currentCityCode, isCurrentProviderConnected, isActive, ongoingTask]);
}
