/*
 * Checks both limits with a faked window size: a width of 375 still counts as small, a height of
 * 812 no longer does.
 */
import { Dimensions } from 'react-native';

import { isSmallerScreenDevice } from './isSmallerScreenDevice';

afterEach(() => jest.restoreAllMocks());

it.each([
  [320, 568, true],
  [375, 667, true],
  [375, 811, true],
  [375, 812, false],
  [376, 700, false],
  [414, 896, false],
])('%p × %p → %p', (width, height, small) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

  expect(isSmallerScreenDevice()).toBe(small);
});
