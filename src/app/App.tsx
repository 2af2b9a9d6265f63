// The root: crash reporting first, then gestures, the store, the kit's theme and the start-up controller.
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from 'easy-peasy';
import { applicationStore } from '../store';
import { ThemeProvider } from '../theme/kit';
import { startCrashReporting } from '../services/crashReporting/startCrashReporting';
import { InitializeApp } from './InitializeApp';
import { currentTestPage } from './testPages';

// Before the first screen is drawn, so start-up failures are reported too.
startCrashReporting();

export default function App() {
  const testPage = currentTestPage();
  if (testPage) {
    // Only in builds made for the browser tests.
    const Gallery = (
      testPage === 'design-gallery'
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('./gallery/DesignGallery').default
        : // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('./gallery/WidgetGallery').default
    ) as React.ComponentType;
    return (
      <GestureHandlerRootView style={styles.root}>
        <Gallery />
      </GestureHandlerRootView>
    );
  }
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* The start-up frame reads the insets before the stack's own provider exists. */}
      <SafeAreaProvider>
        <StoreProvider store={applicationStore}>
          <ThemeProvider>
            <InitializeApp />
          </ThemeProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
