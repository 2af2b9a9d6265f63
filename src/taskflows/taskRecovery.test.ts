/*
 * Checks the patch that restores a task from an open reservation and the counters kept on the
 * device. For charging, the server's failure count, the stored tries and the report flag together
 * settle the phase to resume; the other services listed resume the approach. A wrapper turns the
 * patch into a list of field and value pairs, so full comparisons cover the order of the writes as
 * well as their values.
 */
import type { Destination, OpenReservation } from '@/api/records';
import type { TaskPatch } from '@/store/task';
import { handleTaskRecovery as recoveryPatch, type StoredCounters } from './taskRecovery';

// the patch's fields in the order they are written
const handleTaskRecovery = (...args: Parameters<typeof recoveryPatch>) =>
  Object.entries(recoveryPatch(...args) satisfies TaskPatch).map(([set, value]) => ({ set, value }));

const DESTINATION: Destination = { id: 'c1', route_id: 'r1' };
const ALTERNATIVE: Destination = { id: 'c2', route_id: 'r2' };
/**
 * An open charging reservation without a failure count. Changes replace whole top-level fields, so
 * a case that passes cold_car must give the car's id again.
 */
const charging = (changes: Partial<OpenReservation> = {}): OpenReservation => ({
  provider_id: 'prov-1',
  id: 31,
  destination: DESTINATION,
  cold_car: { id: 'car1', service: 'charging' },
  ...changes,
});
// after a restart: only the tries and the report flag were kept
const stored = (changes: Partial<StoredCounters> = {}): StoredCounters => ({
  chargingTries: 1,
  selectedChargerCount: 0,
  isCreatingFailReport: false,
  ...changes,
});

/**
 * Gives undefined when the field was not written, which differs from a field written as null.
 */
const valueOf = (writes: ReturnType<typeof handleTaskRecovery>, field: string) =>
  writes.find((write) => write.set === field)?.value;

