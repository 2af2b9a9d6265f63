// Stands in for a route screen whose feature has not landed yet.
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { title: string; onBack?: () => void };

export function PlaceholderScreen({ title, onBack }: Props) {
  useEffect(() => {
    if (!onBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);

  return (
    <View style={styles.screen} testID={`screen-${title}`}>
      {onBack ? (
        <Pressable accessibilityRole="button" testID="header-back" onPress={onBack} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 24, paddingTop: 48 },
  back: { paddingVertical: 8, width: 48 },
  backText: { fontSize: 28, color: 'black' },
  title: { fontSize: 20, fontWeight: '700', color: 'black' },
});
