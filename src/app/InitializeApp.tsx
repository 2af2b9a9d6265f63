// Start-up controller: waits for the remote configuration, checks the store version, signs the
// user Firebase remembers in and picks the first screen, then shows the app's layers. For as long
// as the app runs it keeps the crash reports' user, the nearest city, a valid provider for the
// city and the two data services going.
import React, { memo, useEffect, useRef, useState } from 'react';
import { useStore } from 'easy-peasy';

import { firebaseAuth } from '@/platform/firebaseAuth';
import { splash } from '@/platform/splash';
import { useStoreActions, useStoreState, type StoreModel } from '@/store';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import { useConnectFirebaseRTDatabase } from '@/services/config/useConnectFirebaseRTDatabase';
import { setCrashReportUser } from '@/services/crashReporting/startCrashReporting';
import { useMVApiUserData, useTasksAndNoParkingZones } from '@/services/data';
import { devLog } from '@/lib/devLog';
import { useSyncProviderOauth } from '@/services/oauth';
import { useCurrentCityConnection, useMovantaConfigUser } from '@/services/providers';
import { getClosestCity } from '@/services/utils/getClosestCity';
import { getPosition } from '@/services/utils/getPosition';
import { BottomSheetProvider } from './bottomSheet/BottomSheetHost';
import { ConfigLoaderHandler } from './config/ConfigLoaderHandler';
import { ScreenContainerView } from './frame/ScreenContainerView';
import { FullScreenLoadingIndicator } from './FullScreenLoadingIndicator';
import { Navigation } from './Navigation';
import { PermissionHandler } from './PermissionHandler';
import type { InitialRoute } from './routes';
import { checkOnCity } from './startup/checkOnCity';
import { lookupAppStoreVersion } from './startup/lookupAppStoreVersion';
import { runStartup } from './startup/runStartup';
import { ToastManagerProvider } from './toast/ToastHost';

// Before the first draw, or the splash would go on its own before start-up has decided anything.
splash.keepVisible();

function sameEntries<T>(previous: readonly T[], next: readonly T[]): boolean {
  return previous.length === next.length && previous.every((entry, index) => entry === next[index]);
}

type LayersProps = {
  initialRoute: InitialRoute;
  setLocationPermission: (granted: boolean) => void;
};

