// The app-tracking permission through expo-tracking-transparency, with the system version from
// expo-device. The library answers "granted" on Android and web without asking; callers ask only
// on iOS 14.5 and later.
import * as Device from 'expo-device';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  PermissionStatus,
  type PermissionResponse,
} from 'expo-tracking-transparency';

import type { AppTrackingAdapter, TrackingStatus } from './AppTrackingAdapter';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.DENIED) return 'denied';
  return 'not-determined';
}

export const appTracking: AppTrackingAdapter = {
  systemVersion: () => Device.osVersion ?? '',
  getStatus: async () => statusOf(await getTrackingPermissionsAsync()),
  requestPermission: async () => statusOf(await requestTrackingPermissionsAsync()),
};
