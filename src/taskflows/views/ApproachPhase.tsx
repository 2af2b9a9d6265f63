// The drive to the destination: start the navigation, or end the trip there. The flows show it in
// the approach phase and while the lock is being confirmed alike.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { BusyButton } from '@/components';

export type ApproachPhaseProps = {
  onNavigateToDestination: () => void;
  onEndTripButtonPress: () => void;
  /** While the lock runs, ending the trip again would ask for a second lock: the button waits. */
  showActivity?: boolean;
};

const TEXT_KEYS = ['labels.start_navigation', 'prompts.end_trip_button'] as const;

export function ApproachPhase({
  onNavigateToDestination,
  onEndTripButtonPress,
  showActivity = false,
}: ApproachPhaseProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.column} testID="approach-phase">
      <BusyButton
        label={texts.start_navigation}
        onPress={onNavigateToDestination}
        testID="start-navigation-button"
      />
      <BusyButton
        label={texts.end_trip_button}
        isBusy={showActivity}
        onPress={onEndTripButtonPress}
        testID="end-trip-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', gap: 15 },
});
