// Reads one provider connection again from the profile service and stores it.
import { getUserFromProfileService } from '@/api';
import type { ProfileConnectedProvider } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { devLog } from '@/lib/devLog';
import type { ProviderConnectionUpdate } from '@/store';
import { isRecord } from '@/lib/isRecord';

export type ProviderConnectionRefresh = {
  /** The signed-in worker's e-mail. */
  email: string | null;
  /** The provider to read; the current provider when not given. */
  providerKey?: ProviderKey | null;
  currentProvider: ProviderKey | null;
  setProviderConnection: (update: ProviderConnectionUpdate) => void;
};

function findProfileConnection(
  profile: unknown,
  providerKey: ProviderKey,
): ProfileConnectedProvider | undefined {
  if (!isRecord(profile) || !Array.isArray(profile.connectedProviders)) return undefined;
  const entries: unknown[] = profile.connectedProviders;
  return entries.find(
    (entry): entry is ProfileConnectedProvider => isRecord(entry) && entry.providerName === providerKey,
  );
}

/**
 * Stores the connection under the profile service's status and user state and gives the entry as
 * the service sent it. Every failure, the service's own included, reaches the caller; the stored
 * connections stay as they were then.
 */
export async function getAndStoreProviderConnection({
  email,
  providerKey,
  currentProvider,
  setProviderConnection,
}: ProviderConnectionRefresh): Promise<ProfileConnectedProvider> {
  try {
    if (!email) throw new Error('Email missing');
    const key = providerKey || currentProvider;
    if (!key) throw new Error('Current provider not set');

    const profile = await getUserFromProfileService(email);
    if (!profile) throw new Error('Userdata is missing');

    const entry = findProfileConnection(profile, key);
    if (!entry) throw new Error(`${key} not found in user data from profile service`);

    setProviderConnection({
      providerName: entry.providerName,
      providerEmail: entry.providerEmail,
      providerUserToken: entry.providerUserToken,
      providerStatus: entry.providerStatus,
      userState: entry.providerUserState,
    });
    return entry;
  } catch (error) {
    devLog('getAndStoreProviderConnection failed', error);
    throw error;
  }
}
