// The re-read of the signed-in worker after the product-staging switch changed: the profile record
// now comes from the other environment's profile service. A failure logs the worker out, so the
// next sign-in runs against the environment the switch selects.
import type { ProfileUser } from '@/api/records';
import { isRecord } from '@/lib/isRecord';
import { STAGING_CHANGE_FAILED, stagingSuccessText } from './testModeRules';

export type StagingChangeSteps = {
  /** The signed-in worker's address; empty or null while nobody is signed in. */
  email: string | null;
  /** The switch value the dialog applied. */
  localStaging: boolean;
  /** The stored switch, read now. */
  storedStaging(): boolean;
  setBusy(on: boolean): void;
  loginWithProfileService(email: string): Promise<ProfileUser>;
  setUserFromProfileService(profile: ProfileUser): void;
  showToast(text: string, type: 'success' | 'error'): void;
  onLogout(): Promise<void>;
  onConfirm(): void;
  log(...values: unknown[]): void;
};

export async function handleInSessionStagingChange(steps: StagingChangeSteps): Promise<void> {
  const { email } = steps;
  if (!email) {
    steps.onConfirm();
    return;
  }
  steps.setBusy(true);
  try {
    if (steps.storedStaging() !== steps.localStaging)
      throw new Error('Changes were not applied to the store');
    const profile = await steps.loginWithProfileService(email);
    if (!isRecord(profile) || Object.keys(profile).length === 0) {
      throw new Error('Could not get user-data from profile service');
    }
    steps.setUserFromProfileService(profile);
    steps.showToast(stagingSuccessText(steps.localStaging), 'success');
  } catch (error) {
    steps.log('in-session staging change failed', error);
    steps.showToast(STAGING_CHANGE_FAILED, 'error');
    await steps.onLogout();
  }
  steps.setBusy(false);
  steps.onConfirm();
}
