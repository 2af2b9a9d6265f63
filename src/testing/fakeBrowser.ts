// In-memory stand-in for the in-app browser adapter. It records every address asked about and
// opened, can fail the next call of a method, and can keep a page open until the test closes it.
// Use it with
//   jest.mock('<path>/platform/browser', () => ({ browser: require('<path>/testing/fakeBrowser').fakeBrowser }));
import type { BrowserAdapter, BrowserResult } from '@/platform/BrowserAdapter';

type Method = keyof BrowserAdapter;

export type FakeBrowser = BrowserAdapter & {
  /** Methods reached with their address, in call order. */
  readonly calls: { method: Method; url: string }[];
  /** Addresses opened in the browser, in order. */
  readonly opened: string[];
  /** The answer of `isAvailable` (default true). */
  available: boolean;
  /** The result of the next pages (default "cancel", the user closed it). */
  result: BrowserResult;
  /** With it on, a page stays open until `closePage` is called. */
  keepOpen: boolean;
  /** Whether a page is open now. */
  isOpen(): boolean;
  /** Closes the open page with the given result (or `result`). */
  closePage(result?: BrowserResult): void;
  failNext(method: Method, error: unknown): void;
  reset(): void;
};

export function createFakeBrowser(): FakeBrowser {
  const failures = new Map<Method, unknown>();
  let close: ((result: BrowserResult) => void) | null = null;

  function enter(method: Method, url: string): void {
    fake.calls.push({ method, url });
    if (!failures.has(method)) return;
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  }

  const fake: FakeBrowser = {
    calls: [],
    opened: [],
    available: true,
    result: { type: 'cancel' },
    keepOpen: false,

    async isAvailable(url) {
      enter('isAvailable', url);
      return fake.available;
    },
    async openInAppBrowser(url) {
      enter('openInAppBrowser', url);
      if (close) return { type: 'locked' };
      fake.opened.push(url);
      if (!fake.keepOpen) return fake.result;
      return new Promise<BrowserResult>((resolve) => {
        close = (result) => {
          close = null;
          resolve(result);
        };
      });
    },

    isOpen: () => close !== null,
    closePage(result) {
      if (!close) throw new Error('no page is open');
      close(result ?? fake.result);
    },
    failNext(method, error) {
      failures.set(method, error);
    },
    reset() {
      fake.calls.length = 0;
      fake.opened.length = 0;
      fake.available = true;
      fake.result = { type: 'cancel' };
      fake.keepOpen = false;
      failures.clear();
      close = null;
    },
  };
  return fake;
}

/** One shared fake for `jest.mock` factories; call `reset()` between tests. */
export const fakeBrowser: FakeBrowser = createFakeBrowser();
