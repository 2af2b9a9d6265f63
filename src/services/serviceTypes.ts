// The task kinds' table: each kind's reminder texts and task icon.
import type { ImageSourcePropType } from 'react-native';

import { type ServiceType } from '@/lib/serviceKinds';
import { platformOS } from '@/platform/platformInfo';

/** Short text keys of the kind's reminder ("things to remember"). */
export type ServiceTypeTextKeys = {
  title: string;
  content: string;
  /** Only "charging_end": how to unplug the car. */
  instruction_title?: string;
  /**
   * Both instruction keys are optional, so a reader has to cope with kinds that lack them.
   */
  instruction_content?: string;
};

/**
 * One row of the table. Rows come from entry(), which freezes the row and its textKeys, so they
 * can be shared between screens but not edited in place.
 */
export type ServiceTypeEntry = {
  type: ServiceType;
  textKeys: ServiceTypeTextKeys;
  /** The kind's task icon in this platform's variant. */
  Icon: ImageSourcePropType;
};

/**
 * Two variants cover every platform, because ICON_VARIANT sends whatever is not "ios" to the
 * Android file.
 */
type IconVariants = { ios: ImageSourcePropType; android: ImageSourcePropType };

// Static requires, so that the bundler packs every variant.
const TASK_ICONS: Record<ServiceType, IconVariants> = {
  neutral: {
    ios: require('../../assets/icons/task_neutral_ios.png'),
    android: require('../../assets/icons/task_neutral_android.png'),
  },
  charging: {
    ios: require('../../assets/icons/task_charging_ios.png'),
    android: require('../../assets/icons/task_charging_android.png'),
  },
  charging_end: {
    ios: require('../../assets/icons/task_charging_end_ios.png'),
    android: require('../../assets/icons/task_charging_end_android.png'),
  },
  intercity_rebalancing: {
    ios: require('../../assets/icons/task_intercity_rebalancing_ios.png'),
    android: require('../../assets/icons/task_intercity_rebalancing_android.png'),
  },
  BV_plug_in: {
    ios: require('../../assets/icons/task_bv_plug_in_ios.png'),
    android: require('../../assets/icons/task_bv_plug_in_android.png'),
  },
  BV_unplug: {
    ios: require('../../assets/icons/task_bv_unplug_ios.png'),
    android: require('../../assets/icons/task_bv_unplug_android.png'),
  },
};

// The web build shows the Android artwork.
const ICON_VARIANT: keyof IconVariants = platformOS === 'ios' ? 'ios' : 'android';

/**
 * Shared by four kinds in TEXT_KEYS, so an edit here changes the reminder of all four.
 */
const RELOCATION_TEXT_KEYS: ServiceTypeTextKeys = {
  title: 'things_to_remember_title',
  content: 'things_to_remember_description',
};

/**
 * Typed over the whole of ServiceType, so a new kind without texts fails to compile.
 */
const TEXT_KEYS: Record<ServiceType, ServiceTypeTextKeys> = {
  neutral: RELOCATION_TEXT_KEYS,
  intercity_rebalancing: RELOCATION_TEXT_KEYS,
  BV_plug_in: RELOCATION_TEXT_KEYS,
  BV_unplug: RELOCATION_TEXT_KEYS,
  charging: {
    title: 'things_to_remember_charging_title',
    content: 'things_to_remember_charging_description',
  },
  charging_end: {
    title: 'things_to_remember_charging_end_title',
    content: 'things_to_remember_charging_end_description',
    instruction_title: 'instructions_for_unplug_title',
    instruction_content: 'instructions_for_unplug_description',
  },
};

/**
 * Joins a kind's texts with the one icon that ICON_VARIANT selects: on the web, entry('charging')
 * gets task_charging_android.png. It reads the constants above, so it can only run after they are
 * initialised.
 */
function entry(type: ServiceType): ServiceTypeEntry {
  // Object.freeze is shallow, hence the second freeze for textKeys. The spread gives each row its
  // own copy, so the four kinds that share RELOCATION_TEXT_KEYS do not share one object.
  return Object.freeze({
    type,
    textKeys: Object.freeze({ ...TEXT_KEYS[type] }),
    Icon: TASK_ICONS[type][ICON_VARIANT],
  });
}

/**
 * Built once at module load, so a later change of platform value would not reach the icons. Each
 * key must be repeated as the argument of entry(), since the compiler accepts any kind there.
 */
export const serviceTypes: Readonly<Record<ServiceType, ServiceTypeEntry>> = Object.freeze({
  neutral: entry('neutral'),
  charging: entry('charging'),
  charging_end: entry('charging_end'),
  intercity_rebalancing: entry('intercity_rebalancing'),
  BV_plug_in: entry('BV_plug_in'),
  BV_unplug: entry('BV_unplug'),
});