describe('charging recovery', () => {
  // After the name come the server's fields, the stored counters, then the expected count, tries
  // and phase. The expected count is the larger of the server's and the stored one, with a missing
  // server count taken as 0: server 1 and stored 2 give 2. The tries are raised to that count
  // where they are lower: server 4 with stored tries 3 gives 4.
  it.each<[string, Partial<OpenReservation>, Partial<StoredCounters>, number, number, string]>([
    [
      'charging started, whatever the counts',
      { chargers_request_successful: true, user_reports_charging_failed_count: 4 },
      {},
      4,
      4,
      'closure',
    ],
    ['server 0, stored tries 1', { user_reports_charging_failed_count: 0 }, {}, 0, 1, 'approach_destination'],
    ['server count missing, stored tries 1', {}, {}, 0, 1, 'approach_destination'],
    [
      'server 2, stored tries 3',
      { user_reports_charging_failed_count: 2 },
      { chargingTries: 3 },
      2,
      3,
      'selection',
    ],
    [
      'server 3, stored tries 3 (3 is not more than 3)',
      { user_reports_charging_failed_count: 3 },
      { chargingTries: 3 },
      3,
      3,
      'approach_destination',
    ],
    ['server 4', { user_reports_charging_failed_count: 4 }, { chargingTries: 3 }, 4, 4, 'failing'],
    ['a report under way', {}, { chargingTries: 2, isCreatingFailReport: true }, 0, 2, 'failing'],
    [
      'a stored count above the server',
      { user_reports_charging_failed_count: 1 },
      { selectedChargerCount: 2, chargingTries: 2 },
      2,
      2,
      'approach_destination',
    ],
  ])('%s', (_, server, kept, count, tries, phase) => {
    const writes = handleTaskRecovery(charging(server), stored(kept));
    // The whole list is compared, so an additional write fails the case. The row with a report
    // under way therefore also shows that isCreatingFailReport is left unwritten there.
    expect(writes).toEqual([
      { set: 'selectedDestination', value: DESTINATION },
      { set: 'chargingTries', value: tries },
      { set: 'selectedChargerCount', value: count },
      { set: 'internalResId', value: 31 },
      { set: 'reservationId', value: 'prov-1' },
      { set: 'ongoingTask', value: true },
      { set: 'taskFlowPhase', value: phase },
      { set: 'taskRecoveryData', value: null },
    ]);
  });

  // The server's count tells whether the report arrived. With tries 1 and a server count of 1 it
  // did, so tries become 2 and the selection opens; with tries 2 and a server count of 1 it did
  // not, so the failing phase resumes. At three counted tries no further charger follows.
  it.each<[string, Partial<OpenReservation>, Partial<StoredCounters>, number | null, string]>([
    [
      'a report at the first charger the server counts: the next charger',
      { user_reports_charging_failed_count: 1 },
      { isCreatingFailReport: true },
      2,
      'selection',
    ],
    [
      'a report at the second charger the server counts: the third',
      { user_reports_charging_failed_count: 2 },
      { chargingTries: 2, isCreatingFailReport: true },
      3,
      'selection',
    ],
    [
      'a report at the second charger the server does not count yet: the report again',
      { user_reports_charging_failed_count: 1 },
      { chargingTries: 2, isCreatingFailReport: true },
      null,
      'failing',
    ],
    [
      'a report at the last charger the server counts: the no-retries view',
      { user_reports_charging_failed_count: 3 },
      { chargingTries: 3, isCreatingFailReport: true },
      null,
      'failing',
    ],
  ])('%s', (_, server, kept, nextTries, phase) => {
    const writes = handleTaskRecovery(charging(server), stored(kept));
    expect(valueOf(writes, 'taskFlowPhase')).toBe(phase);
    if (nextTries === null) {
      // Requires that the flag is not written at all, not merely that its value differs from
      // false.
      expect(writes.some((write) => write.set === 'isCreatingFailReport')).toBe(false);
    } else {
      expect(valueOf(writes, 'chargingTries')).toBe(nextTries);
      expect(valueOf(writes, 'isCreatingFailReport')).toBe(false);
    }
  });

  it.each<[string, Partial<OpenReservation>, Destination | null]>([
    [
      'a retry before a charger was chosen: none of the offered chargers',
      { destinations: [ALTERNATIVE], user_reports_charging_failed_count: 1 },
      null,
    ],
    [
      'a retry at a charger switched to: that charger',
      {
        destinations: [ALTERNATIVE],
        alternative_destination: ALTERNATIVE,
        user_reports_charging_failed_count: 1,
      },
      ALTERNATIVE,
    ],
  ])('in the selection, %s', (_, server, chosen) => {
    // Stored tries of 2 against a server count of 1 are what bring both cases into the selection
    // phase.
    const writes = handleTaskRecovery(charging(server), stored({ chargingTries: 2 }));
    expect(valueOf(writes, 'taskFlowPhase')).toBe('selection');
    // The null has to be written explicitly, although the reservation still carries its first
    // destination; an unwritten field would come out as undefined and fail.
    expect(valueOf(writes, 'selectedDestination')).toBe(chosen);
  });

  it('selects the alternative destination the task was switched to', () => {
    // Tries 1 and no server count resume the approach, so the alternative wins over the first
    // destination outside the selection as well.
    expect(
      valueOf(
        handleTaskRecovery(charging({ alternative_destination: ALTERNATIVE }), stored()),
        'selectedDestination',
      ),
    ).toBe(ALTERNATIVE);
  });
});

describe('any other service', () => {
  it.each([undefined, 'neutral', 'intercity_rebalancing', 'charging_end', 'BV_plug_in', 'BV_unplug'])(
    '%s resumes the approach with the provider reservation, the internal id untouched',
    (service) => {
      // For undefined the spread leaves the service key out, so that case has a car with no
      // service field.
      const writes = handleTaskRecovery(
        charging({ cold_car: { id: 'car1', ...(service ? { service } : {}) } }),
        stored(),
      );
      // The stored counters and the reservation id 31 are passed in here too, but none of them may
      // appear among the writes.
      expect(writes).toEqual([
        { set: 'selectedDestination', value: DESTINATION },
        { set: 'reservationId', value: 'prov-1' },
        { set: 'ongoingTask', value: true },
        { set: 'taskFlowPhase', value: 'approach_destination' },
        { set: 'taskRecoveryData', value: null },
      ]);
    },
  );
});

it.each<[string, OpenReservation | null]>([
  ['no recovery data', null],
  ['recovery data without a destination', { provider_id: 'prov-1', cold_car: { id: 'car1' } }],
])('%s restores nothing', (_, data) => {
  // The patch must be empty: not even ongoingTask or taskRecoveryData is written.
  expect(handleTaskRecovery(data, stored())).toEqual([]);
});
