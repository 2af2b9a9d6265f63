// What the app needs of analytics: one event with optional parameters. Both platform twins and
// the test fake implement this.

export type AnalyticsParameters = Record<string, unknown>;

export type AnalyticsAdapter = {
  /** Records one event; resolves once it is handed on (or dropped where analytics is off). */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
};
