import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';

const logo = require('../../../assets/images/logo.png');

/** The white start-up background: the logo in the middle and a spinner near the bottom. */
export function StartupBackground() {
  return (
    <View style={styles.background} testID="startup-background">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.spinnerBox}>
        <ActivityIndicator loading overlay />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '50%', aspectRatio: 1 },
  spinnerBox: { position: 'absolute', bottom: 100, left: 0, right: 0, alignItems: 'center' },
});
