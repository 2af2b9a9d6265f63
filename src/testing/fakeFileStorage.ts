// In-memory stand-in for the stored-file adapter. Known references resolve to their URLs, others
// fail as a missing file does. With `hold()` the answers wait until the test releases them, in
// whatever order it likes.
// Use it with
//   jest.mock('<path>/platform/storage', () => ({ fileStorage: require('<path>/testing/fakeFileStorage').fakeFileStorage }));
import type { FileStorageAdapter } from '@/platform/FileStorageAdapter';

type PendingLookup = { reference: string; answer: () => Promise<void> };

export type FakeFileStorage = FileStorageAdapter & {
  /** References asked for, in call order. */
  readonly calls: string[];
  /** Makes the reference resolve to the URL. */
  setUrl(reference: string, url: string): void;
  /** From now on lookups wait for `release`. */
  hold(): void;
  /** Answers the oldest waiting lookup of the reference; resolves once its caller has it. */
  release(reference: string): Promise<void>;
  /** Number of lookups waiting. */
  waitingCount(): number;
  reset(): void;
};

export function createFakeFileStorage(): FakeFileStorage {
  const urls = new Map<string, string>();
  let holding = false;
  let waiting: PendingLookup[] = [];

  function answerFor(reference: string): Promise<string> {
    const url = urls.get(reference);
    return url === undefined ? Promise.reject(new Error('storage/object-not-found')) : Promise.resolve(url);
  }

  const fake: FakeFileStorage = {
    calls: [],
    getDownloadUrl(reference) {
      fake.calls.push(reference);
      if (!holding) return answerFor(reference);
      return new Promise<string>((resolve, reject) => {
        waiting.push({ reference, answer: () => answerFor(reference).then(resolve, reject) });
      });
    },
    setUrl(reference, url) {
      urls.set(reference, url);
    },
    hold() {
      holding = true;
    },
    async release(reference) {
      const index = waiting.findIndex((lookup) => lookup.reference === reference);
      if (index < 0) throw new Error(`no lookup of ${reference} is waiting`);
      const [lookup] = waiting.splice(index, 1);
      await lookup?.answer();
      // one more turn, so the caller's own handlers of the answer have run too
      await Promise.resolve();
    },
    waitingCount: () => waiting.length,
    reset() {
      fake.calls.length = 0;
      urls.clear();
      holding = false;
      waiting = [];
    },
  };
  return fake;
}

/** One shared fake for `jest.mock` factories; call `reset()` between tests. */
export const fakeFileStorage: FakeFileStorage = createFakeFileStorage();
