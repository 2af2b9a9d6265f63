// Analytics on web over the `firebase` JS SDK (firebase/analytics). It needs a Firebase app with
// a measurement id and a browser that supports it; otherwise events go nowhere. Phones differ,
// see analytics.ts.
import { getAnalytics, isSupported, logEvent as sendEvent, type Analytics } from 'firebase/analytics';

import type { AnalyticsAdapter } from './AnalyticsAdapter';
import { getFirebaseApp } from './firebaseApp';

let instance: Promise<Analytics | null> | null = null;

async function openAnalytics(): Promise<Analytics | null> {
  const app = getFirebaseApp();
  if (!app?.options.measurementId) return null;
  if (!(await isSupported())) return null;
  return getAnalytics(app);
}

export const analytics: AnalyticsAdapter = {
  async logEvent(name, parameters) {
    instance ??= openAnalytics().catch(() => null);
    const opened = await instance;
    if (opened) sendEvent(opened, name, parameters);
  },
};
