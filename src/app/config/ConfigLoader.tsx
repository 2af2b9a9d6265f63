// The offline notice: an opaque full-screen modal that cannot be dismissed, in the app's own text
// styles. The hint sits in a box of its own below the spinner, so the rest does not move when it
// appears.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import { announce, liveRegion } from '@/platform/screenReader';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { designColors } from '@/theme/tokens';
import { Text } from '@/theme/kit';

export const OFFLINE_HINT_DELAY_MS = 7000;

const TEXT_KEYS = ['prompts.loading_configuration', 'prompts.user_is_offline_error'] as const;

const logo = require('../../../assets/images/logo.png');

// The notice stays until the connection is back; the back button must not close it.
const ignoreClose = () => {};

type Props = {
  /** Show the hint from the start, when the wait it stands for is already over. */
  showHintAtOnce?: boolean;
};

export function ConfigLoader({ showHintAtOnce = false }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const [hintDue, setHintDue] = useState(showHintAtOnce);
  // A hint once shown stays while the notice does, whatever the reason it came for changes to.
  if (showHintAtOnce && !hintDue) setHintDue(true);

  useEffect(() => {
    const timer = setTimeout(() => setHintDue(true), OFFLINE_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const hint = texts.user_is_offline_error;
  useEffect(() => {
    if (hintDue) announce(hint);
  }, [hintDue, hint]);

  return (
    <Modal
      visible
      animationType="fade"
      transparent={false}
      onRequestClose={ignoreClose}
      aria-label={texts.loading_configuration}
    >
      <View style={styles.screen} testID="config-loader">
        <View style={styles.block}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Text primary_normal style={[styles.text, styles.beforeSpinner]}>
            {texts.loading_configuration}
          </Text>
          <ActivityIndicator
            size="large"
            color={designColors.primary}
            aria-label={texts.loading_configuration}
          />
          <View style={styles.hintBox} {...liveRegion('polite')} testID="config-loader-hint-region">
            {hintDue ? (
              <Text primary_normal style={styles.text} testID="config-loader-offline-hint">
                {texts.user_is_offline_error}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: designColors.on_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { alignSelf: 'stretch', alignItems: 'center' },
  logo: { width: 100, height: 100, marginBottom: 15 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
  beforeSpinner: { marginBottom: 30 },
  // Outside the centred block's height, so the block stays where it is with or without the hint.
  hintBox: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 30, alignItems: 'center' },
});
