import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';

const logo = require('../../../assets/images/logo.png');

/** The white start-up background: the logo in the middle and a spinner near the bottom. */
export function StartupBackground() {
  return (
    <View style={styles.background} testID="startup-background">
      <View style={styles.logoBox} testID="startup-logo">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.spinnerBox}>
        <ActivityIndicator loading overlay />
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
