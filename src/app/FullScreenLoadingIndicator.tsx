import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

type Props = { loading: boolean; text?: string };

/** The app-wide busy overlay, above everything else. */
export function FullScreenLoadingIndicator({ loading, text }: Props) {
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="full-screen-loading">
      <ActivityIndicator size="large" color="#fff" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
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
  text: { color: '#fff', fontWeight: '700', marginTop: 12 },
});
