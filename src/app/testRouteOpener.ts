// Builds for the browser tests only: lets a test open a screen by its route while the screen that
// leads to it is not there yet. Never in a production build.
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

declare global {
  interface Window {
    __movantaOpenRoute?: (route: RouteName) => void;
  }
}

export function exposeTestRouteOpener(): void {
  if (process.env.EXPO_PUBLIC_MV_TEST_PAGES !== '1') return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__movantaOpenRoute = (route) => {
    if (navigationRef.isReady()) navigationRef.navigate(route as never);
  };
}
