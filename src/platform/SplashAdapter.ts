// What the app needs of the native splash screen. The adapter and the test fake both implement this.

export type SplashAdapter = {
  /** Keeps the splash up past the first draw; call it once, when the app's modules load. */
  keepVisible(): void;
  /** Lets the splash go with a fade; calling it again once it is gone does nothing. Never fails. */
  hide(): void;
};
