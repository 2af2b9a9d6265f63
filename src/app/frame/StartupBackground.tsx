import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { ActivityIndicator } from './ActivityIndicator';

const TEXT_KEYS = ['prompts.loading_configuration'] as const;

const logo = require('../../../assets/images/logo.png');

/** The white start-up background: the logo in the middle and a spinner near the bottom. */
export function StartupBackground() {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.background} testID="startup-background">
      <View style={styles.logoBox} testID="startup-logo">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.spinnerBox}>
        <ActivityIndicator loading overlay label={texts.loading_configuration} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  // The box has its size from the first layout on; an image sized by its own aspect ratio would
  // grow once the picture has loaded and shift the page.
  logoBox: { width: '50%', aspectRatio: 1 },
  logo: { width: '100%', height: '100%' },
  spinnerBox: { position: 'absolute', bottom: 100, left: 0, right: 0, alignItems: 'center' },
});
