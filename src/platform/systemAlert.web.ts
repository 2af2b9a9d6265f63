// Web twin of systemAlert.ts: react-native-web's Alert shows nothing, so the browser's own alert
// stands in. It blocks the page until "Ok" is pressed and has no other button.
import type { SystemAlertAdapter } from './SystemAlertAdapter';

export const systemAlert: SystemAlertAdapter = {
  async showOkAlert(title, message) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
