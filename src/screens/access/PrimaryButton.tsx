// The sign-in views' main button: disabled with a spinner while busy.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, ButtonText } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

type Props = {
  label: string;
  onPress: () => void;
  /**
   * A button that leaves this out is enabled and shows no spinner.
   */
  isBusy?: boolean;
  testID: string;
};

/**
 * One flag drives isDisabled, aria-busy and the spinner, so they can't disagree. The label stays
 * in place while busy, with the spinner drawn before it.
 */
export function PrimaryButton({ label, onPress, isBusy = false, testID }: Props) {
  return (
    <Button
      variant="primary"
      size="primary_default"
      isDisabled={isBusy}
      aria-busy={isBusy}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={designColors.on_primary} style={styles.spinner} />
      ) : null}
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  spinner: { marginRight: 8 },
});
