/*
 * Checks the lazy creation of the chime. The sound stays in a module variable that fakeSound.reset
 * cannot reach, so a second test here would find it already made.
 */
import { fakeSound } from '@/testing/fakeSound';
import { unlockSound } from './unlockSound';

jest.mock('@/platform/sound');

beforeEach(() => fakeSound.reset());

it('makes its one sound from the unlock file at the first play, not before, and plays it each time', () => {
  expect(fakeSound.loaded).toEqual([]);

  unlockSound.play();
  unlockSound.play();

  expect(fakeSound.loaded).toHaveLength(1);
  expect(fakeSound.loaded[0]).toBe(require('../../../assets/sounds/unlock.mp3'));
  expect(fakeSound.played).toEqual([0, 0]);
});
