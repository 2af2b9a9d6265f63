// Cancelling the charging move: what to leave behind, the lock that cancels the task, and back.
import React from 'react';
import { View } from 'react-native';

import { BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { HeaderBand, InfoBlock, ViewColumn, viewStyles } from './chargingViewParts';

export type FailCauseCancellationProps = {
  showActivity: boolean;
  onLockAtCancelButtonPress: () => void;
  onBackButtonPress: () => void;
};

const TEXT_KEYS = [
  'labels.cancel_charging_move',
  'labels.confirm_cancellation',
  'labels.cancel_charge_text',
  'labels.checklist',
  'labels.cancel_checklist',
  'labels.lock_car',
  'labels.back',
] as const;

export function FailCauseCancellation({
  showActivity,
  onLockAtCancelButtonPress,
  onBackButtonPress,
}: FailCauseCancellationProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <ViewColumn testID="fail-cause-cancellation">
      <HeaderBand text={texts.cancel_charging_move} testID="cancellation-header" />
      <InfoBlock
        heading={texts.confirm_cancellation}
        text={texts.cancel_charge_text}
        checklistHeading={texts.checklist}
        checklist={texts.cancel_checklist}
        testID="cancellation-info"
      />
      <View style={viewStyles.inner}>
        {/* The lock is not held while busy: the flow keeps a second press from a second request. */}
        <BusyButton
          label={texts.lock_car}
          isBusy={showActivity}
          isDisabled={false}
          onPress={onLockAtCancelButtonPress}
          testID="cancel-lock-button"
        />
        <BusyButton
          label={texts.back}
          variant="secondary"
          onPress={onBackButtonPress}
          testID="cancellation-back-button"
        />
      </View>
    </ViewColumn>
  );
}
