import { fakeHaptics } from '@/testing/fakeHaptics';
import { fakeSound } from '@/testing/fakeSound';
import { flowServices } from './flowServices';

jest.mock('@/platform/haptics');
jest.mock('@/platform/sound');
jest.mock('@/lib/devLog');

it('each success gives one success haptic and one play of the one unlock sound', () => {
  fakeHaptics.reset();
  fakeSound.reset();
  flowServices.successFeedback();
  flowServices.successFeedback();
  expect(fakeHaptics.given).toEqual(['notificationSuccess', 'notificationSuccess']);
  expect(fakeSound.loaded).toHaveLength(1);
  expect(fakeSound.played).toEqual([0, 0]);
});
