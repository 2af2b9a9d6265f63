// Stands in for the provider card until the provider connection lands: it says where the worker
// will connect a partner account, and offers nothing to press.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';

export type ProviderCardProps = {
  /** Clears the card and closes the sheet. */
  resetCard: () => void;
};

const TEXT_KEYS = ['labels.no_connected_provider_select_company'] as const;

export function ProviderCard(_props: ProviderCardProps) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.card} testID="provider-card-placeholder">
      <Text primary_heading>{texts.no_connected_provider_select_company}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', gap: 20, paddingBottom: 15 },
});
