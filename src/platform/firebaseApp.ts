// The one Firebase app of the `firebase` JS SDK (firebase/app), made from the build settings on
// first use. The auth, realtime-database, storage and analytics adapters all take it from here.
// Without the settings' core keys there is no app, and those adapters stay idle.
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

import { buildSettings, type FirebaseWebSettings } from '@/lib/buildSettings';

/** The SDK's options from the settings; null unless the API key, project and app id are all set. */
export function firebaseOptionsFromSettings(settings: FirebaseWebSettings): FirebaseOptions | null {
  const { apiKey, projectId, appId } = settings;
  if (!apiKey || !projectId || !appId) return null;
  const options: FirebaseOptions = { apiKey, projectId, appId };
  if (settings.authDomain) options.authDomain = settings.authDomain;
  if (settings.databaseURL) options.databaseURL = settings.databaseURL;
  if (settings.storageBucket) options.storageBucket = settings.storageBucket;
  if (settings.messagingSenderId) options.messagingSenderId = settings.messagingSenderId;
  if (settings.measurementId) options.measurementId = settings.measurementId;
  return options;
}

let app: FirebaseApp | null | undefined;

export function getFirebaseApp(): FirebaseApp | null {
  if (app !== undefined) return app;
  const options = firebaseOptionsFromSettings(buildSettings.firebase);
  // A fast refresh reloads this module while the SDK keeps its app; reuse it instead of failing.
  app = options ? (getApps().length > 0 ? getApp() : initializeApp(options)) : null;
  return app;
}
