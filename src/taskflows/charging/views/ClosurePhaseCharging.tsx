// Charging runs: what to check before leaving, and the lock that ends the task.
import React, { useState } from 'react';
import { View } from 'react-native';

import { BusyButton, StartCallButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';
import { HeaderBand, InfoBlock, ViewColumn, viewStyles } from './chargingViewParts';
import { ConfirmSuccessPrompt } from './ConfirmSuccessPrompt';

export type ClosurePhaseChargingProps = {
  showActivity: boolean;
  onLockButtonPress: () => void;
  /**
   * Given, the view asks itself whether the car charges, once when it is first shown (a return
   * from the lock confirmation keeps it shown and asks nothing), and calls this on a "no".
   */
  onCarIsNotCharging?: () => void;
};

const TEXT_KEYS = [
  'labels.charging_start_success',
  'prompts.charge_successfully_started_body',
  'labels.checklist',
  'labels.success_checklist',
  'labels.lock_car',
] as const;

export function ClosurePhaseCharging({
  showActivity,
  onLockButtonPress,
  onCarIsNotCharging,
}: ClosurePhaseChargingProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const showNeedHelp = useIsFeatureEnabled('showNeedHelpOnLock');
  const [isAsking, setAsking] = useState(true);
  return (
    <ViewColumn testID="closure-phase-charging">
      <HeaderBand text={texts.charging_start_success} testID="closure-header" />
      <InfoBlock
        heading={texts.charging_start_success}
        text={texts.charge_successfully_started_body}
        checklistHeading={texts.checklist}
        checklist={texts.success_checklist}
        testID="closure-info"
      />
      <View style={viewStyles.inner}>
        {/* The lock is not held while busy: the flow keeps a second press from a second request. */}
        <BusyButton
          label={texts.lock_car}
          isBusy={showActivity}
          isDisabled={false}
          onPress={onLockButtonPress}
          testID="lock-car-button"
        />
        {showNeedHelp ? <StartCallButton target="supportMV" /> : null}
      </View>
      {onCarIsNotCharging ? (
        <ConfirmSuccessPrompt
          isVisible={isAsking}
          plain
          onYesButtonPress={() => setAsking(false)}
          onNoButtonPress={() => {
            setAsking(false);
            onCarIsNotCharging();
          }}
        />
      ) : null}
    </ViewColumn>
  );
}
