// The instructions dialog's decisions: which flow a provider takes, and its two confirms.
import type { ProfileConnectedProvider } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import type { SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import { emailFormValidation } from '@/services/utils/validateFormField';

export type InstructionFlow = 'miles' | 'default';

/** Providers with a flow of their own; every other key, and "default", take the e-mail flow. */
export const providerInstructionFlows: Readonly<Record<string, InstructionFlow>> = {
  miles: 'miles',
  staging_miles: 'miles',
};

export function instructionFlowFor(providerKey: ProviderKey | null | undefined): InstructionFlow {
  const key = providerKey || 'default';
  // Own keys only: "constructor" and its kind are no providers.
  return (Object.hasOwn(providerInstructionFlows, key) && providerInstructionFlows[key]) || 'default';
}

export type ConnectMilesInput = {
  userEmail: string | null;
  providerKey: ProviderKey | null;
  displayName: string;
};

export type ConnectMilesCalls = {
  connectNewProvider: (
    email: string,
    providerKey: ProviderKey | null,
    providerEmail: string,
  ) => Promise<ProfileConnectedProvider>;
  /** Waits until the page returns to the app or is closed; never fails. */
  openMilesOauth: (token: string) => Promise<void>;
  setProcessing: (processing: boolean) => void;
  setHadProviderOauth: (hadProviderOauth: boolean) => void;
  onConfirm: () => void;
  showFailureToast: (displayName: string) => void;
  logSentryError: (error: Error | string, record: SentryErrorRecord) => void;
};

export type ConfirmOutcome = 'skipped' | 'confirmed' | 'failed';

/**
 * The OAuth flow's confirm: registered under the worker's own e-mail, then the provider's page
 * with the token of the answer. The page reports its own failures, so the flow goes on after it
 * in every case; only the connect call and a missing token keep the dialog open.
 */
export async function connectMiles(
  input: ConnectMilesInput,
  calls: ConnectMilesCalls,
): Promise<ConfirmOutcome> {
  const { userEmail } = input;
  if (!userEmail) return 'skipped';
  calls.setProcessing(true);
  let token: string;
  try {
    const entry = await calls.connectNewProvider(userEmail, input.providerKey, userEmail);
    const answered: unknown = entry.providerUserToken;
    if (answered === undefined || answered === null) throw new Error('providerUserToken_missing');
    token = String(answered);
  } catch (error) {
    calls.setProcessing(false);
    // One fixed name for both of this flow's providers, so their reports group together.
    calls.logSentryError(error instanceof Error ? error : String(error), {
      function: 'connect_provider_with_oauth',
      currentProvider: 'miles',
    });
    calls.showFailureToast(input.displayName);
    return 'failed';
  }
  await calls.openMilesOauth(token);
  calls.setProcessing(false);
  calls.setHadProviderOauth(true);
  calls.onConfirm();
  return 'confirmed';
}

export type ContinueWithEmailCalls = {
  setProviderEmailErrorMessage: (message: string) => void;
  onConfirm: () => void;
};

/** The e-mail flow's confirm: nothing is sent yet, the card's Continue does that. */
export function continueWithProviderEmail(
  providerEmail: string | null,
  invalidEmailText: string,
  calls: ContinueWithEmailCalls,
): ConfirmOutcome {
  if (providerEmail !== null && emailFormValidation(providerEmail)) {
    calls.setProviderEmailErrorMessage('');
    calls.onConfirm();
    return 'confirmed';
  }
  calls.setProviderEmailErrorMessage(invalidEmailText);
  return 'failed';
}
