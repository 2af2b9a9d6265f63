// What the app needs of the system's own alert: a title, an optional text and one button that
// closes it. The adapters (phones, web) and the test fake all implement this.

export type SystemAlertAdapter = {
  /**
   * Shows the alert with the single button "Ok" and no other way to dismiss it; completes once
   * that button is pressed.
   */
  showOkAlert(title: string, message?: string): Promise<void>;
};
