// Stand-in for src/platform/externalMaps that records every hand-over and can make the next one
// fail, as a device without a navigation app would. Use it with jest.mock('@/platform/externalMaps'),
// which loads it through src/platform/__mocks__/externalMaps.ts.
import type {
  ExternalMapsAdapter,
  NavigationChooserTexts,
  NavigationTarget,
} from '@/platform/ExternalMapsAdapter';

export type FakeExternalMaps = ExternalMapsAdapter & {
  /** Every hand-over, oldest first, also those that failed. */
  readonly opened: { target: NavigationTarget; texts: NavigationChooserTexts }[];
  /** The next hand-over rejects with the error. */
  failNext(error?: unknown): void;
  reset(): void;
};

export function createFakeExternalMaps(): FakeExternalMaps {
  let failure: { error: unknown } | null = null;
  const fake: FakeExternalMaps = {
    opened: [],
    openDirections(target, texts) {
      fake.opened.push({ target: { ...target }, texts: { ...texts } });
      const current = failure;
      failure = null;
      return current ? Promise.reject(current.error) : Promise.resolve();
    },
    failNext(error = new Error('no navigation app')) {
      failure = { error };
    },
    reset() {
      fake.opened.length = 0;
      failure = null;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeExternalMaps: FakeExternalMaps = createFakeExternalMaps();
