// English texts: the fallback for every key that another table lacks.
import type { TextTable } from '.';

export const enTranslations: TextTable = {
  labels: {
    agree: 'Ok',
    cancel: 'Cancel',
    logout: 'Log Out',
    movanta_unavailable: 'Movanta is currently unavailable.',
  },
  prompts: {
    loading_configuration: 'Loading Configuration',
    outage_message: 'Service is down.',
    user_is_offline_error: 'Please check your internet connection!',
  },
};
