// The root: crash reporting first, then gestures, the store, the kit's theme and the start-up controller.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from 'easy-peasy';
import { applicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';
import { GestureRoot } from '@/platform/gestureRoot';
// Loaded with the app, not when the sign-in screen first asks for links: a tab opened by a mailed
// link hands the link on as the module loads.
import '@/platform/incomingLinks';
import { completeSignInReturnPage } from '@/platform/signInReturnPage';
import { startCrashReporting } from '@/services/crashReporting/startCrashReporting';
import { preloadDeviceTextTable, setCurrentDeviceLocale } from '@/services/texts/setCurrentDeviceLocale';
import { TABLE_LANGUAGES } from '@/locales';
import { InitializeApp } from './InitializeApp';
import { lazyComponent } from './lazy/lazyComponent';
import { pickFrom } from './lazy/loadOnce';
import { loadWorkerParts } from './loadWorkerParts';
import { SignInReturnView } from './SignInReturnView';
import { currentTestPage } from './testPages';

// Before the first screen is drawn, so start-up failures are reported too.
startCrashReporting();

// Alongside the configuration request, so the first screen rarely waits for its texts.
void preloadDeviceTextTable();

/** The gallery page a browser test opened, if any; null in every other build. */
function testGallery(): React.ComponentType | null {
  // The setting is compared right here so that other builds drop the galleries and their modules.
  if (process.env.EXPO_PUBLIC_MV_TEST_PAGES === '1') {
    const page = currentTestPage();
    // The galleries draw the worker's screens' parts, so they come with that part. They are drawn
    // outside the store and the theme, which the loading look and the offline notice need.
    if (page)
      return lazyComponent(() => pickFrom(loadWorkerParts(), (parts) => parts.testGallery(page)), null);
  }
  return null;
}

// Test builds only: the map probe is on the page from the start, before the map's code has come.
if (process.env.EXPO_PUBLIC_MV_TEST_PAGES === '1')
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/mapProbe') as typeof import('@/platform/mapProbe')).pageMapProbe();

// The page is chosen once, when the app loads.
const TestGallery = testGallery();

// A sign-in popup back at the app's address completes the sign-in of its opener and starts
// nothing of the app: a second start-up would sign in and poll beside the first.
const signInReturn = completeSignInReturnPage();
if (signInReturn !== 'none') setCurrentDeviceLocale(TABLE_LANGUAGES);

export default function App() {
  if (signInReturn !== 'none') {
    return (
      <ThemeProvider>
        <SignInReturnView page={signInReturn} />
      </ThemeProvider>
    );
  }
  if (TestGallery) {
    return (
      <GestureRoot style={styles.root}>
        <TestGallery />
      </GestureRoot>
    );
  }
  return (
    <GestureRoot style={styles.root}>
      {/* The start-up frame reads the insets before the stack's own provider exists. */}
      <SafeAreaProvider>
        <StoreProvider store={applicationStore}>
          <ThemeProvider>
            <InitializeApp />
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
