// The charging task's selection: on the first try the car, its chargers and the warning that this
// is a charging move; on a retry only the alternative chargers, without payout. Once a charger is
// chosen, its details and the start button.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { BusyButton, InfoBanner } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { CarInfoView, DestinationDetails, SelectDestinationView, SupportBtnsOnUnlockFail } from '../../views';
import { selectionStartLabelKey } from './chargingViewRules';

export type SelectionPhaseChargingProps = {
  task?: Task | null;
  selectedDestination?: Destination | null;
  onSelectDestination: (destination: Destination) => void;
  chargingPlugAmount?: number | null;
  onNavigateToTask: () => void;
  showActivity: boolean;
  isRetry: boolean;
  unlockByProvider: boolean;
  hasUnlockFailed: boolean;
  onStartTaskButtonPress: () => void;
  /** A business-fleet task: its details in that form, and the payout shown on retries too. */
  isBusinessFleet?: boolean;
};

const TEXT_KEYS = [
  'labels.charging_move_warning',
  'labels.select_new_charger',
  'labels.reserve_car',
  'labels.unlock_button',
] as const;

export function SelectionPhaseCharging({
  task,
  selectedDestination,
  onSelectDestination,
  chargingPlugAmount,
  onNavigateToTask,
  showActivity,
  isRetry,
  unlockByProvider,
  hasUnlockFailed,
  onStartTaskButtonPress,
  isBusinessFleet = false,
}: SelectionPhaseChargingProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.column} testID="selection-phase-charging">
      {task && !isRetry ? <CarInfoView task={task} /> : null}
      {task ? (
        <SelectDestinationView
          taskDestinations={task.destinations}
          selectedDestination={selectedDestination}
          onSelectDestination={onSelectDestination}
          showActivity={showActivity}
        />
      ) : null}
      {task && !isRetry ? <InfoBanner type="warning" text={texts.charging_move_warning} /> : null}
      {selectedDestination ? (
        <>
          <DestinationDetails
            task={isBusinessFleet ? task : undefined}
            destination={selectedDestination}
            chargingPlugAmount={chargingPlugAmount}
            showZoneInstructions={false}
            hidePayout={isRetry && !isBusinessFleet}
            onNavigateToTask={onNavigateToTask}
          />
          <BusyButton
            label={texts[selectionStartLabelKey(isRetry, unlockByProvider)]}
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
