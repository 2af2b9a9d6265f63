/*
 * Draws a dimmed spinner over its parent purely from its props, holding no state of its own.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/theme/kit';

type Props = { loading: boolean; text?: string };

/** The app-wide busy overlay, above everything else. */
export function FullScreenLoadingIndicator({ loading, text }: Props) {
  // A text alone shows nothing: the view is not mounted at all, so it cannot catch touches meant
  // for the app below.
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="full-screen-loading">
      <ActivityIndicator size="large" color="#fff" aria-label={text} />
      {text ? (
        <Text on_primary_bold style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12 },
});
