// The installed version as the version labels show it.
import { deviceInfo } from '@/platform/deviceInfo';
import { versionText } from '@/services/access/hiddenCounters';

export function useVersionText(): string {
  return versionText(deviceInfo.getAppVersion(), deviceInfo.getBuildNumber());
}
