// The content of the "task" card. Until the task flows land, it shows the picked car and lets the
// worker choose one of its destinations, which the map's route layer draws. It opens the sheet
// itself once its content is laid out, and lets go of the task when the sheet is closed while no
// task is under way.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { MenuPressable, TaskIcon } from '@/components';
import { serviceTypeOrNeutral } from '@/lib/serviceKinds';
import { useServiceFilterLabel } from '@/services/serviceFilterLabels';
import { useStoreActions, useStoreState } from '@/store';
import { TASK_DEFAULTS } from '@/store/task';
import { Box, Spinner, Text } from '@/theme/kit';

export type TaskCardProps = {
  /** Clears the card and closes the sheet. */
  resetCard: () => void;
};

/** The car's model and plate where known; its id otherwise. */
export function carTitle(task: Task): string {
  const plate = task.license_plate ?? task.licensePlate;
  const parts = [task.model, plate].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length > 0 ? parts.join(' · ') : String(task.id);
}

/** A destination by what the worker recognises first: its address, else its kind, else its id. */
export function destinationLabel(destination: Destination, index: number): string {
  return destination.address || destination.type || String(destination.id ?? index + 1);
}

const isSameDestination = (a: Destination | null, b: Destination) =>
  a === b || (a !== null && a.id !== undefined && a.id === b.id);

export function TaskCard({ resetCard }: TaskCardProps) {
  const { statusIsOpen, openBottomSheet, onBottomSheetNowClosed, removeBottomSheetNowClosed } =
    useBottomSheet();
  const currentTask = useStoreState((state) => state.task.currentTask);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const selectedDestination = useStoreState((state) => state.task.selectedDestination);
  const actions = useStoreActions((store) => store.task);
  const serviceLabel = useServiceFilterLabel();

  // Closing the sheet lets go of a task that was only looked at; one under way stays.
  useEffect(() => {
    const onClosed = () => {
      if (ongoingTask) return;
      actions.setCurrentTask(null);
      actions.setSelectedDestination(null);
      actions.setChargingTries(TASK_DEFAULTS.chargingTries);
      actions.setSelectedChargerCount(TASK_DEFAULTS.selectedChargerCount);
      actions.setSelectedChargingPlug(undefined);
      actions.setIsCreatingFailReport(TASK_DEFAULTS.isCreatingFailReport);
      resetCard();
    };
    onBottomSheetNowClosed(onClosed);
    return () => removeBottomSheetNowClosed(onClosed);
  }, [ongoingTask, actions, resetCard, onBottomSheetNowClosed, removeBottomSheetNowClosed]);

  if (currentTask === null) {
    return (
      <Box alignItems="center" justifyContent="center" py="$8" testID="task-card-spinner">
        <Spinner size="large" />
      </Box>
    );
  }

  const destinations = currentTask.destinations ?? [];
  return (
    <View
      style={styles.card}
      testID="task-card"
      // The card that names a task opens the sheet for it; the controller never does.
      onLayout={() => {
        if (!statusIsOpen) openBottomSheet();
      }}
    >
      <View style={styles.car}>
        <TaskIcon serviceType={currentTask.service} width={32} height={32} />
        <View style={styles.carTexts}>
          <Text primary_bold testID="task-card-car">
            {carTitle(currentTask)}
          </Text>
          <Text subtle_small testID="task-card-service">
            {serviceLabel(serviceTypeOrNeutral(currentTask.service))}
          </Text>
        </View>
      </View>
      {destinations.map((destination, index) => (
        <MenuPressable
          key={String(destination.id ?? index)}
          label={destinationLabel(destination, index)}
          size="normal"
          variant={isSameDestination(selectedDestination, destination) ? 'success' : undefined}
          onPress={() => actions.setSelectedDestination(destination)}
          testID={`task-card-destination-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', gap: 10, paddingBottom: 15 },
  car: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  carTexts: { flexShrink: 1 },
});
