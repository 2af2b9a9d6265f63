// What the app needs of the device's location service. The platform adapter and the test fake both
// implement this.

/** A place on the earth, in degrees. */
export type GeoPosition = { latitude: number; longitude: number };

export type PositionOptions = {
  /** A precise (satellite) fix; true unless given. A coarser fix comes sooner and costs less power. */
  highAccuracy?: boolean;
  /** Fail when no fix arrives within this time; without it the fix waits as long as the service does. */
  timeLimitMs?: number;
};

export type LocationAdapter = {
  /**
   * One fix of the device's position. Fails with the location service's error (no permission,
   * service off) or when no fix arrives within `timeLimitMs`.
   */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
  /**
   * Follows the device's position: `onPosition` gets each new fix until the returned function is
   * called. A watch the service refuses (no permission, service off) gives no fixes; it never throws.
   */
  watchPosition(onPosition: (position: GeoPosition) => void): () => void;
  /**
   * Whether the app may use the position while it is in use (on Android: the fine location),
   * asking the user when that is not granted yet. Fails with the permission service's error.
   */
  requestWhenInUsePermission(): Promise<boolean>;
};
