/*
 * Runs the phone and web twins of the haptics adapter against one mocked expo-haptics. A table
 * pairs each adapter method with the library function and style it should lead to, and the tests
 * run once per row. The phone twin must ask for that feedback alone and survive both ways of
 * failing; the web twin must leave the library alone.
 */
import * as Haptics from 'expo-haptics';

import { devLog } from '@/lib/devLog';

import type { HapticsAdapter } from './HapticsAdapter';
import { haptics } from './haptics';
import { haptics as webHaptics } from './haptics.web';

jest.mock('@/lib/devLog');
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

// Both as plain mocks, so one table can drive either.
const impactAsync = Haptics.impactAsync as unknown as jest.Mock<Promise<void>, [string]>;
const notificationAsync = Haptics.notificationAsync as unknown as jest.Mock<Promise<void>, [string]>;

type Kind = keyof HapticsAdapter;

const KINDS: { kind: Kind; library: jest.Mock<Promise<void>, [string]>; style: string }[] = [
  { kind: 'impactLight', library: impactAsync, style: Haptics.ImpactFeedbackStyle.Light },
  {
    kind: 'notificationSuccess',
    library: notificationAsync,
    style: Haptics.NotificationFeedbackType.Success,
  },
];

beforeEach(() => {
  // mockReset also drops the failing behaviour a test has set, which mockClear would carry into
  // the next one.
  impactAsync.mockReset();
  notificationAsync.mockReset();
  jest.mocked(devLog).mockClear();
});

it.each(KINDS)('$kind asks the library for its one feedback', ({ kind, library, style }) => {
  // A bare mock returns undefined, and calling catch on that would send the adapter down its
  // failure path.
  library.mockResolvedValue();

  haptics[kind]();

  expect(library).toHaveBeenCalledTimes(1);
  expect(library).toHaveBeenCalledWith(style);
  for (const other of KINDS) if (other.library !== library) expect(other.library).not.toHaveBeenCalled();
});

describe.each(KINDS)('$kind', ({ kind, library }) => {
  it.each([
    ['rejects', () => library.mockRejectedValue(new Error('no haptic motor'))],
    [
      'throws',
      () =>
        library.mockImplementation(() => {
          // A throw before any promise exists is caught by the adapter's try block, a rejection by
          // its catch handler; both must end in the same log line.
          throw new Error('native module missing');
        }),
    ],
  ])('never throws when the library %s, and logs the failure for developers', async (_case, fail) => {
    fail();

    expect(() => haptics[kind]()).not.toThrow();
    // A rejection is logged in a microtask after the call has returned, so the test yields before
    // it looks at devLog.
    await Promise.resolve();
    await Promise.resolve();

    expect(devLog).toHaveBeenCalledWith('haptic feedback failed:', expect.any(Error));
  });

  it('gives nothing on the web, without touching the library', () => {
    expect(() => webHaptics[kind]()).not.toThrow();
    expect(library).not.toHaveBeenCalled();
  });
});
