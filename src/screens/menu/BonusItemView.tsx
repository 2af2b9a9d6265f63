// One running bonus: its title, period, time left, and optional paragraph and list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { TextList } from '@/components/TextList';
import { bonusDurationText, type ActiveBonus } from '@/services/menu/bonusRules';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ArrowRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

/**
 * The words placed before and after the time left. In English they give, for example, "( 1 day
 * left )".
 */
const TEXT_KEYS = ['labels.bonus_duration_preText', 'labels.bonus_duration_postText'] as const;

/**
 * The bonus arrives with its dates formatted and its time left worked out. There is no timer here,
 * so the time shown changes only when the parent renders with a new bonus.
 */
export function BonusItemView({ bonus }: { bonus: ActiveBonus }) {
  const texts = useGetTexts(TEXT_KEYS);
  // The list text is passed on raw, in a form such as "[Charging tasks only][Paid with the next
  // payout]", and TextList turns it into separate entries. A missing paragraph or list gives null,
  // so no empty gap appears in the card.
  return (
    <View style={styles.card} testID="bonus-item">
      <Text primary_heading role="heading" aria-level={2}>
        {bonus.title}
      </Text>
      <View style={styles.period}>
        <Text primary_normal>{bonus.formattedFrom}</Text>
        <Icon as={ArrowRightIcon} h={14} w={14} color={designColors.primary} {...decorativeIcon} />
        <Text primary_normal>{bonus.formattedTo}</Text>
      </View>
      <Text primary_bold testID="bonus-time-left">
        {bonusDurationText(texts.bonus_duration_preText, bonus.timeLeft, texts.bonus_duration_postText)}
      </Text>
      {bonus.description ? <Text primary_small>{bonus.description}</Text> : null}
      {bonus.textListItems ? (
        <TextList textToConvert={bonus.textListItems} textSize="small" textType="primary" />
      ) : null}
    </View>
  );
}

/**
 * The period may wrap, so long dates or large fonts move to a second line instead of being cut
 * off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: designColors.primary_var_surface,
    borderRadius: 10,
    padding: 16,
    gap: 8,
  },
  period: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
