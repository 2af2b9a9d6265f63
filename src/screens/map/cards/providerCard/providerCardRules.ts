// The provider card's decisions: which step shows, how the card follows the current provider, the
// store page of the provider's app, and the two ways a connection is submitted.
import type { ProfileConnectedProvider } from '@/api/records';
import type { PlatformOS } from '@/platform/platformInfo';
import type { ProviderCoreSetup, ProviderKey } from '@/lib/RemoteConfig';
import type { SentryErrorRecord } from '@/services/crashReporting/logSentryError';
import type { ProviderEntry } from '@/services/providers';
import type { ProviderConnectionUpdate } from '@/store';

export type ProviderCardStep = 'list' | 'signIn';

/** The sign-in step needs both: a row pressed, and the provider it made current stored. */
export function providerCardStep(
  currentProvider: ProviderKey | null,
  selectedProvider: ProviderEntry | null,
): ProviderCardStep {
  return currentProvider !== null && selectedProvider !== null ? 'signIn' : 'list';
}

export type FollowInputs = {
  currentProvider: ProviderKey | null;
  hasConnectionsForCity: boolean;
  isCurrentProviderConnected: boolean;
  providersForCity: readonly ProviderEntry[];
};

/** What following the current provider does; the sheet measures the card again in every case. */
export type FollowOutcome = {
  /** `undefined` keeps the selection; null clears it; an entry selects it. */
  selection: ProviderEntry | null | undefined;
  resetCard: boolean;
};

/**
 * A worker with a connection in the city reaches the card only to connect the current provider:
 * its sign-in step shows at once, and the card goes as soon as that provider is connected.
 */
export function followCurrentProvider({
  currentProvider,
  hasConnectionsForCity,
  isCurrentProviderConnected,
  providersForCity,
}: FollowInputs): FollowOutcome {
  let selection: ProviderEntry | null | undefined = currentProvider === null ? null : undefined;
  if (!hasConnectionsForCity) return { selection, resetCard: false };
  if (isCurrentProviderConnected) return { selection, resetCard: true };
  const entry = providersForCity.find((provider) => provider.key === currentProvider);
  if (!entry) return { selection, resetCard: true };
  selection = entry;
  return { selection, resetCard: false };
}

/** The closed sheet of a worker with a connection in the city goes back to one of those providers. */
export function shouldPickConnectedProviderOnClose(
  hasConnectionsForCity: boolean,
  isCurrentProviderConnected: boolean,
): boolean {
  return hasConnectionsForCity && !isCurrentProviderConnected;
}

/** A new layout moves the sheet only where the card can change size under the worker's hands. */
export function shouldRemeasureOnLayout(hasConnectionsForCity: boolean, showActivity: boolean): boolean {
  return hasConnectionsForCity || showActivity;
}

const STORE_LINK_BEGINNINGS: Record<PlatformOS, { link: 'ios' | 'android' | 'web'; beginnings: string[] }> = {
  ios: { link: 'ios', beginnings: ['itms-apps://'] },
  android: { link: 'android', beginnings: ['market://'] },
  web: { link: 'web', beginnings: ['https://', 'http://'] },
};

/** The provider's app in this platform's store; any other link falls back to the product's page. */
export function providerStorePage(
  coreSetup: ProviderCoreSetup | null | undefined,
  platform: PlatformOS,
  productWebPage: string,
): string {
  const { link, beginnings } = STORE_LINK_BEGINNINGS[platform];
  const url = coreSetup?.provider_store_urls?.[link];
  if (typeof url === 'string' && beginnings.some((beginning) => url.startsWith(beginning))) return url;
  return productWebPage;
}

export type ContinueDecision = 'showRulebookError' | 'submit' | 'nothing';

/** Continue is live only once the dialog was confirmed and while nothing is being sent. */
export function continueDecision({
  isReadyToFinalize,
  showActivity,
  isRulebookChecked,
}: {
  isReadyToFinalize: boolean;
  showActivity: boolean;
  isRulebookChecked: boolean;
}): ContinueDecision {
  if (!isReadyToFinalize || showActivity) return 'nothing';
  return isRulebookChecked ? 'submit' : 'showRulebookError';
}

/** The failure toast of the card and the dialog: two lines, the provider named in the first. */
export function connectionFailureText(
  texts: { provider_connection_failed: string; try_again_later: string },
  displayName: string,
): string {
  return `${texts.provider_connection_failed} ${displayName}.\n${texts.try_again_later}`;
}

export type SubmissionInput = {
  userEmail: string | null;
  selectedProvider: ProviderEntry | null;
  providerEmail: string | null;
  hadProviderOauth: boolean;
  currentCityCode: string | null;
};

export type SubmissionCalls = {
  connectNewProvider: (
    email: string,
    providerKey: ProviderKey,
    providerEmail: string,
  ) => Promise<ProfileConnectedProvider>;
  setProviderConnection: (update: ProviderConnectionUpdate) => void;
  getAndStoreProviderConnection: (providerKey?: ProviderKey | null) => Promise<ProfileConnectedProvider>;
  syncProviderOauthIfRequired: () => Promise<string | null>;
  logSessionEvent: (name: string) => void;
  setShowActivity: (showActivity: boolean) => void;
  resetCard: () => void;
  remeasure: () => void;
  showFailureToast: (displayName: string) => void;
  logSentryError: (error: Error | string, record: SentryErrorRecord) => void;
};

export type SubmissionOutcome = 'skipped' | 'connected' | 'failed';

/** The profile service already holds the connection the dialog registered: read it back. */
async function submitOauthConnection(calls: SubmissionCalls): Promise<void> {
  calls.setShowActivity(true);
  await calls.getAndStoreProviderConnection();
  calls.logSessionEvent('provider_connected');
}

async function submitEmailConnection(
  userEmail: string,
  providerKey: ProviderKey,
  providerEmail: string | null,
  calls: SubmissionCalls,
): Promise<void> {
  if (!providerEmail) throw new Error('provider_email_missing ');
  calls.setShowActivity(true);
  const entry = await calls.connectNewProvider(userEmail, providerKey, providerEmail);
  // The user state of the answer is left out on purpose: a new connection starts "pending". This
  // write is what starts the finalisation of pending connections, which follows the stored list.
  calls.setProviderConnection({
    providerName: entry.providerName,
    providerEmail: entry.providerEmail,
    providerUserToken: entry.providerUserToken,
    providerStatus: entry.providerStatus,
  });
  calls.logSessionEvent('provider_connected');
  await calls.syncProviderOauthIfRequired();
}

/**
 * Continue with the rule book ticked. Storing the connection makes the card follow the now
 * connected provider and close; the later steps still run. On a failure everything the worker
 * entered stays, so Continue can be pressed again.
 */
export async function onSubmitConnection(
  input: SubmissionInput,
  calls: SubmissionCalls,
): Promise<SubmissionOutcome> {
  const { userEmail, selectedProvider } = input;
  if (!userEmail || !selectedProvider?.key) return 'skipped';
  const displayName = selectedProvider.core_config.providerName ?? '';
  try {
    if (input.hadProviderOauth) await submitOauthConnection(calls);
    else await submitEmailConnection(userEmail, selectedProvider.key, input.providerEmail, calls);
  } catch (error) {
    calls.logSentryError(error instanceof Error ? error : String(error), {
      function: 'submit_provider_connection',
      currentCityCode: input.currentCityCode,
      currentProvider: displayName,
    });
    calls.showFailureToast(displayName);
    calls.setShowActivity(false);
    calls.remeasure();
    return 'failed';
  }
  calls.setShowActivity(false);
  calls.resetCard();
  return 'connected';
}
