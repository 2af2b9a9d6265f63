// The bar over one day of the task history: the day and how many of its tasks are shown.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

/**
 * The date is shown as given, so the caller has to format it. The count is passed in as well;
 * nothing is counted here.
 */
type Props = { groupDate: string; amountOfTasks: number };

const TEXT_KEYS = ['labels.task', 'labels.tasks'] as const;

/**
 * Only a count of exactly 1 takes the singular: 1 gives "1 task", while 0 and 3 both take the
 * plural.
 */
export function GroupHeaderView({ groupDate, amountOfTasks }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.bar} testID="transfer-group-header">
      <Text primary_large_bold role="heading" aria-level={2}>
        {groupDate}
      </Text>
      <Text primary_normal testID="transfer-group-count">
        {`${amountOfTasks} ${amountOfTasks === 1 ? texts.task : texts.tasks}`}
      </Text>
    </View>
  );
}

/**
 * The space between pushes the day to one edge and the count to the other.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: designColors.primary_var_surface,
  },
});