// Kept apart so that the controller's many redraws do not redraw the stack.
const AppLayers = memo(function AppLayers({ initialRoute, setLocationPermission }: LayersProps) {
  const globalLoading = useStoreState((s) => s.session.globalLoading);
  return (
    <>
      <FullScreenLoadingIndicator loading={globalLoading} />
      <ConfigLoaderHandler />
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
  const store = useStore<StoreModel>();
  const configReceived = useConnectFirebaseRTDatabase();
  const [showBackground, setShowBackground] = useState(true);
  const [initialRoute, setInitialRoute] = useState<InitialRoute>('AccessControl');
  const [locationPermission, setLocationPermission] = useState(false);
  // On web the SDK reads its remembered user back asynchronously; a run before that would see
  // nobody signed in and open the sign-in screen for a remembered worker.
  const [authRestored, setAuthRestored] = useState(false);
  const runCounter = useRef(0);
  const lastSignInUserId = useRef<string | null>(null);

  // Firebase's remembered user is looked at on every draw, and the controller is redrawn on every
  // change of these models, so a sign-in elsewhere reaches the next run.
  useStoreState((s) => s.session);
  useStoreState((s) => s.user);
  useStoreState((s) => s.task);
  const firebaseUser = firebaseAuth.getCurrentUser();
  const uid = firebaseUser?.uid ?? null;
  const email = firebaseUser?.email ?? null;
  const emailVerified = firebaseUser?.emailVerified ?? false;

  const hasAppGlobalConfig = useStoreState((s) => !!s.movantaConfig.movantaConfig.app_global_config);
  const providers = useStoreState((s) => s.movantaConfig.movantaConfig.providers);
  const reviewDemoUsers = useStoreState(
    (s) => s.movantaConfig.movantaConfig.app_global_config?.review_demo_users,
  );
  const { allowOutdatedVersions, enableStagingForMV, showHiddenProdProviders } = useStoreState(
    (s) => s.session.testMode,
  );
  const isReviewTryout = useStoreState((s) => s.session.isReviewTryout);
  const { currentProvider, currentCityCode } = useStoreState((s) => s.session.sessionStatus);
  const hasProviderOauth = useStoreState((s) => {
    const { currentProvider: provider } = s.session;
    if (provider === null) return false;
    return !!s.movantaConfig.getProviderCoreSetup(provider)?.provider_settings?.hasProviderOauth;
  });
  // Clearing the user always writes a fresh empty list; only a change of the entries is a new input.
  const connectedProviders = useStoreState((s) => s.user.connectedProviders, sameEntries);
  const sentryId = useStoreState((s) => s.user.sentryId);

  const actions = useStoreActions((a) => a);
  const { isCurrentProviderValidForCity, getAndSetValidProviderForCity } = useCurrentCityConnection();
  const { checkAndHandleReviewDemoUser } = useMovantaConfigUser();
  const { syncProviderOauthIfRequired } = useSyncProviderOauth();

  // The runs take the hook functions of the latest draw; those change with the store's lists even
  // when nothing a run reads has changed, so they are no inputs of their own.
  const latest = useRef({
    checkAndHandleReviewDemoUser,
    getAndSetValidProviderForCity,
    syncProviderOauthIfRequired,
  });
  useEffect(() => {
    latest.current = {
      checkAndHandleReviewDemoUser,
      getAndSetValidProviderForCity,
      syncProviderOauthIfRequired,
    };
  });

  useEffect(() => {
    let mounted = true;
    firebaseAuth
      .whenRestored()
      .catch((error: unknown) => devLog('remembered Firebase user not read back', error))
      .finally(() => {
        if (mounted) setAuthRestored(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useMVApiUserData(showBackground);
  useTasksAndNoParkingZones(showBackground);

  useEffect(() => {
    runCounter.current += 1;
    const run = runCounter.current;
    runStartup(
      {
        configReceived: configReceived && authRestored,
        hasAppGlobalConfig,
        firebaseUser: uid === null ? null : { uid, email, emailVerified },
        isReviewTryout,
        currentProvider,
        isCurrentProviderValidForCity,
      },
      {
        isNewest: () => runCounter.current === run,
        allowOutdatedVersions: () => store.getState().session.testMode.allowOutdatedVersions,
        lookupStoreVersion: lookupAppStoreVersion,
        setAppUpdateRequired: actions.session.setAppUpdateRequired,
        closeSession: actions.session.closeSession,
        clearUser: actions.user.clearUser,
        rememberedUserId: () => firebaseAuth.getCurrentUser()?.uid ?? null,
        lastSignInUserId: () => lastSignInUserId.current,
        recordSignInUserId: (signedInUid) => {
          lastSignInUserId.current = signedInUid;
        },
        checkAndHandleReviewDemoUser: (userEmail) => latest.current.checkAndHandleReviewDemoUser(userEmail),
        loginWithProfileService,
        setCurrentProvider: (providerKey) => void actions.session.setCurrentProvider(providerKey),
        getAndSetValidProviderForCity: (connections) =>
          void latest.current.getAndSetValidProviderForCity(connections),
        syncProviderOauthIfRequired: () => latest.current.syncProviderOauthIfRequired(),
        setUserFromProfileService: actions.user.setUserFromProfileService,
        openMapFirst: () => setInitialRoute('MapScreenControl'),
        endStartup: () => setShowBackground(false),
        hideSplash: splash.hide,
        log: devLog,
      },
    ).catch((error: unknown) => devLog('start-up run failed', error));
    // Exactly the inputs of a run.
  }, [
    store,
    actions,
    uid,
    email,
    emailVerified,
    configReceived,
    authRestored,
    hasAppGlobalConfig,
    providers,
    reviewDemoUsers,
    allowOutdatedVersions,
    enableStagingForMV,
    showHiddenProdProviders,
    isReviewTryout,
    currentProvider,
    currentCityCode,
    isCurrentProviderValidForCity,
    hasProviderOauth,
    connectedProviders,
  ]);

  // Runs still under way when the controller goes write nothing more.
  useEffect(
    () => () => {
      runCounter.current += 1;
    },
    [],
  );

  useEffect(() => {
    if (!showBackground && sentryId) setCrashReportUser(sentryId);
  }, [showBackground, sentryId]);

  useEffect(() => {
    void checkOnCity({
      hasCity: () => store.getState().session.currentCityConfig !== null,
      locationPermission,
      startupEnded: !showBackground,
      getPosition,
      cities: () => store.getState().movantaConfig.movantaConfig.cities,
      getClosestCity,
      setCurrentCityConfig: actions.session.setCurrentCityConfig,
      log: devLog,
    });
  }, [store, actions, locationPermission, showBackground]);

  useEffect(() => {
    if (showBackground || isCurrentProviderValidForCity) return;
    getAndSetValidProviderForCity();
    // Only a change of city or of the staging switch asks again; the rest is read as drawn now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentCityCode, enableStagingForMV]);

  return (
    <ScreenContainerView showBackground={showBackground}>
      <AppLayers initialRoute={initialRoute} setLocationPermission={setLocationPermission} />
    </ScreenContainerView>
  );
}
