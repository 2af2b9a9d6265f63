// What the worker takes to the provider directly, and what to the product's own support.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { DamageIcon, FuelIcon, LockIcon } from './menuIcons';

/**
 * The three topic labels sit between the heading and the closing prompt, and each is read by the
 * part after the dot, such as `texts.refueling`.
 */
const TEXT_KEYS = [
  'labels.how_can_we_help',
  'labels.please_refer_provider',
  'labels.refueling',
  'labels.damage',
  'labels.lock_unlock',
  'prompts.support_all_other_question',
] as const;

/**
 * Builds the topics inside the component because their labels come from the text hook and must
 * follow it. Each icon is a component handed to `Icon` through `as`. The label also serves as the
 * React key, so the three labels have to differ in each language, or React would warn about
 * duplicate keys.
 */
export function SupportDescriptionView() {
  const texts = useGetTexts(TEXT_KEYS);
  const topics = [
    { icon: FuelIcon, text: texts.refueling },
    { icon: DamageIcon, text: texts.damage },
    { icon: LockIcon, text: texts.lock_unlock },
  ];
  return (
    <View style={styles.block} testID="support-description">
      <Text primary_heading role="heading" aria-level={2}>
        {texts.how_can_we_help}
      </Text>
      <Text primary_normal>{texts.please_refer_provider}</Text>
      <View style={styles.topics}>
        {topics.map(({ icon, text }) => (
          <View key={text} style={styles.topic}>
            <Icon as={icon} h={20} w={20} color={designColors.primary} {...decorativeIcon} />
            <Text primary_normal>{text}</Text>
          </View>
        ))}
      </View>
      <Text primary_normal>{texts.support_all_other_question}</Text>
    </View>
  );
}

/**
 * `topic` lays the icon and its label side by side, while `topics` stacks these lines with a
 * slight indent.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  topics: { gap: 8, paddingLeft: 4 },
  topic: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
