// A camera that tests steer, for jest.mock('@/platform/camera'): see `fakeCamera` of
// src/testing/fakeCamera.
import { fakeCamera } from '@/testing/fakeCamera';

export const camera = fakeCamera;
