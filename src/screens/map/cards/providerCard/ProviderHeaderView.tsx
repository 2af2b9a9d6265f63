// A provider's round logo and name, at the top of its sign-in step and of the instructions dialog.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useDownloadUrl } from '@/components';
import { Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

export type ProviderHeaderViewProps = {
  /** A reference URL of the cloud file storage. */
  imageUrl?: string | null;
  providerName: string;
};

const LOGO_SIZE = 28;

export function ProviderHeaderView({ imageUrl, providerName }: ProviderHeaderViewProps) {
  const url = useDownloadUrl(imageUrl);
  return (
    <View style={styles.row} testID="provider-header">
      {url ? (
        <Image
          source={{ uri: url, cache: 'force-cache' }}
          style={styles.logo}
          testID="provider-header-logo"
        />
      ) : (
        <View style={[styles.logo, styles.placeholder]} testID="provider-header-placeholder" />
      )}
      <Text primary_large>{providerName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  placeholder: { backgroundColor: designColors.primary_var_surface_lighter },
});
