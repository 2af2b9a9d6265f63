// Every charger this task may try has failed: the worker locks the car, which cancels the task.
import React from 'react';
import { View } from 'react-native';

import { BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { HeaderBand, InfoBlock, ViewColumn, viewStyles } from './chargingViewParts';

export type FailCauseNoRetriesLeftProps = {
  /**
   * Marks the lock button as busy without disabling it. The explicit isDisabled={false} is needed
   * for that, since a BusyButton given only isBusy is disabled, as the send button of the charger
   * report shows.
   */
  showActivity: boolean;
  /**
   * Can be called again while a lock is under way, because the button stays pressable; the caller
   * must keep that from starting a second request.
   */
  onLockAtNoRetries: () => void;
};

/**
 * The checklist and its heading use the same keys as the cancellation view, so a new wording there
 * shows up here too.
 */
const TEXT_KEYS = [
  'labels.charging_no_retries_banner',
  'labels.charging_no_retries_title',
  'labels.charging_no_retries_description',
  'labels.checklist',
  'labels.cancel_checklist',
  'labels.lock_car',
] as const;

/**
 * Offers the lock as its only action, with no way back or retry.
 */
export function FailCauseNoRetriesLeft({ showActivity, onLockAtNoRetries }: FailCauseNoRetriesLeftProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <ViewColumn testID="fail-cause-no-retries">
      <HeaderBand text={texts.charging_no_retries_banner} testID="no-retries-header" />
      <InfoBlock
        heading={texts.charging_no_retries_title}
        text={texts.charging_no_retries_description}
        checklistHeading={texts.checklist}
        checklist={texts.cancel_checklist}
        testID="no-retries-info"
      />
      <View style={viewStyles.inner}>
        <BusyButton
          label={texts.lock_car}
          isBusy={showActivity}
          isDisabled={false}
          onPress={onLockAtNoRetries}
          testID="no-retries-lock-button"
        />
      </View>
    </ViewColumn>
  );
}
