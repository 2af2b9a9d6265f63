// What the app needs of the app-tracking permission (iOS only). The adapter and the test fake both
// implement this.

export type TrackingStatus = 'granted' | 'denied' | 'not-determined';

export type AppTrackingAdapter = {
  /** The operating system's version ("14.5.1"); empty when unknown. The prompt exists from iOS 14.5. */
  systemVersion(): string;
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt where it may still be shown; gives the status afterwards. */
  requestPermission(): Promise<TrackingStatus>;
};
