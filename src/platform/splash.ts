// The native splash screen through expo-splash-screen. The fade is set when the splash is held,
// as the library takes its options before the hide; it fades on iOS, Android uses its own exit.
import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from './SplashAdapter';

const FADE_DURATION_MS = 400;

export const splash: SplashAdapter = {
  keepVisible() {
    try {
      SplashScreen.setOptions({ fade: true, duration: FADE_DURATION_MS });
      // Without a native splash (web, tests) this resolves or fails harmlessly.
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
    } catch {
      // the splash then goes on its own after the first draw
    }
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch {
      // already gone
    }
  },
};
