// What the app needs of the navigation apps outside it: hand over a position to drive to, through
// a chooser of the apps the worker has. The adapters (phones, web) and the test fake all implement
// this.

/** The only navigation apps the chooser offers. */
export const NAVIGATION_APPS = ['apple-maps', 'google-maps', 'waze', 'yandex-maps', 'yandex'] as const;

export type NavigationTarget = { latitude: number; longitude: number };

/** The chooser's texts, already in the worker's language. */
export type NavigationChooserTexts = { title: string; message: string; cancel: string };

export type ExternalMapsAdapter = {
  /** Opens directions to the target; rejects when no app could be opened. */
  openDirections(target: NavigationTarget, texts: NavigationChooserTexts): Promise<void>;
};
