// Web twin of signInReturnPage.ts, over expo-web-browser: the sign-in popup comes back to the
// app's own origin at the return path, where this page hands its address to the window that opened
// it (which closes the popup). Opened any other way the page only reports that.
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { SIGN_IN_RETURN_PATH } from './browser';
import type { SignInReturnPage } from './signInReturnPage';

export type { SignInReturnPage } from './signInReturnPage';

function isReturnPath(pathname: string): boolean {
  return pathname.replace(/^\/+|\/+$/g, '') === SIGN_IN_RETURN_PATH;
}

export function completeSignInReturnPage(): SignInReturnPage {
  if (typeof window === 'undefined' || !isReturnPath(window.location.pathname)) return 'none';
  // Without an opener the library would post the address to this page itself.
  if (!window.opener) return 'without_opener';
  try {
    return maybeCompleteAuthSession().type === 'success' ? 'completed' : 'without_opener';
  } catch {
    return 'without_opener';
  }
}
