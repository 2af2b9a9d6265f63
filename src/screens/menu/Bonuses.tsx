// The bonuses the current provider offers in the current city and that run now, one card each.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { InfoBanner } from '@/components';
import { useActiveBonuses } from '@/services/menu/useActiveBonuses';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { BonusItemView } from './BonusItemView';

type Props = NativeStackScreenProps<RootStackParamList, 'Bonuses'>;

const TEXT_KEYS = ['labels.bonuses', 'labels.bonus_info', 'prompts.no_active_bonuses_message'] as const;

/**
 * Without a current provider the bonuses are not asked for at all. With one they are worked out on
 * each render, so a bonus that starts or ends while the screen is open shows up only at the next
 * render.
 */
export function Bonuses({ navigation }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const currentProvider = useStoreState((state) => state.session.currentProvider);
  const { getActiveBonuses } = useActiveBonuses();
  // Null stands for nothing to show and selects the message below. An empty array would count as
  // true and leave a banner without cards, so getActiveBonuses has to answer null when none is
  // running.
  const bonuses = currentProvider ? getActiveBonuses() : null;

  // The index is part of each key because two bonuses may carry the same title. The banner is
  // inside the list branch, so it never appears next to the message.
  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-Bonuses">
        <Header title={texts.bonuses} onPress={() => navigation.goBack()} />
        {bonuses ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
            <InfoBanner text={texts.bonus_info} type="warning" />
            {bonuses.map((bonus, index) => (
              <BonusItemView key={`${index}-${bonus.title}`} bonus={bonus} />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Text primary_large_bold style={styles.centred} testID="bonuses-none">
              {texts.no_active_bonuses_message}
            </Text>
          </View>
        )}
      </View>
    </ScreenContainerView>
  );
}

/**
 * The empty view takes the remaining height, which centres the message under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  page: { width: '90%', alignSelf: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
