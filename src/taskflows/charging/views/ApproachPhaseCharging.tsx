// The drive to the charger: its address, the navigation, the arrival and the cancel of the move.
// All three buttons stay enabled: none of them waits for a backend call.
import React from 'react';
import { View } from 'react-native';

import type { Destination } from '@/api/records';
import { BusyButton } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { Divider, ViewColumn, viewStyles } from './chargingViewParts';

export type ApproachPhaseChargingProps = {
  /**
   * Undefined and null are treated alike: the address line then shows its label with nothing after
   * it.
   */
  selectedDestination?: Destination | null;
  onNavigateToDestination: () => void;
  onArrivedButtonPress: () => void;
  onCancelApproachButtonPress: () => void;
};

/**
 * The texts are read below by the last part of their key, `labels.address` as `texts.address`, so
 * this list and its uses change together. `as const` keeps the exact keys in the type instead of
 * widening them to string.
 */
const TEXT_KEYS = [
  'labels.address',
  'labels.drive_to_charger',
  'labels.start_navigation',
  'labels.arrived_charger_info',
  'labels.arrived_charger_button',
  'labels.cancel_charging_move',
] as const;

/**
 * Holds no state and does not change the phase itself. As wired by chargingViewProps, the arrival
 * and the cancel send events to the flow, while the navigation calls the flow handle's own
 * function and sends no event from here.
 */
export function ApproachPhaseCharging({
  selectedDestination,
  onNavigateToDestination,
  onArrivedButtonPress,
  onCancelApproachButtonPress,
}: ApproachPhaseChargingProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The type check keeps anything but a string out of the template below, which would otherwise
  // print a missing address as the word "undefined" or "null".
  const address = typeof selectedDestination?.address === 'string' ? selectedDestination.address : '';
  return (
    <ViewColumn testID="approach-phase-charging">
      <View style={viewStyles.inner}>
        <Text primary_small testID="approach-charger-address">{`${texts.address}: ${address}`}</Text>
        <Divider />
        <Text primary_normal>{texts.drive_to_charger}</Text>
        <BusyButton
          label={texts.start_navigation}
          onPress={onNavigateToDestination}
          testID="start-navigation-button"
        />
        <Text primary_normal>{texts.arrived_charger_info}</Text>
        <BusyButton
          label={texts.arrived_charger_button}
          onPress={onArrivedButtonPress}
          testID="arrived-button"
        />
        <BusyButton
          label={texts.cancel_charging_move}
          variant="secondary"
          onPress={onCancelApproachButtonPress}
          testID="cancel-approach-button"
        />
      </View>
    </ViewColumn>
  );
}
