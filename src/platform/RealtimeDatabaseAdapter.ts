// What the app needs of the realtime database. The Firebase adapter, a local stand-in and the
// test fake all implement this, so keep it to these two subscriptions.

export type Unsubscribe = () => void;

export type RealtimeDatabaseAdapter = {
  /**
   * Follows the value of one node; `null` while the node is missing. A failure ends the
   * subscription (no further values); the caller still closes it with the returned function.
   */
  subscribeValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** Follows whether the app is connected to the database. */
  subscribeConnected(onChange: (connected: boolean) => void): Unsubscribe;
};
