// Values fixed when the app is built. Expo inlines `process.env.EXPO_PUBLIC_…` only when each
// variable is read by its full name, so every setting is spelled out here.

/** An unset or blank setting counts as absent. */
function setting(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

/** A comma-separated setting as a list; blank entries are dropped. */
function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export type FirebaseWebSettings = {
  apiKey: string | null;
  authDomain: string | null;
  databaseURL: string | null;
  projectId: string | null;
  storageBucket: string | null;
  messagingSenderId: string | null;
  appId: string | null;
  measurementId: string | null;
};

export type EmailActionBuildSettings = {
  /** The product's web site, where the mailed links continue. */
  webSiteUrl: string;
  iosBundleIdentifier: string;
  androidPackage: string;
};

export type BuildSettings = {
  /** Crash-reporting endpoint; without it crash reporting stays off. */
  sentryDsn: string | null;
  /** Firebase web app configuration; without its keys there is no Firebase app. */
  firebase: FirebaseWebSettings;
  /** "host:port" of a local Authentication emulator; the real service when unset. */
  firebaseAuthEmulatorHost: string | null;
  /** What the Firebase e-mail actions (sign-in link, verification, reset) carry. */
  emailActions: EmailActionBuildSettings;
  /** E-mail domains of the internal staff, the first matched right after "@", the second anywhere. */
  internalEmailDomains: string[];
  /** Host (and port, if any) of the provider's OAuth page, reached over https; unset, no page opens. */
  providerOauthHost: string | null;
  /** The app's own store pages, for the version lookup and the update dialog; unset, no lookup is made. */
  appStorePages: { ios: string | null; android: string | null };
  /**
   * Address of the local stand-ins for the remote services (devserver/): the realtime database
   * is then followed there instead of Firebase. Unset in production builds.
   */
  localServicesUrl: string | null;
};

export const buildSettings: BuildSettings = {
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID),
  },
  firebaseAuthEmulatorHost: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  // The store identities default to the ones app.config.js builds with.
  emailActions: {
    webSiteUrl: setting(process.env.EXPO_PUBLIC_MV_WEB_SITE_URL) ?? 'https://movanta.app',
    iosBundleIdentifier: setting(process.env.EXPO_PUBLIC_MV_IOS_BUNDLE_IDENTIFIER) ?? 'com.movanta.app',
    androidPackage: setting(process.env.EXPO_PUBLIC_MV_ANDROID_PACKAGE) ?? 'com.movanta.app',
  },
  internalEmailDomains: listSetting(process.env.EXPO_PUBLIC_MV_INTERNAL_DOMAINS),
  providerOauthHost: setting(process.env.EXPO_PUBLIC_MV_PROVIDER_OAUTH_HOST),
  appStorePages: {
    ios: setting(process.env.EXPO_PUBLIC_MV_IOS_STORE_URL),
    android: setting(process.env.EXPO_PUBLIC_MV_ANDROID_STORE_URL),
  },
  localServicesUrl: setting(process.env.EXPO_PUBLIC_MV_LOCAL_SERVICES_URL),
};
