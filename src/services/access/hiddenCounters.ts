// The hidden tap counters and the store page of the update dialog. Both counters start at 1, so
// the first opening comes one tap before the round number.
import type { PlatformOS } from '@/platform/platformInfo';

export const COUNTER_START = 1;

/** The version label opens the test mode whenever its counter reaches a multiple of 10. */
export function opensTestMode(count: number): boolean {
  return count % 10 === 0;
}

/** The update dialog lets an outdated version through whenever its counter reaches a multiple of 15. */
export function bypassesUpdate(count: number): boolean {
  return count % 15 === 0;
}

/** The installed version as the labels show it: "v3.0.0b42", or "v3.0.0b" without a build number. */
export function versionText(version: string, buildNumber: string): string {
  return `v${version}b${buildNumber}`;
}

/** The App Store page on iOS, the Play Store page everywhere else; null when it is not set. */
export function storePageFor(
  platform: PlatformOS,
  pages: { ios: string | null; android: string | null },
): string | null {
  return platform === 'ios' ? pages.ios : pages.android;
}
