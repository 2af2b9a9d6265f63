// In-memory stand-in for key-value storage. Two fakes over the same `entries` map behave like one
// device's storage across an app restart. Tests can make calls fail, and can hold writes back to
// see what happens while a write is still under way.
import { announcedClear, type KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';

export type StorageMethod = Exclude<keyof KeyValueStorageAdapter, 'onClear'>;

export type MemoryStorage = KeyValueStorageAdapter & {
  /** The backing map; hand it to another fake to simulate a restart. */
  readonly entries: Map<string, string>;
  /** Every call in order, as "<method> <key>" ("clear" alone). */
  readonly calls: string[];
  /** Makes the given methods (every method when none is named) reject with the error. */
  fail(error?: Error, ...methods: StorageMethod[]): void;
  /** Ends every failure set with `fail`. */
  recover(): void;
  /** From now on, writes (setItem, removeItem, clear) take effect and resolve only on `release`. */
  holdWrites(): void;
  /** Lets the held writes happen, in call order, and stops holding; resolves once they have. */
  release(): Promise<void>;
  /** Number of writes that are held back. */
  heldWriteCount(): number;
};

export function createMemoryStorage(entries: Map<string, string> = new Map()): MemoryStorage {
  const calls: string[] = [];
  const failing = new Map<StorageMethod, Error>();
  let holding = false;
  let held: (() => void)[] = [];

  function start(method: StorageMethod, key?: string): void {
    calls.push(key === undefined ? method : `${method} ${key}`);
    const error = failing.get(method);
    if (error) throw error;
  }

  function write(method: StorageMethod, key: string | undefined, effect: () => void): Promise<void> {
    try {
      start(method, key);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!holding) {
      effect();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      held.push(() => {
        effect();
        resolve();
      });
    });
  }

  return {
    entries,
    calls,
    getItem(key) {
      try {
        start('getItem', key);
      } catch (error) {
        return Promise.reject(error);
      }
      return Promise.resolve(entries.get(key) ?? null);
    },
    setItem(key, value) {
      return write('setItem', key, () => entries.set(key, value));
    },
    removeItem(key) {
      return write('removeItem', key, () => entries.delete(key));
    },
    ...announcedClear(() => write('clear', undefined, () => entries.clear())),
    fail(error = new Error('storage_unavailable'), ...methods) {
      const targets: StorageMethod[] =
        methods.length > 0 ? methods : ['getItem', 'setItem', 'removeItem', 'clear'];
      for (const method of targets) failing.set(method, error);
    },
    recover() {
      failing.clear();
    },
    holdWrites() {
      holding = true;
    },
    async release() {
      holding = false;
      const pending = held;
      held = [];
      for (const run of pending) run();
      // let the callers' continuations run before the test looks
      await Promise.resolve();
    },
    heldWriteCount() {
      return held.length;
    },
  };
}
