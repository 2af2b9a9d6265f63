// What the app needs of push messaging: the device's push token and the permission to show
// notifications. The phone and web adapters and the test fake all implement this.

export type MessagingAdapter = {
  /** The device's push token; null when the device has none to give. */
  getPushToken(): Promise<string | null>;
  /** Asks for the permission to show push notifications; true when it is granted. */
  requestPermission(): Promise<boolean>;
};
