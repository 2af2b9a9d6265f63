/*
 * Runs chargingValues on a table of cases covering the try count, the selected charger, the task
 * and the city settings. Every row lays a few changed inputs over one shared base and names just
 * the output fields it is about, so the remaining fields can change without breaking that row.
 */
import type { Destination } from '@/api/records';
import { chargingValues } from './chargingValues';

/**
 * Taken from the function's own parameter, so a changed input shape shows up here as a type error.
 */
type Input = Parameters<typeof chargingValues>[0];

const CHARGER: Destination = { id: 'c1', route_id: 'r1', station_id: 4711, evse_ids: ['DE*SNH*E1234*1'] };
const base: Input = {
  chargingTries: 1,
  selectedDestination: CHARGER,
  currentTask: { id: 'car1' },
  citySettings: { provider_reservation_time: null, force_nearby_unlock: null },
};

describe('chargingValues', () => {
  it.each<[string, Partial<Input>, object]>([
    ['first charger', {}, { isRetry: false, noRetriesLeft: false }],
    ['second charger', { chargingTries: 2 }, { isRetry: true, noRetriesLeft: false }],
    ['third charger: the last', { chargingTries: 3 }, { isRetry: true, noRetriesLeft: true }],
    ['a charger with station and plugs', {}, { chargingStationId: 4711, plugIds: ['DE*SNH*E1234*1'] }],
    ['no charger chosen', { selectedDestination: null }, { chargingStationId: 0, plugIds: [] }],
    [
      'a charger without station or plugs',
      { selectedDestination: { id: 'c2' } },
      { chargingStationId: 0, plugIds: [] },
    ],
    [
      'plugs that are no list',
      { selectedDestination: { id: 'c3', evse_ids: 'DE*1' as unknown as string[] } },
      { plugIds: [] },
    ],
    [
      'a reservation city',
      { citySettings: { provider_reservation_time: 15, force_nearby_unlock: null } },
      { unlockByProvider: true },
    ],
    [
      'a reservation time of 0',
      { citySettings: { provider_reservation_time: 0, force_nearby_unlock: null } },
      { unlockByProvider: false },
    ],
    ['the task id', {}, { taskId: 'car1' }],
    ['no task', { currentTask: null }, { taskId: undefined }],
  ])('%s', (_, changes, expected) => {
    // The spread is shallow: a row's `citySettings` replaces the base object whole, which is why
    // those rows repeat `force_nearby_unlock`. `toMatchObject` ignores unnamed fields but compares
    // arrays in full, so `plugIds: []` passes only for an empty list.
    expect(chargingValues({ ...base, ...changes })).toMatchObject(expected);
  });
});
