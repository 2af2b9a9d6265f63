// The store-version lookup as start-up asks it: the installed version against the app's own store
// pages, in the German store listing.
import { storeVersion } from '@/platform/storeVersion';
import type { StoreVersionAnswer } from '@/platform/StoreVersionAdapter';
import { buildSettings } from '@/lib/buildSettings';

export const STORE_COUNTRY = 'de';

export function lookupAppStoreVersion(): Promise<StoreVersionAnswer> {
  return storeVersion.lookup({
    installedVersion: storeVersion.installedVersion(),
    iosStorePage: buildSettings.appStorePages.ios,
    androidStorePage: buildSettings.appStorePages.android,
    country: STORE_COUNTRY,
  });
}
