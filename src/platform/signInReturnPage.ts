// Whether the app was opened as the return page of a sign-in window. On phones the
// authentication session takes the return address itself and the app never opens there; the web
// twin (signInReturnPage.web.ts) completes the popup.

/**
 * "none": the app runs as usual. "completed": this page handed the return to the window that opened
 * it. "without_opener": the return page was opened on its own; there is nothing to complete.
 */
export type SignInReturnPage = 'none' | 'completed' | 'without_opener';

export function completeSignInReturnPage(): SignInReturnPage {
  return 'none';
}
