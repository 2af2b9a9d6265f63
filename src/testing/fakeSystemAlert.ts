// Stand-in for src/platform/systemAlert that records each alert and holds it open until the test
// presses "Ok". Use it with jest.mock('@/platform/systemAlert'), which loads it through
// src/platform/__mocks__/systemAlert.ts.
import type { SystemAlertAdapter } from '@/platform/SystemAlertAdapter';

export type ShownAlert = { title: string; message?: string };

export type FakeSystemAlert = SystemAlertAdapter & {
  /** Every alert shown, oldest first, also those already answered. */
  readonly shown: ShownAlert[];
  /** How many alerts still wait for their "Ok". */
  readonly openCount: number;
  /** Presses "Ok" on the oldest open alert; fails the test when none is open. */
  pressOk(): void;
  reset(): void;
};

export function createFakeSystemAlert(): FakeSystemAlert {
  const waiting: (() => void)[] = [];
  const fake: FakeSystemAlert = {
    shown: [],
    get openCount() {
      return waiting.length;
    },
    showOkAlert(title, message) {
      fake.shown.push(message === undefined ? { title } : { title, message });
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    pressOk() {
      const next = waiting.shift();
      if (!next) throw new Error('no system alert is open');
      next();
    },
    reset() {
      fake.shown.length = 0;
      waiting.length = 0;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeSystemAlert: FakeSystemAlert = createFakeSystemAlert();
