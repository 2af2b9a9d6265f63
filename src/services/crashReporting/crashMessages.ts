// The plain crash-report messages: sent as messages, never as exceptions, so they carry none of
// the tags of exception events. Like every report, they never fail their caller.
import type { CrashReportLevel } from '@/platform/CrashReportingAdapter';
import { crashReporting } from '@/platform/crashReporting';
import { devLog } from '@/lib/devLog';

export function captureCrashMessage(message: string, level?: CrashReportLevel): void {
  try {
    crashReporting.captureMessage(message, level);
  } catch (failure) {
    devLog('crash-report message could not be sent:', failure);
  }
}

/** The text lookup met a value that is not text. */
export function reportInvalidTextValue(shortKey: string): void {
  captureCrashMessage(`Invalid text value for key ${shortKey}`);
}

/** A support-call button found no number; the provider is named "null" when none is set. */
export function reportMissingSupportPhoneNumber(
  target: string,
  currentProvider: string | null | undefined,
): void {
  captureCrashMessage(`${target} Phone Number not provided on Provider ${currentProvider ?? 'null'}`);
}

/** The worker's answer after the charger did not confirm the start of charging. */
export function reportChargingStartAnswer(isCharging: boolean): void {
  if (isCharging) {
    captureCrashMessage('User_confirms_charging_SUCCESS_after_Error_106_on_startCharging', 'info');
  } else {
    captureCrashMessage('User_confirms_charging_FAIL_after_Error_106_on_startCharging', 'warning');
  }
}
