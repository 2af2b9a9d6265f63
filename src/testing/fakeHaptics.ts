// Stand-in for src/platform/haptics that counts the feedback asked for. Use it with
// jest.mock('@/platform/haptics'), which loads it through src/platform/__mocks__/haptics.ts.
import type { HapticsAdapter } from '@/platform/HapticsAdapter';

export type FakeHaptics = HapticsAdapter & {
  /** Each feedback asked for, oldest first. */
  readonly given: (keyof HapticsAdapter)[];
  reset(): void;
};

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    given: [],
    impactLight() {
      fake.given.push('impactLight');
    },
    notificationSuccess() {
      fake.given.push('notificationSuccess');
    },
    reset() {
      fake.given.length = 0;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeHaptics: FakeHaptics = createFakeHaptics();
