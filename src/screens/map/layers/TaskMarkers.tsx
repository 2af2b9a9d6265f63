// The cars of the current city's task list. Runs its own task poll while mounted; a tap picks the
// car and fetches its task for the sheet's "task" card.
import { useStore } from 'easy-peasy';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { getDestinations } from '@/api';
import { useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import { useToastManager } from '@/app/toast/ToastHost';
import { haptics } from '@/platform/haptics';
import { CarLayer } from '@/platform/map';
import type { MapHandle } from '@/platform/MapAdapter';
import { SERVICE_TYPE_KEYS, type ServiceType } from '@/lib/serviceKinds';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { useServiceFilterLabel } from '@/services/serviceFilterLabels';
import { useTasksAndNoParkingZones } from '@/services/data';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState, type StoreModel } from '@/store';
import { resetChargingFields } from '@/store/task';
import {
  createCarSelection,
  reportSelectionFailure,
  zoomOnSelectedTask,
  type CarSelectionCalls,
} from './carSelection';
import { CAR_ANCHOR, DIMMED_OPACITY, pickedCarId, shownCars, taskCarOf, toMapCars } from './shownCars';

// Unchanged cars and handler: an unchanged poll tick draws nothing anew.
const Cars = React.memo(CarLayer);

export type TaskMarkersProps = { mapHandle: React.RefObject<MapHandle | null> };

export function TaskMarkers({ mapHandle }: TaskMarkersProps) {
  useTasksAndNoParkingZones();
  const store = useStore<StoreModel>();
  const availableTasks = useStoreState((state) => state.session.availableTasks);
  const filteredService = useStoreState((state) => state.session.filteredService);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const currentTask = useStoreState((state) => state.task.currentTask);
  const taskActions = useStoreActions((actions) => actions.task);
  const sessionActions = useStoreActions((actions) => actions.session);
  const { logTaskEvent } = useAnalytics();
  const { showToast } = useToastManager();
  const { openBottomSheet } = useBottomSheetCommands();
  const { no_available_destinations_atm } = useGetTexts(['prompts.no_available_destinations_atm']);
  // The car tapped on this screen; the picked car is derived from it and the current task.
  const [tappedId, setTappedId] = useState<string | null>(null);
  const [selectCar] = useState(createCarSelection);

  // What a tap calls; the event and the toast text as this draw has them.
  const calls = useMemo<CarSelectionCalls>(
    () => ({
      isTaskOngoing: () => store.getState().task.ongoingTask,
      cityCode: () => store.getState().session.currentCityConfig?.code,
      openBottomSheet,
      setSelectedDestination: taskActions.setSelectedDestination,
      setPickedId: setTappedId,
      setLoading: sessionActions.setLoading,
      impactLight: () => haptics.impactLight(),
      logTaskEvent: (name) => logTaskEvent(name),
      fetchTask: (city, carId) => getDestinations({ city, cold_car: carId }),
      resetChargingFields: () => resetChargingFields(taskActions),
      setCurrentTask: taskActions.setCurrentTask,
      setTaskFlowPhase: taskActions.setTaskFlowPhase,
      setActiveBottomSheetCard: sessionActions.setActiveBottomSheetCard,
      reportFailure: reportSelectionFailure,
      showFailureToast: () => showToast(no_available_destinations_atm, 'warning'),
    }),
    [
      store,
      openBottomSheet,
      taskActions,
      sessionActions,
      logTaskEvent,
      showToast,
      no_available_destinations_atm,
    ],
  );
  const callsRef = React.useRef(calls);
  useEffect(() => {
    callsRef.current = calls;
  }, [calls]);

  const onSelectTask = useCallback(
    (carId: string) => {
      void selectCar(carId, callsRef.current);
    },
    [selectCar],
  );

  // Only a tap moves the camera: a resumed task's route fit stays.
  useEffect(() => {
    zoomOnSelectedTask(mapHandle.current, store.getState().session.availableTasks, tappedId);
  }, [mapHandle, store, tappedId]);

  // A task that goes (ended, cancelled, card closed, failed selection) takes the pick with it.
  const [heldTask, setHeldTask] = useState(currentTask);
  if (heldTask !== currentTask) {
    setHeldTask(currentTask);
    if (currentTask === null) setTappedId(null);
  }

  const pickedId = pickedCarId(tappedId, { ongoingTask, currentTask, tasks: availableTasks });
  // The pick narrows the list only while a task is ongoing; otherwise it only dims.
  const pickNarrowing = ongoingTask ? pickedId : null;
  const taskCar = useMemo(() => (ongoingTask ? taskCarOf(currentTask) : null), [ongoingTask, currentTask]);
  // The cars' names by task type, as text so that an unchanged language keeps the cars unchanged.
  const typeLabel = useServiceFilterLabel();
  const labelsText = JSON.stringify(SERVICE_TYPE_KEYS.map((type) => typeLabel(type)));
  const typeLabels = useMemo(() => {
    const labels = JSON.parse(labelsText) as string[];
    return Object.fromEntries(SERVICE_TYPE_KEYS.map((type, index) => [type, labels[index] ?? ''])) as Record<
      ServiceType,
      string
    >;
  }, [labelsText]);
  const cars = useMemo(
    () =>
      toMapCars(
        shownCars(availableTasks, { ongoingTask, filteredService, pickedId: pickNarrowing, taskCar }),
        typeLabels,
      ),
    [availableTasks, ongoingTask, filteredService, pickNarrowing, taskCar, typeLabels],
  );

  return (
    <Cars
      cars={cars}
      pickedId={pickedId}
      dimmedOpacity={DIMMED_OPACITY}
      anchor={CAR_ANCHOR}
      onPressCar={onSelectTask}
    />
  );
}
