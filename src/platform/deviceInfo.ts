// Device information over `expo-application` (the native version and build number) and
// `expo-device` (the operating-system name). Both are plain constants on every platform; web has
// no installed build, so its version is the app config's, read through `expo-constants`, and it
// has no build number.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoAdapter } from './DeviceInfoAdapter';

export const deviceInfo: DeviceInfoAdapter = {
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getSystemName: () => Device.osName ?? '',
};
