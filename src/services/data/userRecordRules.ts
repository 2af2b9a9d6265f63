// Decisions of the product-API user record: when it is read, the city settings it gives, and
// which open reservation a restarted app resumes.
import {
  hasTaskId,
  isId,
  isResumableReservation,
  type MVApiCitySettings,
  type OpenReservation,
  type Task,
} from '@/api/records';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { isRecord } from '@/lib/isRecord';

export type UserRecordConditions = {
  skip: boolean;
  currentProvider: ProviderKey | null;
  providerUserState: string | undefined;
};

export function shouldFetchUserRecord({
  skip,
  currentProvider,
  providerUserState,
}: UserRecordConditions): boolean {
  return !skip && currentProvider !== null && providerUserState === 'active';
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === 0;
}

/**
 * The settings kept in the session. A reservation time or unlock distance of 0 means "none"; an
 * unlock distance that is not a number cannot limit anything and counts as none too.
 */
export function citySettingsOf(city: unknown): MVApiCitySettings {
  const source = isRecord(city) ? city : {};
  const distance = source.force_nearby_unlock;
  const settings: MVApiCitySettings = {
    provider_reservation_time: isUnset(source.provider_reservation_time)
      ? null
      : source.provider_reservation_time,
    force_nearby_unlock:
      typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 ? distance : null,
  };
  if ('pre_registration' in source) settings.pre_registration = source.pre_registration;
  return settings;
}

export type RestoreDecision =
  | { kind: 'no_open_reservation' }
  | { kind: 'restore'; currentTask: Task; taskRecoveryData: OpenReservation }
  | { kind: 'invalid'; reason: 'open_reservations_not_a_list' | 'open_reservation_not_resumable' };

/** What the open reservations of the user record mean for a restarted app without a current task. */
export function decideRestore(openReservations: unknown): RestoreDecision {
  if (!Array.isArray(openReservations)) return { kind: 'invalid', reason: 'open_reservations_not_a_list' };
  if (openReservations.length === 0) return { kind: 'no_open_reservation' };
  const first: unknown = openReservations[0];
  // The reservation's own id and the car's id name them in every later call of the task.
  if (!isResumableReservation(first) || !isId(first.id) || !hasTaskId(first.cold_car)) {
    return { kind: 'invalid', reason: 'open_reservation_not_resumable' };
  }
  return {
    kind: 'restore',
    currentTask: { ...first.cold_car, destinations: first.destinations },
    taskRecoveryData: first,
  };
}
