// What the app needs of the device's haptic feedback. The adapters (phones, web) and the test fake
// all implement this.

export type HapticsAdapter = {
  /** A light tap felt in the hand. Fire and forget: never throws, also where the device has no motor. */
  impactLight(): void;
  /** The feel of a task step that succeeded (unlock, lock). Fire and forget, like the tap. */
  notificationSuccess(): void;
};
