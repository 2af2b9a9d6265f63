// The filter card's decisions: the provider rows' badges and presses, the task types on offer,
// when a filter is dropped and when the card hands over to the provider card.
import type { AvailableTask } from '@/api/records';
import type { StatusVariant } from '@/components';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { serviceTypeOrNeutral, type ServiceType } from '@/lib/serviceKinds';
import type { ProviderCityStatus, ProviderEntry } from '@/services/providers';

export type ProviderRow = {
  key: ProviderKey;
  status: ProviderCityStatus;
  badge: StatusVariant;
  isPressable: boolean;
};

/**
 * A provider the city lists but does not make available shows as such, whatever the connection.
 * Only the way to another active provider, or to connecting a new one, can be pressed.
 */
export function providerRow(
  entry: ProviderEntry,
  currentProvider: ProviderKey | null,
  statusFor: (providerKey: ProviderKey) => ProviderCityStatus,
): ProviderRow {
  const status: ProviderCityStatus =
    entry.city_config.available === true ? statusFor(entry.key) : 'not_available';
  const isCurrent = entry.key === currentProvider;
  return {
    key: entry.key,
    status,
    badge: status === 'active' && isCurrent ? 'success' : status,
    isPressable: status === 'not_connected' || (status === 'active' && !isCurrent),
  };
}

/** The task types among the tasks, each once, in the order the list first names them. */
export function presentServiceTypes(tasks: readonly AvailableTask[]): ServiceType[] {
  const types: ServiceType[] = [];
  for (const task of tasks) {
    const type = serviceTypeOrNeutral(task.service);
    if (!types.includes(type)) types.push(type);
  }
  return types;
}

/** A filter on a type that no task has any more would hide every car. */
export function shouldClearFilter(
  filteredService: ServiceType | null,
  presentTypes: readonly ServiceType[],
): boolean {
  return filteredService !== null && !presentTypes.includes(filteredService);
}

/** With one type there is nothing to choose between. */
export function areTaskRowsPressable(presentTypes: readonly ServiceType[]): boolean {
  return presentTypes.length !== 1;
}

export type TaskRowPress = { filteredService: ServiceType | null; sendsFilterEvent: boolean };

/** Pressing the chosen type drops the filter quietly; another type is reported, then chosen. */
export function taskRowPress(filteredService: ServiceType | null, pressed: ServiceType): TaskRowPress {
  return pressed === filteredService
    ? { filteredService: null, sendsFilterEvent: false }
    : { filteredService: pressed, sendsFilterEvent: true };
}

/** A current provider without a connection is served by the provider card, which connects it. */
export function shouldNameProviderCard(currentProvider: ProviderKey | null, hasConnection: boolean): boolean {
  return currentProvider !== null && !hasConnection;
}
