// What the app needs of the in-app browser. The adapter over expo-web-browser and the test fake
// both implement this.

/** How the browser ended: closed by the user ("cancel"), closed by the app ("dismiss"), or, where the
 * platform reports no closing, that the page was opened ("opened"); "locked" while another is open. */
export type BrowserResultType = 'opened' | 'cancel' | 'dismiss' | 'locked';

export type BrowserResult = { type: BrowserResultType };

/** A sign-in window ends when its page returns to the app ("success", with the address it came
 * back on) or in one of the browser's other ways. */
export type SignInWindowResult = { type: 'success'; url: string } | BrowserResult;

export type BrowserAdapter = {
  /** Whether the device can open the address at all. */
  isAvailable(url: string): Promise<boolean>;
  /** Opens the address in the in-app browser; resolves when the browser reports its result. */
  openInAppBrowser(url: string): Promise<BrowserResult>;
  /**
   * Opens a provider's sign-in page in a window of its own (a popup on web) and waits until the
   * page returns to `signInReturnUrl()` or the window is closed, on every platform. Rejects when
   * the window cannot open (a popup blocker).
   */
  openSignInWindow(url: string): Promise<SignInWindowResult>;
  /** The app's own address that ends a sign-in window. */
  signInReturnUrl(): string;
};
