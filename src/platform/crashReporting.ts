// Crash reporting over `@sentry/react-native`, which also serves the web build through its
// browser integrations. The SDK is loaded only by `start`, and until then every call here does
// nothing. A production build without an endpoint does not contain the SDK at all: the setting is
// inlined when the app is built, so the bundler drops the branch that requires it.
// The installed version and build come from `expo-application`; web has neither, so the
// manifest version stands in for the version there.
import type * as SentrySdk from '@sentry/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { CrashReportingAdapter } from './CrashReportingAdapter';

let sdk: typeof SentrySdk | null = null;

function loadSdk(): typeof SentrySdk | null {
  // Development builds and tests keep the SDK, so that an endpoint given at run time still works.
  if (process.env.EXPO_PUBLIC_SENTRY_DSN || process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    return require('@sentry/react-native') as typeof SentrySdk;
  }
  return null;
}

export const crashReporting: CrashReportingAdapter = {
  start({ dsn, tracesSampleRate, beforeSend }) {
    const loaded = loadSdk();
    if (!loaded) throw new Error('crash reporting is not in this build');
    // Deep enough for the zone lists and answer bodies that reports carry as context.
    loaded.init({ dsn, tracesSampleRate, normalizeDepth: 8, beforeSend: (event) => beforeSend(event) });
    sdk = loaded;
  },
  captureException(error, scope) {
    sdk?.captureException(error, scope);
  },
  captureMessage(message, level) {
    sdk?.captureMessage(message, level);
  },
  setUser(id) {
    sdk?.setUser(id ? { id } : null);
  },
  installedApp() {
    return {
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? 'unknown',
      build: Application.nativeBuildVersion ?? 'unknown',
      platform: Platform.OS,
    };
  },
};
