// What the app needs of key-value storage: text values under text keys. The platform adapter and
// the in-memory fake of the tests both implement this.

export type KeyValueStorageAdapter = {
  /** The text stored under the key; null when nothing is. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every entry of the app. */
  clear(): Promise<void>;
  /**
   * Calls the listener whenever entries may have gone: as a clear begins and once it has ended
   * (also when it failed). Gives the unsubscribe. Whoever remembers what storage holds forgets it then.
   */
  onClear(listener: () => void): () => void;
};

/** `clear` over the given one that tells the `onClear` listeners about itself. */
export function announcedClear(
  clear: () => Promise<void>,
): Pick<KeyValueStorageAdapter, 'clear' | 'onClear'> {
  const listeners = new Set<() => void>();
  const announce = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    clear: async () => {
      announce();
      try {
        await clear();
      } finally {
        announce();
      }
    },
    onClear: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
