// Push messaging on web: the app takes no web pushes, so there is no token and the permission
// counts as not granted; nothing is asked of the browser. The phone twin is messaging.ts.
import type { MessagingAdapter } from './MessagingAdapter';

export const messaging: MessagingAdapter = {
  getPushToken: async () => null,
  requestPermission: async () => false,
};
