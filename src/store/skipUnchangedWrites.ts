// The state container hands every model's persisted fields to storage after every action, also
// when the action changed none of them. Over this storage an entry is written only when its text
// differs from what the entry is known to hold, so a poll tick or a loading flag writes nothing.
import type { KeyValueStorageAdapter } from '@/platform/KeyValueStorageAdapter';

/**
 * Storage that leaves out a write of the text the key already holds. What a key holds is known
 * from the last read or completed write, and only when no later write and no clear overlapped it;
 * otherwise the write goes through. A clear forgets everything, so the next action writes again.
 */
export function skipUnchangedWrites(storage: KeyValueStorageAdapter): KeyValueStorageAdapter {
  const known = new Map<string, string | null>();
  // the newest write begun for each key, and the number of clears: a result older than either is stale
  const newestWrite = new Map<string, number>();
  let writes = 0;
  let clears = 0;

  storage.onClear(() => {
    clears += 1;
    known.clear();
  });

  const stamp = (key: string) => ({ write: newestWrite.get(key), clears });
  const stillCurrent = (key: string, taken: ReturnType<typeof stamp>) =>
    taken.clears === clears && taken.write === newestWrite.get(key);

  async function change(key: string, text: string | null, run: () => Promise<void>): Promise<void> {
    writes += 1;
    newestWrite.set(key, writes);
    known.delete(key);
    const taken = stamp(key);
    await run();
    if (stillCurrent(key, taken)) known.set(key, text);
  }

  return {
    async getItem(key) {
      const taken = stamp(key);
      const text = await storage.getItem(key);
      if (stillCurrent(key, taken)) known.set(key, text);
      return text;
    },
    async setItem(key, value) {
      if (known.get(key) === value) return;
      await change(key, value, () => storage.setItem(key, value));
    },
    removeItem: (key) => change(key, null, () => storage.removeItem(key)),
    clear: () => storage.clear(),
    onClear: (listener) => storage.onClear(listener),
  };
}
