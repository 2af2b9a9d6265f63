// What the app needs of the in-app browser. The adapter over expo-web-browser and the test fake
// both implement this.

/** How the browser ended: closed by the user ("cancel"), closed by the app ("dismiss"), or, where the
 * platform reports no closing, that the page was opened ("opened"); "locked" while another is open. */
export type BrowserResultType = 'opened' | 'cancel' | 'dismiss' | 'locked';

export type BrowserResult = { type: BrowserResultType };

export type BrowserAdapter = {
  /** Whether the device can open the address at all. */
  isAvailable(url: string): Promise<boolean>;
  /** Opens the address in the in-app browser; resolves when the browser reports its result. */
  openInAppBrowser(url: string): Promise<BrowserResult>;
};
