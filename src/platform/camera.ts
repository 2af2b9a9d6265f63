// The camera over expo-image-picker. On the web the library opens the browser's own file input
// (with the camera as its source where the device has one) and answers every permission as granted.
import * as ImagePicker from 'expo-image-picker';

import type { CameraAdapter, CapturedPhoto } from './CameraAdapter';

/** What of a picked asset makes the photo; the library leaves out or nulls what it does not know. */
type PickedAsset = { uri: string; mimeType?: string | null; fileName?: string | null };

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(name);
  return match?.[1]?.toLowerCase() ?? '';
}

/**
 * The first picked image as the report sends it. The upload names the file, so one without a name
 * gets one; a missing media type is taken from the name, else JPEG, which phone cameras write.
 */
export function photoFromAsset(asset: PickedAsset, now: number = Date.now()): CapturedPhoto {
  const type =
    asset.mimeType ||
    EXTENSION_TYPES[extensionOf(asset.fileName ?? '')] ||
    EXTENSION_TYPES[extensionOf(asset.uri)];
  const mediaType = type || 'image/jpeg';
  const extension = Object.keys(EXTENSION_TYPES).find((key) => EXTENSION_TYPES[key] === mediaType) ?? 'jpg';
  return {
    uri: asset.uri,
    type: mediaType,
    fileName: asset.fileName || `photo-${now}.${extension}`,
  };
}

export const camera: CameraAdapter = {
  async getPermission() {
    return (await ImagePicker.getCameraPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await ImagePicker.requestCameraPermissionsAsync()).status;
  },
  async takePhoto() {
    // One photo, no base64 copy in memory; the picker leaves the photo out of the gallery.
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
    });
    const first = result.canceled ? undefined : result.assets?.[0];
    return first ? photoFromAsset(first) : null;
  },
};
