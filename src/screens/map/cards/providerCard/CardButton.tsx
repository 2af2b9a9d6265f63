// The buttons of the provider card and its dialog: full width, with a spinner and "busy" for
// assistive tech while a request runs.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, ButtonText } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

type Props = {
  label: string;
  variant: 'primary' | 'secondary';
  onPress: () => void;
  isDisabled?: boolean;
  isBusy?: boolean;
  testID: string;
};

export function CardButton({ label, variant, onPress, isDisabled = false, isBusy = false, testID }: Props) {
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
          color={variant === 'primary' ? designColors.on_primary : designColors.primary}
          style={styles.spinner}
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
