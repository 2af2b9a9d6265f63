// Device information over `expo-application` (the native build number) and `expo-device` (the
// operating-system name). Both are plain constants on every platform; web has no build number.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoAdapter } from './DeviceInfoAdapter';

export const deviceInfo: DeviceInfoAdapter = {
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemName: () => Device.osName ?? '',
};
