// The start-up controller's wiring: waits for the remote configuration, checks the store version,
// signs the user Firebase remembers in and picks the first screen. For as long as the app runs it
// keeps the crash reports' user, the nearest city, a valid provider for the city and the two data
// services going. It selects only the fields the runs read, so the data services' polls (which
// rewrite the session's lists) do not redraw the app's root.
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useDeviceTextTableReady } from '@/services/texts/useDeviceTextTableReady';
import { preloadBottomSheet } from '../bottomSheet/BottomSheetHost';
import type { InitialRoute } from '../routes';
import { preloadScreen } from '../stackRoutes';
import { checkOnCity } from './checkOnCity';
import { lookupAppStoreVersion } from './lookupAppStoreVersion';
import { runStartup } from './runStartup';
import { startsNewRun, type StartupRunInputs } from './startsNewRun';
import { useRememberedUser } from './useRememberedUser';

export type StartupState = {
  /** The start-up background is still up: nothing of the app is mounted yet. */
  showBackground: boolean;
  /** Whether the first remote configuration value has arrived. */
  configReceived: boolean;
  initialRoute: InitialRoute;
  setLocationPermission: (granted: boolean) => void;
  /** The nearest-city check has settled (see nearestCityCheck). */
  nearestCityChecked: boolean;
};

export function useStartupController(): StartupState {
  const store = useStore<StoreModel>();
  const configReceived = useConnectFirebaseRTDatabase();
  const [startupPending, setStartupPending] = useState(true);
  // The background also waits for the device language's texts (loaded alongside the config) and
  // for the language chosen from the config, so the first screen is drawn in it.
  const supportedLanguages = useCallback(
    () => store.getState().movantaConfig.movantaConfig.app_global_config?.supportedLanguages,
    [store],
  );
  const textsReady = useDeviceTextTableReady(configReceived, supportedLanguages);
  const showBackground = startupPending || !textsReady;
  const [initialRoute, setInitialRoute] = useState<InitialRoute>('AccessControl');
  const [locationPermission, setLocationPermission] = useState(false);
  const [locationAnswered, setLocationAnswered] = useState(false);
  const [nearestCityChecked, setNearestCityChecked] = useState(false);
  const answerLocationPermission = useCallback((granted: boolean) => {
    setLocationPermission(granted);
    setLocationAnswered(true);
  }, []);
  const runCounter = useRef(0);
  const lastSignInUserId = useRef<string | null>(null);
  const lastInputs = useRef<StartupRunInputs | null>(null);
  // The connection lists the runs stored themselves; they start no run.
  const listsWrittenByRuns = useRef(new WeakSet<readonly unknown[]>());
  const startupEnded = useRef(false);

  const { restored: authRestored, user: firebaseUser } = useRememberedUser();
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
  const connectedProviders = useStoreState((s) => s.user.connectedProviders);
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

  // A signed-in worker (remembered, or signing in now) is bound for the map: its code and the
  // sheet's load beside the rest of start-up instead of after it.
  useEffect(() => {
    if (uid === null) return;
    preloadScreen('MapScreenControl');
    preloadBottomSheet();
  }, [uid]);

  useMVApiUserData(showBackground);
  useTasksAndNoParkingZones(showBackground);

  useEffect(() => {
    const inputs: StartupRunInputs = {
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
    };
    const previous = lastInputs.current;
    lastInputs.current = inputs;
    const writtenByRuns = listsWrittenByRuns.current;
    if (!startsNewRun(previous, inputs, (list) => writtenByRuns.has(list))) return;
    // Noted at the write, before the store's change redraws this controller.
    const noteRunWrite = () => writtenByRuns.add(store.getState().user.connectedProviders);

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
        clearUser: () => {
          actions.user.clearUser();
          noteRunWrite();
        },
        // read at call time: a sign-out may have come while the run waited
        rememberedUserId: () => firebaseAuth.getCurrentUser()?.uid ?? null,
        lastSignInUserId: () => lastSignInUserId.current,
        recordSignInUserId: (signedInUid) => {
          lastSignInUserId.current = signedInUid;
        },
        startupEnded: () => startupEnded.current,
        checkAndHandleReviewDemoUser: (userEmail) => latest.current.checkAndHandleReviewDemoUser(userEmail),
        loginWithProfileService,
        setCurrentProvider: (providerKey) => void actions.session.setCurrentProvider(providerKey),
        getAndSetValidProviderForCity: (connections) =>
          void latest.current.getAndSetValidProviderForCity(connections),
        syncProviderOauthIfRequired: () => latest.current.syncProviderOauthIfRequired(noteRunWrite),
        setUserFromProfileService: (profile) => {
          actions.user.setUserFromProfileService(profile);
          noteRunWrite();
        },
        openMapFirst: () => setInitialRoute('MapScreenControl'),
        endStartup: () => {
          startupEnded.current = true;
          setStartupPending(false);
        },
        hideSplash: splash.hide,
        log: devLog,
      },
    ).catch((error: unknown) => devLog('start-up run failed', error));
    // Exactly the inputs of a run; which of their changes start one is decided above.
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

  // Runs still under way when the controller goes write nothing more; shown again, it starts afresh.
  useEffect(
    () => () => {
      runCounter.current += 1;
      lastInputs.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!showBackground && sentryId) setCrashReportUser(sentryId);
  }, [showBackground, sentryId]);

  useEffect(() => {
    const checked = checkOnCity({
      hasCity: () => store.getState().session.currentCityConfig !== null,
      locationPermission,
      startupEnded: !showBackground,
      getPosition,
      cities: () => store.getState().movantaConfig.movantaConfig.cities,
      getClosestCity,
      setCurrentCityConfig: actions.session.setCurrentCityConfig,
      log: devLog,
    });
    // The check made once the permission has been answered after start-up is the one that counts.
    if (locationAnswered && !showBackground) void checked.finally(() => setNearestCityChecked(true));
  }, [store, actions, locationPermission, locationAnswered, showBackground]);

  useEffect(() => {
    if (showBackground || isCurrentProviderValidForCity) return;
    getAndSetValidProviderForCity();
    // Only a change of city or of the staging switch asks again; the rest is read as drawn now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentCityCode, enableStagingForMV]);

  return {
    showBackground,
    configReceived,
    initialRoute,
    setLocationPermission: answerLocationPermission,
    nearestCityChecked,
  };
}
