// What the app needs of the platform's URL opening: web links outside the app and dialling links.
// The adapter over expo-linking and the test fake both implement this.

export type LinkingAdapter = {
  /** Hands the address to the system; rejects when nothing on the device can open it. */
  openURL(url: string): Promise<void>;
};
