// App tracking on web: there is no tracking prompt, and the library's native module does not
// exist in a browser, so nothing is loaded and nothing is asked. The phone twin is appTracking.ts.
import type { AppTrackingAdapter } from './AppTrackingAdapter';

export const appTracking: AppTrackingAdapter = {
  systemVersion: () => '',
  getStatus: async () => 'granted',
  requestPermission: async () => 'granted',
};
