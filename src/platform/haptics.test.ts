import * as Haptics from 'expo-haptics';

import { devLog } from '@/lib/devLog';

import { haptics } from './haptics';
import { haptics as webHaptics } from './haptics.web';

jest.mock('@/lib/devLog');
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(),
}));

const impactAsync = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  impactAsync.mockReset();
  jest.mocked(devLog).mockClear();
});

it('asks for a light impact', () => {
  impactAsync.mockResolvedValue();

  haptics.impactLight();

  expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
});

it.each([
  ['rejects', () => impactAsync.mockRejectedValue(new Error('no haptic motor'))],
  [
    'throws',
    () =>
      impactAsync.mockImplementation(() => {
        throw new Error('native module missing');
      }),
  ],
])('never throws when the library %s, and logs the failure for developers', async (_case, fail) => {
  fail();

  expect(() => haptics.impactLight()).not.toThrow();
  await Promise.resolve();
  await Promise.resolve();

  expect(devLog).toHaveBeenCalledWith('haptic feedback failed:', expect.any(Error));
});

it('gives nothing on the web, without touching the library', () => {
  expect(() => webHaptics.impactLight()).not.toThrow();
  expect(impactAsync).not.toHaveBeenCalled();
});
