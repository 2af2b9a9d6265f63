// Opening addresses outside the app (the system browser, the phone's dialler) through
// expo-linking, which rejects when no app on the device takes the address.
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './LinkingAdapter';

export const linking: LinkingAdapter = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
