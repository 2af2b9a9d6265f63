// Asks for the push, location and app-tracking permissions once start-up has ended. Draws nothing.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { appTracking } from '@/platform/appTracking';
import { location } from '@/platform/location';
import { platformOS } from '@/platform/platformInfo';
import { devLog } from '@/lib/devLog';
import { checkAndGrantPermission } from '@/services/firebase/firebaseAccount';
import {
  requestIosTrackingPermission,
  startPermissionRequests,
  supportsTrackingPrompt,
  type AppStateSource,
} from './startup/permissions';

/**
 * Reads the state anew at each call, and turns the subscription into a plain function that ends
 * it, so the start-up code needs no React Native types.
 */
const appState: AppStateSource = {
  current: () => AppState.currentState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

type Props = { setLocationPermission: (granted: boolean) => void };

export function PermissionHandler({ setLocationPermission }: Props) {
  // The requests start once, when the handler is mounted.
  const setPermission = useRef(setLocationPermission);
  // Keeps the newest callback in the ref, since the effect below runs once and would otherwise
  // hold on to the one from the first draw.
  useEffect(() => {
    setPermission.current = setLocationPermission;
  }, [setLocationPermission]);

  // Whatever startPermissionRequests returns becomes the effect's cleanup, which is how an
  // app-state listener still waiting is removed on unmount. The empty list keeps a redraw from
  // asking again.
  useEffect(
    () =>
      startPermissionRequests({
        requestPushPermission: checkAndGrantPermission,
        requestLocationPermission: () => location.requestWhenInUsePermission(),
        // Looks the callback up when the answer arrives, not when the request starts.
        setLocationPermission: (granted) => setPermission.current(granted),
        trackingPromptSupported: supportsTrackingPrompt(platformOS, appTracking.systemVersion()),
        requestTrackingPermission: () => requestIosTrackingPermission(appTracking, devLog),
        appState,
        log: devLog,
      }),
    [],
  );

  return null;
}
