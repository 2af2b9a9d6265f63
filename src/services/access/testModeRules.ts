// When the hidden test mode may apply its switches, and what it writes.
import type { TestMode } from '@/store';

/**
 * The typed text must equal the configured PIN character for character. A missing PIN, one that is
 * not a text, or an empty one matches nothing, so a configuration without a PIN locks the mode.
 */
export function matchesActivationPin(typed: string, pin: unknown): boolean {
  return typeof pin === 'string' && pin.length > 0 && typed === pin;
}

export type ApplyInputs = {
  typed: string;
  pin: unknown;
  local: TestMode;
  stored: TestMode;
  isBusy: boolean;
};

export function hasChangedSwitch(local: TestMode, stored: TestMode): boolean {
  return (Object.keys(local) as (keyof TestMode)[]).some((name) => local[name] !== stored[name]);
}

export function canApplyTestMode({ typed, pin, local, stored, isBusy }: ApplyInputs): boolean {
  return !isBusy && matchesActivationPin(typed, pin) && hasChangedSwitch(local, stored);
}

/** Written first; the product-staging switch follows on its own, as its change re-reads the user. */
export function switchesToApply(local: TestMode): Omit<TestMode, 'enableStagingForMV'> {
  return {
    enableStagingForTW: local.enableStagingForTW,
    // Hidden providers only exist on production.
    showHiddenProdProviders: local.enableStagingForMV ? false : local.showHiddenProdProviders,
    allowOutdatedVersions: local.allowOutdatedVersions,
  };
}

export const STAGING_CHANGE_FAILED = 'Could not change Staging Status in-session. Try with a fresh login!';

export function stagingSuccessText(isStaging: boolean): string {
  return isStaging
    ? 'Successfully retrieved user from Profile Service Staging. Targetting Staging providers from now on! '
    : 'Successfully retrieved user from Profile Service Production. Targetting Production providers from now on! ';
}
