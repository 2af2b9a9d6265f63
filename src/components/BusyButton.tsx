// A full-width button whose request may be running: while busy it shows a spinner before its label,
// tells assistive tech it is busy and, unless told otherwise, takes no press, so one tap starts one
// request.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { platformOS } from '@/platform/platformInfo';
import { Button, ButtonText } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

export type BusyButtonProps = {
  label: string;
  onPress: () => void;
  variant?: 'primary' | 'secondary' | 'exit';
  isBusy?: boolean;
  /** Disabled while busy unless given. */
  isDisabled?: boolean;
  testID: string;
};

// The button's aria-busy already says it on the web, where the spinner would be a second stop.
const WEB_HIDDEN = platformOS === 'web' ? ({ 'aria-hidden': true } as const) : null;

const SPINNER_COLORS: Record<NonNullable<BusyButtonProps['variant']>, string> = {
  primary: designColors.on_primary,
  secondary: designColors.primary,
  exit: designColors.error,
};

export function BusyButton({
  label,
  onPress,
  variant = 'primary',
  isBusy = false,
  isDisabled = isBusy,
  testID,
}: BusyButtonProps) {
  return (
    <Button
      variant={variant}
      size="primary_default"
      isDisabled={isDisabled}
      aria-busy={isBusy}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {isBusy ? (
        <ActivityIndicator
          size="small"
          color={SPINNER_COLORS[variant]}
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
  button: { alignSelf: 'stretch' },
  spinner: { marginRight: 8 },
});
