// Start-up controller. For now it waits for the first configuration value and then opens the
// sign-in screen; the version check, the automatic sign-in and the data services join it later.
import React, { useState } from 'react';
import { useStoreState } from '../store';
import { useConnectFirebaseRTDatabase } from '../services/config/useConnectFirebaseRTDatabase';
import { ConfigLoaderHandler } from './config/ConfigLoaderHandler';
import { ScreenContainerView } from './frame/ScreenContainerView';
import { ToastManagerProvider } from './toast/ToastHost';
import { BottomSheetProvider } from './bottomSheet/BottomSheetHost';
import { FullScreenLoadingIndicator } from './FullScreenLoadingIndicator';
import { Navigation } from './Navigation';

export function InitializeApp() {
  useConnectFirebaseRTDatabase();
  const hasConfiguration = useStoreState((s) => !!s.movantaConfig.movantaConfig.app_global_config);
  const globalLoading = useStoreState((s) => s.session.globalLoading);
  const [showBackground, setShowBackground] = useState(true);

  // Once gone, the background never comes back.
  if (showBackground && hasConfiguration) setShowBackground(false);

  return (
    <ScreenContainerView showBackground={showBackground}>
      <FullScreenLoadingIndicator loading={globalLoading} />
      <ConfigLoaderHandler />
      <ToastManagerProvider>
        <BottomSheetProvider>
          <Navigation initialRoute="AccessControl" />
        </BottomSheetProvider>
      </ToastManagerProvider>
    </ScreenContainerView>
  );
}
