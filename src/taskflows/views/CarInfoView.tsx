// The car header of a selection view: plate and description at the left, the battery level or the
// range at the right when there is one to show.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Task } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ArrowRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { carDescription, carPlate, carValue } from './phaseViewTexts';

export type CarInfoViewProps = { task: Task };

const TEXT_KEYS = ['labels.range', 'labels.battery_level_label'] as const;

export function CarInfoView({ task }: CarInfoViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const showBatteryLevel = useIsFeatureEnabled('showBatteryLevel');
  const value = carValue(task, showBatteryLevel);

  return (
    <View style={styles.row} testID="car-info">
      <View style={styles.car}>
        <Text primary_large testID="car-info-plate">
          {carPlate(task)}
        </Text>
        <Text subtle_large testID="car-info-description">
          {carDescription(task)}
        </Text>
      </View>
      {value ? (
        <View style={styles.value} testID="car-info-value">
          <View style={styles.badge}>
            <Icon as={ArrowRightIcon} h={14} w={14} color={designColors.primary} {...decorativeIcon} />
          </View>
          <View>
            <Text primary_bold testID="car-info-value-text">
              {value.value}
            </Text>
            <Text subtle_small testID="car-info-value-label">
              {texts[value.labelKey]}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    gap: 10,
  },
  car: { flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: designColors.primary_var_surface,
  },
});
