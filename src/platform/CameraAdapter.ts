// What the app needs of the device's camera: the permission and one photo at a time. The adapter
// (phones and web alike) and the test fake implement this.

/** A photo as the camera left it: where it lies, its media type and its file name. */
export type CapturedPhoto = { uri: string; type: string; fileName: string };

/** The platform's answer about the camera permission, as it gives it. */
export type CameraPermissionStatus = string;

export type CameraAdapter = {
  /** Asks, without prompting, whether the camera may be used. */
  getPermission(): Promise<CameraPermissionStatus>;
  /** Prompts the worker for the camera where the platform has not been told yet. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** Opens the camera for one photo; null when the worker took none. */
  takePhoto(): Promise<CapturedPhoto | null>;
};

/** A full or a limited grant both let the camera take a photo. */
export function isCameraPermitted(status: CameraPermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
