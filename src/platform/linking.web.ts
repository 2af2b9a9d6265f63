// Web twin of linking.ts, over expo-linking as well. expo-linking puts every address into this
// page's location: right for a dialling or mail link, which the browser hands to another app, but a
// web page would replace the app itself, so web pages open in a new tab instead. A browser has no
// settings page of the app (its location permission sits in the browser's own site settings, which
// no page can open), so opening the settings does nothing there.
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './LinkingAdapter';

const WEB_PAGE = /^https?:/i;

export const linking: LinkingAdapter = {
  async openURL(url) {
    if (WEB_PAGE.test(url)) {
      // Without an opener the browser answers null also when the tab opened: nothing to check.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  },
  async openSettings() {},
};
