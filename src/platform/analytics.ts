// Analytics on phones. The JS SDK's firebase/analytics runs only in browsers (it needs cookies
// and IndexedDB), and the native module (@react-native-firebase/analytics) is not part of this
// build, so on phones events only go to the developer log. See analytics.web.ts for web.
import { devLog } from '@/lib/devLog';
import type { AnalyticsAdapter } from './AnalyticsAdapter';

export const analytics: AnalyticsAdapter = {
  async logEvent(name, parameters) {
    devLog('analytics event:', name, parameters ?? {});
  },
};
