// Sounds that tests can count, for jest.mock('@/platform/sound'): see `fakeSound` of
// src/testing/fakeSound.
import { fakeSound } from '@/testing/fakeSound';

export const sound = fakeSound;
