// The offline notice: an opaque full-screen modal that cannot be dismissed. Plain styles on purpose,
// it must draw even when nothing else of the app's look is available.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, Text, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';

export const OFFLINE_HINT_DELAY_MS = 7000;

const TEXT_KEYS = ['prompts.loading_configuration', 'prompts.user_is_offline_error'] as const;

const logo = require('../../../assets/images/logo.png');

// The notice stays until the connection is back; the back button must not close it.
const ignoreClose = () => {};

export function ConfigLoader() {
  const texts = useGetTexts(TEXT_KEYS);
  const [showHint, setShowHint] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShowHint(true), OFFLINE_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={ignoreClose}>
      <View style={styles.screen} testID="config-loader">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.text, styles.beforeSpinner]}>{texts.loading_configuration}</Text>
        <ActivityIndicator size="large" color="#000000" />
        {showHint ? (
          <Text style={[styles.text, styles.afterSpinner]} testID="config-loader-offline-hint">
            {texts.user_is_offline_error}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, marginBottom: 15 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
  beforeSpinner: { marginBottom: 30 },
  afterSpinner: { marginTop: 30 },
});
