// The filter bar of the task history screen, which shows it between its header and its list while
// the worker may switch provider or filter.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { designColors } from '@/theme/tokens';
import { SelectProviderAndTasksView, useOpenFilterCard } from './SelectProviderAndTasksView';

/** `onOpen`: told after the bar has opened the filter card, for a screen that must close it when it goes. */
export function FilterSelectionView({ onOpen }: { onOpen?: () => void }) {
  const openFilterCard = useOpenFilterCard();
  return (
    <Pressable
      onPress={() => {
        openFilterCard();
        onOpen?.();
      }}
      accessibilityRole="button"
      testID="filter-selection-view"
      style={({ pressed }) => [
        styles.bar,
        { backgroundColor: pressed ? designColors.primary_var : designColors.primary_var_surface },
      ]}
    >
      <SelectProviderAndTasksView showProviderName />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '90%',
    height: 48,
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: 20,
    borderRadius: 10,
  },
});
