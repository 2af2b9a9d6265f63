// The in-app browser through expo-web-browser (Safari view on iOS, a Custom Tab on Android, a
// window on web) and the availability check and the app's own addresses through expo-linking.
// For plain pages iOS reports when the page was closed; Android and web report only that it was
// opened, so callers go on at once there. A sign-in window (an authentication session; a popup on
// web) waits on every platform until its page returns to the app's address or it is closed.
import * as Linking from 'expo-linking';
import { openAuthSessionAsync, openBrowserAsync } from 'expo-web-browser';

import type { BrowserAdapter, BrowserResultType } from './BrowserAdapter';

/** Below the app's scheme on phones and the app's origin on web; see signInReturnPage.web.ts. */
export const SIGN_IN_RETURN_PATH = 'oauth-return';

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
  async openSignInWindow(url) {
    const result = await openAuthSessionAsync(url, browser.signInReturnUrl());
    if (result.type === 'success') return { type: 'success', url: result.url };
    return { type: resultType(result.type) };
  },
  signInReturnUrl() {
    return Linking.createURL(SIGN_IN_RETURN_PATH);
  },
};
