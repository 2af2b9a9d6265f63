// Starts crash reporting once, when the root module loads. Without an endpoint in the build
// settings the SDK is never started, so every report is dropped on the device.
import { crashReporting } from '@/platform/crashReporting';
import { buildSettings } from '@/lib/buildSettings';
import { devLog } from '@/lib/devLog';
import { prepareCrashEvent } from './prepareCrashEvent';

export const TRACES_SAMPLE_RATE = 0.1;

let started = false;

/** Gives whether crash reporting runs. */
export function startCrashReporting(dsn: string | null = buildSettings.sentryDsn): boolean {
  if (started) return true;
  if (!dsn) return false;
  try {
    const app = crashReporting.installedApp();
    crashReporting.start({
      dsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      beforeSend: (event) => prepareCrashEvent(event, app),
    });
    started = true;
  } catch (failure) {
    devLog('crash reporting could not start:', failure);
  }
  return started;
}

/** The installation id becomes the user of every later report; an empty id clears it. */
export function setCrashReportUser(sentryId: string | null | undefined): void {
  try {
    crashReporting.setUser(sentryId ? sentryId : null);
  } catch (failure) {
    devLog('crash-report user not set:', failure);
  }
}
