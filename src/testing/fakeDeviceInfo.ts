// Stand-in for device information whose values a test sets and changes between requests.
import type { DeviceInfoAdapter } from '@/platform/DeviceInfoAdapter';

export type FakeDeviceInfo = DeviceInfoAdapter & {
  buildNumber: string;
  systemName: string;
};

export function createFakeDeviceInfo(
  initial: Partial<Pick<FakeDeviceInfo, 'buildNumber' | 'systemName'>> = {},
) {
  const fake: FakeDeviceInfo = {
    buildNumber: initial.buildNumber ?? '42',
    systemName: initial.systemName ?? 'iOS',
    getBuildNumber: () => fake.buildNumber,
    getSystemName: () => fake.systemName,
  };
  return fake;
}
