// Links that open the running app, through expo-linking's "url" events. The app claims the web
// site's "/signin" path as an app link (app.config.js), so a tapped sign-in mail lands here.
import * as Linking from 'expo-linking';

import type { IncomingLinksAdapter } from './IncomingLinksAdapter';

export const incomingLinks: IncomingLinksAdapter = {
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
