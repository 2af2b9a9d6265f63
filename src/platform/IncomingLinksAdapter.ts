// What the app needs of links that reach it while it runs (the mailed sign-in link). The phone
// adapter, its web twin and the test fake implement this.

export type IncomingLinksAdapter = {
  /** Calls the listener with each link's address until the returned function is called. */
  subscribe(listener: (url: string) => void): () => void;
};
