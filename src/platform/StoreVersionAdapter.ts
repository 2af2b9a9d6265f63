// What the app needs of the app stores' version lookup. The phone and web adapters and the test
// fake all implement this.

/**
 * How the store's version compares with the installed one: "new" when the store holds a newer
 * version, "current" when both are the same, "older" when the installed build is ahead of the
 * store (a build still under review).
 */
export type StoreVersionResult = 'new' | 'current' | 'older';

export type StoreVersionQuery = {
  /** The installed app's version ("3.0.0"); null where the platform has none. */
  installedVersion: string | null;
  /** The app's page in the iOS App Store; null when none is configured. */
  iosStorePage: string | null;
  /** The app's page in the Google Play store; null when none is configured. */
  androidStorePage: string | null;
  /** Two-letter store country whose listing is asked. */
  country: string;
};

export type StoreVersionAnswer = {
  result: StoreVersionResult;
  /** The version the store offers; null when no store was asked. */
  storeVersion: string | null;
};

export type StoreVersionAdapter = {
  /** The installed app's version; null where the platform has none (web). */
  installedVersion(): string | null;
  /**
   * Asks this platform's store. Fails when no store page is configured, the store cannot be reached
   * or its answer holds no readable version.
   */
  lookup(query: StoreVersionQuery): Promise<StoreVersionAnswer>;
};
