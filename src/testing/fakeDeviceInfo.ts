// Stand-in for device information whose values a test sets and changes between requests.
import type { DeviceInfoAdapter } from '@/platform/DeviceInfoAdapter';

export type FakeDeviceInfo = DeviceInfoAdapter & {
  appVersion: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
};

/**
 * Defaults fill in per field, and only for undefined or null: `{ appVersion: '' }` keeps the empty
 * version and still gets build number '42'.
 */
export function createFakeDeviceInfo(
  initial: Partial<Pick<FakeDeviceInfo, 'appVersion' | 'buildNumber' | 'systemName' | 'systemVersion'>> = {},
) {
  const fake: FakeDeviceInfo = {
    appVersion: initial.appVersion ?? '3.0.0',
    buildNumber: initial.buildNumber ?? '42',
    systemName: initial.systemName ?? 'iOS',
    systemVersion: initial.systemVersion ?? '17.4',
    // The getters read `fake` at call time, so assigning `fake.appVersion` shows in the next call;
    // a spread copy's getters would still read the original object.
    getAppVersion: () => fake.appVersion,
    getBuildNumber: () => fake.buildNumber,
    getSystemName: () => fake.systemName,
    getSystemVersion: () => fake.systemVersion,
  };
  return fake;
}
