import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Spinner } from '@/theme/kit';

type Props = {
  loading?: boolean;
  /** Cover the parent with a dimmed layer above everything else. */
  overlay?: boolean;
  /** What is being waited for, for assistive technology. */
  label?: string;
};

/** The app's own spinner: large and black, optionally over a dimmed overlay. */
export function ActivityIndicator({ loading = false, overlay = false, label }: Props) {
  if (!loading) return null;
  return (
    <View style={overlay ? styles.overlay : undefined} testID="activity-indicator">
      <StatusBar barStyle="light-content" />
      <Spinner size="large" color="#000000" aria-label={label} />
    </View>
  );
}

// Plain colours: the overlay is drawn the same whatever screen it covers.
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 99999,
  },
});
