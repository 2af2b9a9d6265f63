// The car header of the business-fleet unplug selection: plate and description at the left, the
// battery level at the right when it is known. No feature switch takes part.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Task } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ArrowRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { carDescription } from '../views/phaseViewTexts';
import { fleetBatteryText, fleetCarPlate } from './unplugViewTexts';

/**
 * The task must be present: the header reads the plate, description and battery straight from it,
 * so a caller with no task has to leave the view out.
 */
export type TwUnplugCarInfoViewProps = { task: Task };

/**
 * The part of the key after the dot is the name the text is read by below, so a renamed key needs
 * `texts.battery_level_label` changed with it.
 */
const TEXT_KEYS = ['labels.battery_level_label'] as const;

/**
 * The plate shows as an empty line when the record has no `licensePlate` string, while the battery
 * block disappears as a whole.
 */
export function TwUnplugCarInfoView({ task }: TwUnplugCarInfoViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // A level of 80 gives "80 %"; a missing, non-finite or zero level gives null, which drops icon,
  // value and label together.
  const battery = fleetBatteryText(task);
  return (
    <View style={styles.row} testID="tw-car-info">
      <View style={styles.car}>
        <Text primary_large testID="tw-car-info-plate">
          {fleetCarPlate(task)}
        </Text>
        <Text subtle_large testID="tw-car-info-description">
          {carDescription(task)}
        </Text>
      </View>
      {battery ? (
        <View style={styles.value} testID="tw-car-info-battery">
          <View style={styles.badge}>
            <Icon as={ArrowRightIcon} h={14} w={14} color={designColors.primary} {...decorativeIcon} />
          </View>
          <View>
            <Text primary_bold testID="tw-car-info-battery-text">
              {battery}
            </Text>
            <Text subtle_small>{texts.battery_level_label}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The car column may shrink, so a long description gives way to the battery block.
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
