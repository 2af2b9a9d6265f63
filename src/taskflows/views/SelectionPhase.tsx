// The selection phase: the car, its destinations, and once one is chosen, its details and the
// button that starts the task. A task cannot be started before a destination is chosen. What
// differs between the flows is their selection form (phaseViewTexts): the car header's form and
// whether it shows, the warning under the destinations, the start button's label, the details.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { InfoBanner, BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { CarInfoView } from './CarInfoView';
import { DestinationDetails } from './DestinationDetails';
import { SelectDestinationView } from './SelectDestinationView';
import { SupportBtnsOnUnlockFail } from './SupportBtnsOnUnlockFail';
import type { SelectionForm } from './phaseViewTexts';

export type SelectionPhaseProps = {
  task?: Task | null;
  selectedDestination?: Destination | null;
  onSelectDestination: (destination: Destination) => void;
  onNavigateToTask: () => void;
  showActivity: boolean;
  hasUnlockFailed: boolean;
  onStartTaskButtonPress: () => void;
  chargingPlugAmount?: number | null;
} & SelectionForm;

const TEXT_KEYS = [
  'labels.charging_move_warning',
  'labels.select_new_charger',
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
  hasUnlockFailed,
  onStartTaskButtonPress,
  carInfo,
  detailsForm,
  warningKey,
  startLabelKey,
  showZoneInstructions,
  chargingPlugAmount,
  hidePayout,
  testID = 'selection-phase',
}: SelectionPhaseProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.column} testID={testID}>
      {task && carInfo ? <CarInfoView task={task} form={carInfo} /> : null}
      {task ? (
        <SelectDestinationView
          taskDestinations={task.destinations}
          selectedDestination={selectedDestination}
          onSelectDestination={onSelectDestination}
          showActivity={showActivity}
        />
      ) : null}
      {warningKey ? <InfoBanner type="warning" text={texts[warningKey]} /> : null}
      {selectedDestination ? (
        <>
          <DestinationDetails
            // the product-API form reads nothing of the task
            task={detailsForm === 'tidewell' ? task : undefined}
            destination={selectedDestination}
            chargingPlugAmount={chargingPlugAmount}
            showZoneInstructions={showZoneInstructions}
            hidePayout={hidePayout}
            onNavigateToTask={onNavigateToTask}
          />
          <BusyButton
            label={texts[startLabelKey]}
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
