// The car header of a selection view: plate and description at the left, the battery level or the
// range at the right when there is one to show. Tidewell tasks have their own form: the plate in
// camel case only, the battery level alone without a feature switch, and test ids of their own.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Task } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ArrowRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import {
  carDescription,
  carPlate,
  carValue,
  tidewellCarPlate,
  tidewellCarValue,
  type TaskForm,
} from './phaseViewTexts';

/**
 * The caller picks the form; it is not derived from the task's service, so a Tidewell task passed
 * without `form` is drawn as a product one.
 */
export type CarInfoViewProps = { task: Task; form?: TaskForm };

/**
 * Both forms carry the same keys, so `TEST_IDS[form]` serves the whole view without a branch. The
 * Tidewell label is drawn too, only without a test id.
 */
const TEST_IDS = {
  product: {
    row: 'car-info',
    plate: 'car-info-plate',
    description: 'car-info-description',
    value: 'car-info-value',
    valueText: 'car-info-value-text',
    valueLabel: 'car-info-value-label',
  },
  tidewell: {
    row: 'tw-car-info',
    plate: 'tw-car-info-plate',
    description: 'tw-car-info-description',
    value: 'tw-car-info-battery',
    valueText: 'tw-car-info-battery-text',
    valueLabel: undefined,
  },
} as const;

/**
 * The texts come back under the part after the dot, and `value.labelKey` is looked up among them:
 * a value with a new label needs its key added here.
 */
const TEXT_KEYS = ['labels.range', 'labels.battery_level_label'] as const;

export function CarInfoView({ task, form = 'product' }: CarInfoViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // Read for both forms, since a hook may not sit behind a condition; the Tidewell branch ignores
  // it.
  const showBatteryLevel = useIsFeatureEnabled('showBatteryLevel');
  const isTidewell = form === 'tidewell';
  // Without a value the right-hand block is left out and the plate and description stand alone. A
  // product task with a battery level of 80 and a reach of 1999 gives "80 %" with the feature on
  // and "1.9 km" with it off.
  const value = isTidewell ? tidewellCarValue(task) : carValue(task, showBatteryLevel);
  const ids = TEST_IDS[form];

  return (
    <View style={styles.row} testID={ids.row}>
      <View style={styles.car}>
        <Text primary_large testID={ids.plate}>
          {isTidewell ? tidewellCarPlate(task) : carPlate(task)}
        </Text>
        <Text subtle_large testID={ids.description}>
          {carDescription(task)}
        </Text>
      </View>
      {value ? (
        <View style={styles.value} testID={ids.value}>
          <View style={styles.badge}>
            <Icon as={ArrowRightIcon} h={14} w={14} color={designColors.primary} {...decorativeIcon} />
          </View>
          <View>
            <Text primary_bold testID={ids.valueText}>
              {value.value}
            </Text>
            <Text subtle_small testID={ids.valueLabel}>
              {texts[value.labelKey]}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` lets a long description give way instead of pushing the value out of the row; the
 * badge's radius is half its 28 side, which makes it a circle.
 */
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
