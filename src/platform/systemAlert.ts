// The system alert over React Native's Alert, not cancelable, so that "Ok" is the only way out
// (on Android a tap beside the alert would otherwise close it without an answer). The web twin is
// systemAlert.web.ts.
import { Alert } from 'react-native';

import type { SystemAlertAdapter } from './SystemAlertAdapter';

export const systemAlert: SystemAlertAdapter = {
  showOkAlert(title, message) {
    return new Promise<void>((resolve) => {
      Alert.alert(title, message, [{ text: 'Ok', onPress: () => resolve() }], { cancelable: false });
    });
  },
};
