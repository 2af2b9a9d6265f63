// In-memory stand-in for the URL-opening adapter. It records every address opened and every
// opening of the settings page, and can make the next openings fail, as a device without a dialler
// or browser would.
// Use it with
//   jest.mock('<path>/platform/linking', () => ({ linking: require('<path>/testing/fakeLinking').fakeLinking }));
import type { LinkingAdapter } from '@/platform/LinkingAdapter';

export type FakeLinking = LinkingAdapter & {
  /** Addresses handed over, in order, also those whose opening failed. */
  readonly opened: string[];
  /** How often the app's settings page was opened, also where that failed. */
  readonly settingsOpenings: number;
  /** The next opening (of an address or of the settings) rejects with the error. */
  failNext(error?: unknown): void;
  /** The next opening throws at once instead of rejecting. */
  throwNext(error?: unknown): void;
  reset(): void;
};

export function createFakeLinking(): FakeLinking {
  let failure: { error: unknown; synchronous: boolean } | null = null;

  let settingsOpenings = 0;

  const answer = (): Promise<void> => {
    const current = failure;
    failure = null;
    if (current?.synchronous) throw current.error;
    if (current) return Promise.reject(current.error);
    return Promise.resolve();
  };

  const fake: FakeLinking = {
    opened: [],
    get settingsOpenings() {
      return settingsOpenings;
    },
    openURL(url) {
      fake.opened.push(url);
      return answer();
    },
    openSettings() {
      settingsOpenings += 1;
      return answer();
    },
    failNext(error = new Error('no app can open the address')) {
      failure = { error, synchronous: false };
    },
    throwNext(error = new Error('no app can open the address')) {
      failure = { error, synchronous: true };
    },
    reset() {
      fake.opened.length = 0;
      settingsOpenings = 0;
      failure = null;
    },
  };
  return fake;
}

/** One shared fake for `jest.mock` factories; call `reset()` between tests. */
export const fakeLinking: FakeLinking = createFakeLinking();
