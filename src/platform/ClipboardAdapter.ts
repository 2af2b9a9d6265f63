// What the app needs of the system clipboard: putting a text on it. The adapters (phones, web) and
// the test fake all implement this.

export type ClipboardAdapter = {
  /** Replaces the clipboard's content by the text; rejects when the system refuses. */
  setText(text: string): Promise<void>;
};
