// The in-app browser through expo-web-browser (Safari view on iOS, a Custom Tab on Android, a
// window on web) and the availability check through expo-linking. iOS reports when the page was
// closed; Android and web report only that it was opened, so callers go on at once there.
import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import type { BrowserAdapter, BrowserResultType } from './BrowserAdapter';

const RESULT_TYPES: readonly BrowserResultType[] = ['opened', 'cancel', 'dismiss', 'locked'];

function resultType(value: unknown): BrowserResultType {
  return RESULT_TYPES.find((type) => type === value) ?? 'opened';
}

export const browser: BrowserAdapter = {
  isAvailable(url) {
    return Linking.canOpenURL(url);
  },
  async openInAppBrowser(url) {
    const result = await openBrowserAsync(url);
    return { type: resultType(result.type) };
  },
};
