// Stand-in for the native splash screen: counts holds and hides.
import type { SplashAdapter } from '@/platform/SplashAdapter';

export type FakeSplash = SplashAdapter & { keepVisibleCalls: number; hideCalls: number };

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    keepVisibleCalls: 0,
    hideCalls: 0,
    keepVisible: () => {
      fake.keepVisibleCalls += 1;
    },
    hide: () => {
      fake.hideCalls += 1;
    },
  };
  return fake;
}
