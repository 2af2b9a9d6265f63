// Stand-in for src/platform/clipboard that keeps the text put on it. Use it with
// jest.mock('@/platform/clipboard'), which loads it through src/platform/__mocks__/clipboard.ts.
import type { ClipboardAdapter } from '@/platform/ClipboardAdapter';

export type FakeClipboard = ClipboardAdapter & {
  /** The clipboard's content; empty at first. */
  readonly text: string;
  /** Each text put on it, oldest first, also those the next failure refused. */
  readonly written: string[];
  /** The next write rejects with the error and leaves the content as it was. */
  failNext(error?: unknown): void;
  reset(): void;
};

export function createFakeClipboard(): FakeClipboard {
  let text = '';
  let failure: { error: unknown } | null = null;
  const fake: FakeClipboard = {
    get text() {
      return text;
    },
    written: [],
    setText(value) {
      fake.written.push(value);
      const current = failure;
      failure = null;
      if (current) return Promise.reject(current.error);
      text = value;
      return Promise.resolve();
    },
    failNext(error = new Error('the clipboard refused the text')) {
      failure = { error };
    },
    reset() {
      text = '';
      failure = null;
      fake.written.length = 0;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeClipboard: FakeClipboard = createFakeClipboard();
