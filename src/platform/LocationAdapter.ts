// What the app needs of the device's location service. The platform adapter and the test fake both
// implement this.

/** A place on the earth, in degrees. */
export type GeoPosition = { latitude: number; longitude: number };

export type LocationAdapter = {
  /**
   * One high-accuracy fix of the device's position. Fails with the location service's error (no
   * permission, service off) or when no fix arrives within `timeLimitMs`.
   */
  getCurrentPosition(options: { timeLimitMs: number }): Promise<GeoPosition>;
  /**
   * Whether the app may use the position while it is in use (on Android: the fine location),
   * asking the user when that is not granted yet. Fails with the permission service's error.
   */
  requestWhenInUsePermission(): Promise<boolean>;
};
