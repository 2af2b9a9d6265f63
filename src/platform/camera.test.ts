/*
 * Runs the camera adapter over a mocked image picker: permission statuses, the capture options and
 * the choice of the picture. The naming and typing of a photo is tested directly on
 * `photoFromAsset`, which `takePhoto` applies to the first picked asset.
 */
import * as ImagePicker from 'expo-image-picker';

import { camera, photoFromAsset } from './camera';
import { isCameraPermitted } from './CameraAdapter';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchCameraAsync);

describe('camera', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission %s lets the camera be used: %s', (status, permitted) => {
    expect(isCameraPermitted(status)).toBe(permitted);
  });

  it('hands over the platform permission status from the check and the request', async () => {
    // The adapter reads only `status`, so the rest of the library's permission answer is left out
    // and the cast quiets the compiler.
    jest.mocked(ImagePicker.getCameraPermissionsAsync).mockResolvedValue({ status: 'undetermined' } as never);
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    await expect(camera.getPermission()).resolves.toBe('undetermined');
    await expect(camera.requestPermission()).resolves.toBe('denied');
  });

  it('opens the camera for one photo without a base64 copy and gives the first picture', async () => {
    // Two pictures come back although one was asked for, which shows that the second is ignored.
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///a.jpg', mimeType: 'image/jpeg', fileName: 'a.jpg', width: 1, height: 1 },
        { uri: 'file:///b.jpg', mimeType: 'image/jpeg', fileName: 'b.jpg', width: 1, height: 1 },
      ],
    });
    await expect(camera.takePhoto()).resolves.toEqual({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      fileName: 'a.jpg',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, base64: false }),
    );
  });

  // A cancelled capture is settled before `assets` is read, so its null does no harm; an empty
  // list has no first element and ends in null as well.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['with no picture', { canceled: false, assets: [] }],
  ])('gives no photo for a capture %s', async (_case, result) => {
    launch.mockResolvedValue(result as never);
    await expect(camera.takePhoto()).resolves.toBeNull();
  });

  it.each([
    [
      { uri: 'file:///x/IMG_1.PNG', mimeType: null, fileName: null },
      { type: 'image/png', fileName: 'photo-7.png' },
    ],
    [
      { uri: 'blob:http://app/1', mimeType: 'image/webp', fileName: '' },
      { type: 'image/webp', fileName: 'photo-7.webp' },
    ],
    [
      { uri: 'content://media/42', mimeType: undefined, fileName: undefined },
      { type: 'image/jpeg', fileName: 'photo-7.jpg' },
    ],
    [
      { uri: 'file:///x/y', mimeType: undefined, fileName: 'shot.heic' },
      { type: 'image/heic', fileName: 'shot.heic' },
    ],
  ])('names and types a photo that lacks them (%j)', (asset, expected) => {
    // The fixed 7 replaces the current time, so the made-up names are predictable.
    expect(photoFromAsset(asset, 7)).toEqual({ uri: asset.uri, ...expected });
  });
});
