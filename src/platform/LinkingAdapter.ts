// What the app needs of the platform's URL opening: web links outside the app, dialling links and
// the app's own page in the system settings. The adapters over expo-linking (phones and web) and
// the test fake all implement this.

export type LinkingAdapter = {
  /** Hands the address to the system; rejects when nothing on the device can open it. */
  openURL(url: string): Promise<void>;
  /**
   * Opens the app's own page in the system settings (where the worker grants the location);
   * rejects when the system cannot show it. The web has no such page: there it does nothing.
   */
  openSettings(): Promise<void>;
};
