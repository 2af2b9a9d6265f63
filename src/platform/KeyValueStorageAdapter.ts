// What the app needs of key-value storage: text values under text keys. The platform adapter and
// the in-memory fake of the tests both implement this.

export type KeyValueStorageAdapter = {
  /** The text stored under the key; null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
};
