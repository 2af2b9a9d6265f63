// In-memory stand-in for the in-app browser adapter. It records every address asked about and
// opened, can fail the next call of a method, and can keep a page open until the test closes it.
// Use it with
//   jest.mock('<path>/platform/browser', () => ({ browser: require('<path>/testing/fakeBrowser').fakeBrowser }));
import type { BrowserAdapter, SignInWindowResult } from '@/platform/BrowserAdapter';

type Method = Exclude<keyof BrowserAdapter, 'signInReturnUrl'>;

/** The return address the fake reports, as a phone build with the app's scheme makes it. */
export const FAKE_SIGN_IN_RETURN_URL = 'movanta://oauth-return';

export type FakeBrowser = BrowserAdapter & {
  /** Methods reached with their address, in call order. */
  readonly calls: { method: Method; url: string }[];
  /** Addresses opened in the browser or in a sign-in window, in order. */
  readonly opened: string[];
  /** The answer of `isAvailable` (default true). */
  available: boolean;
  /** The result of the next pages (default "cancel", the user closed it). */
  result: SignInWindowResult;
  /** With it on, a page stays open until `closePage` is called. */
  keepOpen: boolean;
  /** Whether a page is open now. */
  isOpen(): boolean;
  /** Closes the open page with the given result (or `result`); a plain page never reports "success". */
  closePage(result?: SignInWindowResult): void;
  failNext(method: Method, error: unknown): void;
  reset(): void;
};

export function createFakeBrowser(): FakeBrowser {
  const failures = new Map<Method, unknown>();
  let close: ((result: SignInWindowResult) => void) | null = null;

  function open(url: string): Promise<SignInWindowResult> {
    if (close) return Promise.resolve({ type: 'locked' });
    fake.opened.push(url);
    if (!fake.keepOpen) return Promise.resolve(fake.result);
    return new Promise<SignInWindowResult>((resolve) => {
      close = (result) => {
        close = null;
        resolve(result);
      };
    });
  }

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
      const result = await open(url);
      return result.type === 'success' ? { type: 'opened' } : result;
    },
    async openSignInWindow(url) {
      enter('openSignInWindow', url);
      return open(url);
    },
    signInReturnUrl: () => FAKE_SIGN_IN_RETURN_URL,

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
