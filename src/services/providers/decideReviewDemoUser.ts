// Whether a sign-in is the store-review demo account, which looks around on staging providers only.
import type { ReviewDemoUsers } from '@/lib/RemoteConfig';
import type { PlatformOS } from '@/platform/platformInfo';
import type { TestMode } from '@/store';

export type ReviewDemoDecision =
  | { isReviewTryout: true; testMode: TestMode }
  | { isReviewTryout: false; testMode?: undefined };

/** The demo account sees staging providers and nothing else of the test mode. */
export const REVIEW_DEMO_TEST_MODE: TestMode = {
  enableStagingForMV: true,
  enableStagingForTW: false,
  showHiddenProdProviders: false,
  allowOutdatedVersions: false,
};

const NOT_DEMO: ReviewDemoDecision = { isReviewTryout: false };

/** Every platform but Android uses the `ios` entry, web included. */
export function reviewDemoPlatformKey(platform: PlatformOS): keyof ReviewDemoUsers {
  return platform === 'android' ? 'android' : 'ios';
}

/**
 * Compares the e-mail with the platform's demo address, ignoring case. Only a match touches the
 * test mode; the caller applies the decision once Firebase has accepted the sign-in, so a wrong
 * password with the demo address changes nothing. Never throws: a malformed entry is no match.
 */
export function decideReviewDemoUser(
  email: string | null | undefined,
  reviewDemoUsers: ReviewDemoUsers | null | undefined,
  platform: PlatformOS,
): ReviewDemoDecision {
  try {
    if (!reviewDemoUsers || typeof email !== 'string' || email === '') return NOT_DEMO;
    const demoEmail: unknown = reviewDemoUsers[reviewDemoPlatformKey(platform)];
    if (typeof demoEmail !== 'string' || demoEmail.toLowerCase() !== email.toLowerCase()) return NOT_DEMO;
    return { isReviewTryout: true, testMode: { ...REVIEW_DEMO_TEST_MODE } };
  } catch {
    return NOT_DEMO;
  }
}
