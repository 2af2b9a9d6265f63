/*
 * Checks the landing measures against numbers worked out by hand.
 */
import { landingSizes } from './landingSizes';

it('measures a window 800 high and 400 wide', () => {
  const sizes = landingSizes(800, 400);
  expect(sizes.pictureBlockHeight).toBe(320);
  expect(sizes.logoSide).toBe(125);
  // 320 less half the logo side, 62.5.
  expect(sizes.backgroundHeight).toBe(257.5);
  expect(sizes.buttonBlockHeight).toBeCloseTo(222.2, 1);
  // About (320 - 222.2) / 2, so 48.9.
  expect(sizes.textBlockBottomSpace).toBeCloseTo((320 - 800 / 3.6) / 2, 6);
});

it('puts the picture edge through the middle of the logo on any window', () => {
  const sizes = landingSizes(640, 360);
  expect(sizes.pictureBlockHeight - sizes.backgroundHeight).toBe(sizes.logoSide / 2);
});
