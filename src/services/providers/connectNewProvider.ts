// Registers a connection with a provider at the profile service: the one call of the provider card
// and the instructions dialog that creates a connection.
import { connectProvider } from '@/api';
import { isProfileConnection, type ProfileConnectedProvider } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { logSentryError } from '@/services/crashReporting/logSentryError';

export const CONNECT_FAILURE_MESSAGE = 'failed_to_connect_provider';

/**
 * The profile service's entry for the new connection. Every failure, the checks before the call
 * included, is reported here with its cause and replaced by "failed_to_connect_provider": the
 * caller never holds the HTTP client's error (it carries the worker's addresses).
 */
export async function connectNewProvider(
  email: string,
  providerKey: ProviderKey | null | undefined,
  providerEmail: string | null | undefined,
): Promise<ProfileConnectedProvider> {
  try {
    if (!providerKey) throw new Error('providerKey_missing');
    if (!providerEmail) throw new Error('providerEmail_missing');
    const entry: unknown = await connectProvider(email, providerKey, providerEmail);
    // The entry is stored as the worker's connection, so it must name its provider.
    if (!isProfileConnection(entry)) throw new Error('connect_provider_answer_without_provider');
    return entry;
  } catch (error) {
    logSentryError(error instanceof Error || typeof error === 'string' ? error : String(error), {
      function: 'connect_provider',
      currentProvider: providerKey ?? null,
    });
    throw new Error(CONNECT_FAILURE_MESSAGE);
  }
}
