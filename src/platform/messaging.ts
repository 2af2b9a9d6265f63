// Push messaging on phones. The native messaging module (@react-native-firebase/messaging) is
// not part of this build, so the device has no push token and no permission is asked for;
// requests then go out without the push-token header. See messaging.web.ts for web.
import type { MessagingAdapter } from './MessagingAdapter';

export const messaging: MessagingAdapter = {
  getPushToken: async () => null,
  requestPermission: async () => false,
};
