// The app's root view: the start-up background until start-up has decided the first screen, then
// the app's layers, and the offline notice over either. The decisions and their wiring are in
// startup/ (useStartupController); this component only draws what they give.
import React, { memo } from 'react';

import { splash } from '@/platform/splash';
import { useStoreState } from '@/store';
import { BottomSheetProvider } from './bottomSheet/BottomSheetHost';
import { ConfigLoaderHandler } from './config/ConfigLoaderHandler';
import { ScreenContainerView } from './frame/ScreenContainerView';
import { FullScreenLoadingIndicator } from './FullScreenLoadingIndicator';
import { Navigation } from './Navigation';
import { PermissionHandler } from './PermissionHandler';
import type { InitialRoute } from './routes';
import { NearestCityCheckContext } from './startup/nearestCityCheck';
import { useStartupController } from './startup/useStartupController';
import { ToastManagerProvider } from './toast/ToastHost';

// Before the first draw, or the splash would go on its own before start-up has decided anything.
splash.keepVisible();

type LayersProps = {
  initialRoute: InitialRoute;
  setLocationPermission: (granted: boolean) => void;
};

// Kept apart so that a redraw of the root does not redraw the stack.
const AppLayers = memo(function AppLayers({ initialRoute, setLocationPermission }: LayersProps) {
  const globalLoading = useStoreState((s) => s.session.globalLoading);
  return (
    <>
      <FullScreenLoadingIndicator loading={globalLoading} />
      <PermissionHandler setLocationPermission={setLocationPermission} />
      <ToastManagerProvider>
        <BottomSheetProvider>
          <Navigation initialRoute={initialRoute} />
        </BottomSheetProvider>
      </ToastManagerProvider>
    </>
  );
});

export function InitializeApp() {
  const { showBackground, configReceived, initialRoute, setLocationPermission, nearestCityChecked } =
    useStartupController();
  return (
    <>
      <ScreenContainerView showBackground={showBackground} hostsScreens>
        <NearestCityCheckContext.Provider value={nearestCityChecked}>
          <AppLayers initialRoute={initialRoute} setLocationPermission={setLocationPermission} />
        </NearestCityCheckContext.Provider>
      </ScreenContainerView>
      {/* Also over the start-up background: a cold start without a connection must say so. */}
      <ConfigLoaderHandler awaitingConfig={!configReceived} />
    </>
  );
}
