// Navigation apps over react-native-map-link: its chooser lists those of NAVIGATION_APPS that are
// installed (one alone opens at once) and opens the picked one with the position. The web twin is
// externalMaps.web.ts.
import { showLocation } from 'react-native-map-link';

import { NAVIGATION_APPS, type ExternalMapsAdapter } from './ExternalMapsAdapter';

export const externalMaps: ExternalMapsAdapter = {
  async openDirections({ latitude, longitude }, texts) {
    await showLocation({
      latitude,
      longitude,
      dialogTitle: texts.title,
      dialogMessage: texts.message,
      cancelText: texts.cancel,
      appsWhiteList: [...NAVIGATION_APPS],
    });
  },
};
