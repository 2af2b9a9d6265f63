// Web twin of linking.ts, over expo-linking as well. A browser has no settings page of the app
// (its location permission sits in the browser's own site settings, which no page can open), so
// opening the settings does nothing there.
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './LinkingAdapter';

export const linking: LinkingAdapter = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  async openSettings() {},
};
