/**
 * @jest-environment jsdom
 */
// Focus moving into the hidden part of a clipping frame scrolls it; the frames are put back.
import { keepUnscrolled } from './keepUnscrolled.web';

/**
 * Nests outer, frame, open and inner in that order; only the frame clips its overflow, so it alone
 * gets a scroll listener.
 */
function nest(): { outer: HTMLElement; frame: HTMLElement; open: HTMLElement; inner: HTMLElement } {
  const outer = document.createElement('div');
  const frame = document.createElement('div');
  frame.style.overflow = 'hidden';
  const open = document.createElement('div');
  const inner = document.createElement('div');
  outer.append(frame);
  frame.append(open);
  open.append(inner);
  document.body.append(outer);
  return { outer, frame, open, inner };
}

/**
 * jsdom does not fire a scroll event when scrollTop is set, so it is sent by hand. Listeners run
 * before dispatchEvent returns, so the position can be checked at once.
 */
const scrolled = (node: HTMLElement, top: number) => {
  node.scrollTop = top;
  node.dispatchEvent(new Event('scroll'));
};

it('puts a clipping frame between the two back at the top, and leaves other elements alone', () => {
  const { outer, frame, open, inner } = nest();
  const stop = keepUnscrolled(inner, outer);
  scrolled(frame, 99);
  expect(frame.scrollTop).toBe(0);
  scrolled(open, 40);
  expect(open.scrollTop).toBe(40);
  stop();
  scrolled(frame, 99);
  expect(frame.scrollTop).toBe(99);
});

it('does nothing without elements', () => {
  // The second pair of parentheses also calls the returned stop function.
  expect(() => keepUnscrolled(null, undefined)()).not.toThrow();
});
