// The selection phase: the car, its destinations, and once one is chosen, its details and the
// button that starts the task. A task cannot be started before a destination is chosen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { InfoBanner, BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { CarInfoView } from './CarInfoView';
import { DestinationDetails } from './DestinationDetails';
import { SelectDestinationView } from './SelectDestinationView';
import { SupportBtnsOnUnlockFail } from './SupportBtnsOnUnlockFail';

export type SelectionPhaseProps = {
  task?: Task | null;
  selectedDestination?: Destination | null;
  onSelectDestination: (destination: Destination) => void;
  onNavigateToTask: () => void;
  showActivity: boolean;
  /** The city books the car through the provider's reservation. */
  hasReservationFlow: boolean;
  showZoneInstructions: boolean;
  hasUnlockFailed: boolean;
  onStartTaskButtonPress: () => void;
};

const TEXT_KEYS = [
  'labels.reserve_car',
  'labels.unlock_button',
  'prompts.provider_app_opens_at_reserve',
] as const;

export function SelectionPhase({
  task,
  selectedDestination,
  onSelectDestination,
  onNavigateToTask,
  showActivity,
  hasReservationFlow,
  showZoneInstructions,
  hasUnlockFailed,
  onStartTaskButtonPress,
}: SelectionPhaseProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.column} testID="selection-phase">
      {task ? (
        <>
          <CarInfoView task={task} />
          <SelectDestinationView
            taskDestinations={task.destinations}
            selectedDestination={selectedDestination}
            onSelectDestination={onSelectDestination}
            showActivity={showActivity}
          />
        </>
      ) : null}
      {hasReservationFlow ? <InfoBanner type="warning" text={texts.provider_app_opens_at_reserve} /> : null}
      {selectedDestination ? (
        <>
          <DestinationDetails
            destination={selectedDestination}
            showZoneInstructions={showZoneInstructions}
            onNavigateToTask={onNavigateToTask}
          />
          <BusyButton
            label={hasReservationFlow ? texts.reserve_car : texts.unlock_button}
            isBusy={showActivity}
            onPress={onStartTaskButtonPress}
            testID="start-task-button"
          />
          {hasUnlockFailed ? <SupportBtnsOnUnlockFail /> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', gap: 15 },
});
