// Device information over `expo-application` (the native version and build number) and
// `expo-device` (the operating-system name and version). Both are plain constants on every platform; web has
// no installed build, so its version is the app config's, read through `expo-constants`, and it
// has no build number.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoAdapter } from './DeviceInfoAdapter';
import { platformOS, type PlatformOS } from './platformInfo';

/** Android is known by its API level; the others by their version text. */
export function systemVersionOf(
  os: PlatformOS,
  osVersion: string | null | undefined,
  apiLevel: number | null | undefined,
): string {
  if (os === 'android') return typeof apiLevel === 'number' ? String(apiLevel) : '';
  return typeof osVersion === 'string' ? osVersion : '';
}

export const deviceInfo: DeviceInfoAdapter = {
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => systemVersionOf(platformOS, Device.osVersion, Device.platformApiLevel),
};
