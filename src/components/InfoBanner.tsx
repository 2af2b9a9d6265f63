// A small framed hint: the warning look for "warning", the neutral look for anything else.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Alert, AlertCircleIcon, AlertIcon, AlertText, InfoIcon } from '@/theme/kit';
import { decorativeIcon } from './iconAccessibility';

export type InfoBannerType = 'warning' | 'neutral';

export type InfoBannerProps = {
  text: string;
  /** Any value other than "warning" draws the neutral banner. */
  type: InfoBannerType | (string & {});
};

export function InfoBanner({ text, type }: InfoBannerProps) {
  const isWarning = type === 'warning';
  return (
    <Alert
      action={isWarning ? 'info_warning' : 'info_neutral'}
      style={styles.banner}
      testID={isWarning ? 'info-banner-warning' : 'info-banner-neutral'}
    >
      <AlertIcon as={isWarning ? AlertCircleIcon : InfoIcon} {...decorativeIcon} />
      <AlertText>{text}</AlertText>
    </Alert>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    minHeight: 40,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
