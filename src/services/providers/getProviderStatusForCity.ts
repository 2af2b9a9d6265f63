// The state of the worker's connection with one provider, as the provider lists show it.
import type { ProviderKey } from '@/lib/RemoteConfig';
import type { ProviderConnection } from '@/store';
import type { ProviderEntry } from './getProvidersForCity';

export type ProviderCityStatus =
  | 'not_available'
  | 'not_connected'
  | 'active'
  | 'deactivated'
  | 'suspended'
  | 'on_hold'
  | 'pending_verification';

const BLOCKED_USER_STATES = ['deactivated', 'suspended', 'on_hold'] as const;

function isBlockedUserState(value: unknown): value is (typeof BLOCKED_USER_STATES)[number] {
  return (BLOCKED_USER_STATES as readonly unknown[]).includes(value);
}

/**
 * `connection` is the worker's stored connection with the provider, if any. Only a finalised
 * connection of an active worker is "active"; a block by the provider shows whatever the connection
 * status; everything else waits for verification.
 */
export function getProviderStatusForCity(
  providerKey: ProviderKey,
  providersForCity: readonly ProviderEntry[],
  connection: ProviderConnection | undefined,
): ProviderCityStatus {
  if (!providersForCity.some((provider) => provider.key === providerKey)) return 'not_available';
  if (!connection) return 'not_connected';
  const { connectionState, providerUserState } = connection;
  if (connectionState === 'complete' && providerUserState === 'active') return 'active';
  if (isBlockedUserState(providerUserState)) return providerUserState;
  return 'pending_verification';
}
