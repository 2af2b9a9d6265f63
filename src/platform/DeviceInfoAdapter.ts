// What the app needs to know about the device it runs on. The platform adapter and the test fake
// both implement this.

export type DeviceInfoAdapter = {
  /** The installed app's version ("3.0.0"); the empty text when unknown. */
  getAppVersion(): string;
  /** The installed build number; the empty text where the platform has none (web). */
  getBuildNumber(): string;
  /** The operating-system name as the platform reports it ("iOS", "Android", …); empty when unknown. */
  getSystemName(): string;
  /**
   * The operating system's version as support asks for it: the API level on Android ("34"), the
   * version on iOS ("17.4.1"), the one the browser tells on web; empty when unknown.
   */
  getSystemVersion(): string;
};
