// The values the charging flow derives on every draw from the task model and the session.
import type { Destination, Id, MVApiCitySettings, Task } from '@/api/records';
import { hasReservationFlow } from '../engine/flowRules';
import { isRetryAt, noRetriesLeftAt } from './chargingTopology';

export type ChargingValues = {
  /** A charger after the first: the selection offers alternatives. */
  isRetry: boolean;
  noRetriesLeft: boolean;
  /** The city books the car through the provider's reservation. */
  unlockByProvider: boolean;
  /** `station_id` of the selected charger; 0 without one (and then nothing can be reported). */
  chargingStationId: Id;
  /** The EVSE ids of the selected charger, raw, in its order. */
  plugIds: Id[];
  taskId: Id | undefined;
};

export function chargingValues({
  chargingTries,
  selectedDestination,
  currentTask,
  citySettings,
}: {
  chargingTries: number;
  selectedDestination: Destination | null;
  currentTask: Task | null;
  citySettings: Partial<MVApiCitySettings> | null | undefined;
}): ChargingValues {
  const stationId = selectedDestination?.station_id;
  const plugs = selectedDestination?.evse_ids;
  return {
    isRetry: isRetryAt(chargingTries),
    noRetriesLeft: noRetriesLeftAt(chargingTries),
    unlockByProvider: hasReservationFlow(citySettings),
    chargingStationId: stationId ?? 0,
    plugIds: Array.isArray(plugs) ? plugs : [],
    taskId: currentTask?.id ?? undefined,
  };
}
