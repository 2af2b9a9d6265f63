// The permission requests that follow the end of start-up: push at once, location after a short
// delay, then app tracking on iOS 14.5 and later, at once if the app is active or else each time
// it becomes active.
import type { AppTrackingAdapter } from '@/platform/AppTrackingAdapter';
import type { PlatformOS } from '@/platform/platformInfo';

export const LOCATION_PERMISSION_DELAY_MS = 500;

const TRACKING_FROM: readonly [number, number] = [14, 5];

/** The tracking prompt exists on iOS from 14.5 on (major and minor number compared). */
export function supportsTrackingPrompt(os: PlatformOS, systemVersion: string): boolean {
  if (os !== 'ios') return false;
  const match = /^(\d+)(?:\.(\d+))?/.exec(systemVersion.trim());
  if (!match) return false;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  return major > TRACKING_FROM[0] || (major === TRACKING_FROM[0] && minor >= TRACKING_FROM[1]);
}

type Log = (...values: unknown[]) => void;

/** Asks for the permission; any error counts as refused. The answer goes to `setLocationPermission`. */
export async function requestLocationPermissions(
  ask: () => Promise<boolean>,
  setLocationPermission: (granted: boolean) => void,
  log: Log,
): Promise<void> {
  let granted = false;
  try {
    granted = await ask();
  } catch (error) {
    log('location permission request failed', error);
  }
  setLocationPermission(granted);
}

/** Asks for tracking unless it has been granted already. Never fails. */
export async function requestIosTrackingPermission(
  tracking: Pick<AppTrackingAdapter, 'getStatus' | 'requestPermission'>,
  log: Log,
): Promise<void> {
  try {
    const status = await tracking.getStatus();
    if (status === 'denied' || status === 'not-determined') await tracking.requestPermission();
  } catch (error) {
    log('tracking permission request failed', error);
  }
}

export type AppStateSource = {
  current(): string;
  /** Reports every change of the app's state; gives the removal. */
  onChange(listener: (state: string) => void): () => void;
};

export type PermissionSteps = {
  requestPushPermission(): Promise<void>;
  requestLocationPermission(): Promise<boolean>;
  setLocationPermission(granted: boolean): void;
  trackingPromptSupported: boolean;
  requestTrackingPermission(): Promise<void>;
  appState: AppStateSource;
  log: Log;
};

/** Starts the requests; gives what stops them (the timer and the app-state listener). */
export function startPermissionRequests(steps: PermissionSteps): () => void {
  let stopped = false;
  steps.requestPushPermission().catch((error: unknown) => steps.log('push permission request failed', error));

  let removeListener = () => {};
  if (steps.trackingPromptSupported && steps.appState.current() !== 'active') {
    removeListener = steps.appState.onChange((state) => {
      if (state === 'active') void steps.requestTrackingPermission();
    });
  }

  const handlePermissions = async () => {
    try {
      await requestLocationPermissions(
        steps.requestLocationPermission,
        (granted) => {
          if (!stopped) steps.setLocationPermission(granted);
        },
        steps.log,
      );
      if (stopped) return;
      if (steps.trackingPromptSupported && steps.appState.current() === 'active') {
        await steps.requestTrackingPermission();
      }
    } catch (error) {
      steps.log('permission requests failed', error);
    }
  };
  const timer = setTimeout(() => void handlePermissions(), LOCATION_PERMISSION_DELAY_MS);

  return () => {
    stopped = true;
    clearTimeout(timer);
    removeListener();
  };
}
