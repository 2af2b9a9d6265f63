// Charging did not start: try again at this charger, report it and take another, or cancel.
import React from 'react';
import { View } from 'react-native';

import { BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { HeaderBand, ViewColumn, viewStyles } from './chargingViewParts';

/**
 * No busy flag is among the props, so the view never holds its buttons: a repeated press calls the
 * handler again, and the flow has to cope with that.
 */
export type FailCauseChargingRequestFailedProps = {
  onTryAgainButtonPress: () => void;
  /**
   * The button's label promises a report, but the view sends none and only calls this. The
   * spelling of the name is part of the props, so callers must use it as it stands.
   */
  onTryOtheStationButtonPress: () => void;
  onCancelButtonPress: () => void;
};

/**
 * The component reads each text by the part after the dot, so 'labels.try_again_here' arrives as
 * texts.try_again_here.
 */
const TEXT_KEYS = [
  'prompts.charging_not_successful_title',
  'prompts.charging_not_successful_description',
  'labels.try_again_here',
  'labels.report_and_try_other_station',
  'labels.cancel_charging_move',
] as const;

/**
 * Keeps no state: each of the three choices goes straight to its handler, and the view stays until
 * the flow replaces it.
 */
export function FailCauseChargingRequestFailed({
  onTryAgainButtonPress,
  onTryOtheStationButtonPress,
  onCancelButtonPress,
}: FailCauseChargingRequestFailedProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <ViewColumn testID="fail-cause-request-failed">
      <HeaderBand text={texts.charging_not_successful_title} testID="request-failed-header" />
      <View style={viewStyles.inner}>
        <Text primary_normal testID="request-failed-text">
          {texts.charging_not_successful_description}
        </Text>
        <BusyButton
          label={texts.try_again_here}
          onPress={onTryAgainButtonPress}
          testID="try-again-here-button"
        />
        <BusyButton
          label={texts.report_and_try_other_station}
          onPress={onTryOtheStationButtonPress}
          testID="report-and-try-other-button"
        />
        <BusyButton
          label={texts.cancel_charging_move}
          variant="secondary"
          onPress={onCancelButtonPress}
          testID="cancel-after-fail-button"
        />
      </View>
    </ViewColumn>
  );
}
