// Push messaging on phones, over @react-native-firebase/messaging (Firebase Cloud Messaging has
// no JS SDK for React Native). Needs a development build with the native module; see messaging.web.ts.
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission as requestMessagingPermission,
} from '@react-native-firebase/messaging';
import type { MessagingAdapter } from './MessagingAdapter';

export const messaging: MessagingAdapter = {
  getPushToken: async () => {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
  requestPermission: async () => {
    const status = await requestMessagingPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};
