// Stand-in for src/platform/camera: a permission to answer and the next captures to hand out (a
// photo, or null for a cancelled capture). Use it with jest.mock('@/platform/camera'), which loads
// it through src/platform/__mocks__/camera.ts.
import type { CameraAdapter, CameraPermissionStatus, CapturedPhoto } from '@/platform/CameraAdapter';

export type FakeCamera = CameraAdapter & {
  /** What a check answers; a request answers `requestAnswer`, then checks answer that too. */
  permission: CameraPermissionStatus;
  requestAnswer: CameraPermissionStatus;
  /** Each capture takes the first; with none left a capture is cancelled. */
  readonly captures: (CapturedPhoto | null)[];
  readonly calls: ('getPermission' | 'requestPermission' | 'takePhoto')[];
  reset(): void;
};

export const FAKE_PHOTO: CapturedPhoto = {
  uri: 'file:///camera/charger.jpg',
  type: 'image/jpeg',
  fileName: 'charger.jpg',
};

export function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    permission: 'granted',
    requestAnswer: 'granted',
    captures: [],
    calls: [],
    async getPermission() {
      fake.calls.push('getPermission');
      return fake.permission;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    async takePhoto() {
      fake.calls.push('takePhoto');
      return fake.captures.length > 0 ? (fake.captures.shift() ?? null) : null;
    },
    reset() {
      fake.permission = 'granted';
      fake.requestAnswer = 'granted';
      fake.captures.length = 0;
      fake.calls.length = 0;
    },
  };
  return fake;
}

/** One shared fake, the one the Jest mock hands out; call `reset()` between tests. */
export const fakeCamera: FakeCamera = createFakeCamera();
