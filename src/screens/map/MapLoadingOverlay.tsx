// Dims the map while cars load; the controls drawn after it stay usable.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStoreState } from '@/store';

export function MapLoadingOverlay() {
  const loading = useStoreState((state) => state.session.loading);
  // Null removes the layer altogether instead of making it transparent, so nothing is left lying
  // over the map. While loading, the absolute fill stretches it over its parent without shifting
  // the siblings.
  if (!loading) return null;
  return (
    <View style={styles.overlay} testID="map-loading-overlay">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
