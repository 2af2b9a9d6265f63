// Stands in for a route screen whose feature has not landed yet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, ScreenContainerView } from '@/app/frame';
import { APP_NAME, type RouteName } from '@/app/routes';
import { shortKeyOf } from '@/services/texts/lookupTexts';
import type { TextKey } from '@/services/texts/textKeys';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';

type Props = {
  route: RouteName;
  /** The heading's text; without one the app's name, never the route's. */
  titleKey?: TextKey;
  onBack?: () => void;
};

export function PlaceholderScreen({ route, titleKey, onBack }: Props) {
  const texts = useGetTexts(titleKey ? [titleKey] : []) as Record<string, string | undefined>;
  const title = (titleKey && texts[shortKeyOf(titleKey)]) || APP_NAME;
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID={`screen-${route}`}>
        {onBack ? <Header title={title} onPress={onBack} /> : <Text primary_large_bold>{title}</Text>}
      </View>
    </ScreenContainerView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
});
