// The selection of a business-fleet unplug task: the car, its destinations, and once one is chosen
// its details (in the business-fleet form) and the start button. The button always reads as an
// unlock: the Tidewell service starts the execution itself, also where the city reserves through
// the provider and the banner says so.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { BusyButton, InfoBanner } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { CarInfoView, DestinationDetails, SelectDestinationView, SupportBtnsOnUnlockFail } from '../views';

export type SelectionTwUnplugPhaseProps = {
  task?: Task | null;
  selectedDestination?: Destination | null;
  onSelectDestination: (destination: Destination) => void;
  onNavigateToTask: () => void;
  showActivity: boolean;
  /** The city books the car through the provider's reservation: only the banner shows it. */
  unlockByProvider: boolean;
  hasUnlockFailed: boolean;
  onStartTaskButtonPress: () => void;
  showZoneInstructions?: boolean;
};

const TEXT_KEYS = ['labels.unlock_button', 'prompts.provider_app_opens_at_reserve'] as const;

export function SelectionTwUnplugPhase({
  task,
  selectedDestination,
  onSelectDestination,
  onNavigateToTask,
  showActivity,
  unlockByProvider,
  hasUnlockFailed,
  onStartTaskButtonPress,
  showZoneInstructions = false,
}: SelectionTwUnplugPhaseProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.column} testID="selection-phase">
      {task ? (
        <>
          <CarInfoView task={task} form="tidewell" />
          <SelectDestinationView
            taskDestinations={task.destinations}
            selectedDestination={selectedDestination}
            onSelectDestination={onSelectDestination}
            showActivity={showActivity}
          />
        </>
      ) : null}
      {unlockByProvider ? <InfoBanner type="warning" text={texts.provider_app_opens_at_reserve} /> : null}
      {selectedDestination ? (
        <>
          <DestinationDetails
            task={task}
            destination={selectedDestination}
            showZoneInstructions={showZoneInstructions}
            onNavigateToTask={onNavigateToTask}
          />
          <BusyButton
            label={texts.unlock_button}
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
