// Which provider becomes current for the city: the first one offered there that the worker holds.
import type { ProfileConnectedProvider } from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import type { ProviderConnection } from '@/store';
import type { ProviderEntry } from './getProvidersForCity';

/** A stored connection, or a connection in the profile service's form (keyed by `providerName`). */
export type ConnectionLike = ProviderConnection | ProfileConnectedProvider;

export function connectionProviderKey(connection: ConnectionLike): ProviderKey | undefined {
  if ('providerName' in connection && typeof connection.providerName === 'string') {
    return connection.providerName;
  }
  if ('providerKey' in connection && typeof connection.providerKey === 'string') {
    return connection.providerKey;
  }
  return undefined;
}

/**
 * The configuration's order decides, not the order of the connections; the state of a connection
 * does not matter, so a pending or blocked one still counts. Null when none matches.
 */
export function chooseValidProviderForCity(
  providersForCity: readonly ProviderEntry[],
  connections: readonly ConnectionLike[],
): ProviderKey | null {
  const heldKeys = new Set<ProviderKey>();
  for (const connection of connections) {
    if (typeof connection !== 'object' || connection === null) continue;
    const key = connectionProviderKey(connection);
    if (key !== undefined) heldKeys.add(key);
  }
  return providersForCity.find((provider) => heldKeys.has(provider.key))?.key ?? null;
}
