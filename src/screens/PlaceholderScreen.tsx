// Stands in for a route screen whose feature has not landed yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, ScreenContainerView } from '@/app/frame';
import { Text } from '@/theme/kit';

type Props = { title: string; onBack?: () => void };

export function PlaceholderScreen({ title, onBack }: Props) {
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID={`screen-${title}`}>
        {onBack ? <Header title={title} onPress={onBack} /> : <Text primary_large_bold>{title}</Text>}
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
});
