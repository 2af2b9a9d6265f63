// The primary full-width button of the phase views: while its step runs it shows a spinner before
// its label and takes no press, so one tap starts one request.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { platformOS } from '@/platform/platformInfo';
import { Button, ButtonText } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

type BusyButtonProps = {
  label: string;
  onPress: () => void;
  isBusy?: boolean;
  testID: string;
};

// The button's aria-busy already says it on the web, where the spinner would be a second stop.
const WEB_HIDDEN = platformOS === 'web' ? ({ 'aria-hidden': true } as const) : null;

export function BusyButton({ label, onPress, isBusy = false, testID }: BusyButtonProps) {
  return (
    <Button
      variant="primary"
      size="primary_default"
      isDisabled={isBusy}
      aria-busy={isBusy}
      onPress={onPress}
      testID={testID}
    >
      {isBusy ? (
        <ActivityIndicator
          size="small"
          color={designColors.on_primary}
          style={styles.spinner}
          {...WEB_HIDDEN}
          testID={`${testID}-spinner`}
        />
      ) : null}
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  spinner: { marginRight: 8 },
});
