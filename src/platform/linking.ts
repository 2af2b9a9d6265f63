// Opening addresses outside the app (the system browser, the phone's dialler) and the app's page
// in the system settings through expo-linking, which rejects when no app on the device takes the
// address. The web twin is linking.web.ts.
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './LinkingAdapter';

export const linking: LinkingAdapter = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
