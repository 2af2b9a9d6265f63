/*
 * Feeds plain values to the three pure functions behind the user record and compares what they
 * return; no store, network or mock takes part. The first table covers the conditions for reading
 * the record, the second the city settings kept from it, and the last group the choice of a
 * reservation to resume. The latter two functions take unknown input, so missing, null and wrongly
 * typed values must give a result and not an exception.
 */
import type { Destination, OpenReservation } from '@/api/records';
import {
  citySettingsOf,
  decideRestore,
  shouldFetchUserRecord,
  type RestoreDecision,
} from './userRecordRules';

describe('shouldFetchUserRecord', () => {
  // Only the first row meets all three conditions, and each later row breaks exactly one of them.
  it.each<[boolean, string | null, string | undefined, boolean]>([
    [false, 'miles', 'active', true],
    [true, 'miles', 'active', false],
    [false, null, 'active', false],
    [false, 'miles', 'pending', false],
    [false, 'miles', undefined, false],
  ])('skip %p, provider %p, state %p: %p', (skip, currentProvider, providerUserState, expected) => {
    expect(shouldFetchUserRecord({ skip, currentProvider, providerUserState })).toBe(expected);
  });
});

describe('citySettingsOf', () => {
  // The first two settings fall back to null, while pre_registration is copied only if the city
  // has that key. A reservation time keeps its type, so '10min' stays, but a distance must be a
  // finite non-zero number, so 'near' becomes null.
  it.each<[string, unknown, object]>([
    [
      'all set',
      { provider_reservation_time: 15, force_nearby_unlock: 200, pre_registration: true },
      { provider_reservation_time: 15, force_nearby_unlock: 200, pre_registration: true },
    ],
    [
      'zeros mean none',
      { provider_reservation_time: 0, force_nearby_unlock: 0 },
      { provider_reservation_time: null, force_nearby_unlock: null },
    ],
    ['missing fields', {}, { provider_reservation_time: null, force_nearby_unlock: null }],
    ['no city', undefined, { provider_reservation_time: null, force_nearby_unlock: null }],
    [
      'pre_registration as sent, even when false',
      { pre_registration: false },
      { provider_reservation_time: null, force_nearby_unlock: null, pre_registration: false },
    ],
    [
      'an unlock distance that is no number',
      { provider_reservation_time: '10min', force_nearby_unlock: 'near' },
      { provider_reservation_time: '10min', force_nearby_unlock: null },
    ],
  ])('%s', (_name, city, expected) => {
    expect(citySettingsOf(city)).toEqual(expected);
  });
});

describe('decideRestore', () => {
  const destination: Destination = { id: 'd1', route_id: 'r1', point: [52.5, 13.4] };
  // Complete enough to be resumed, so a refusal further down can only come from the one field that
  // a case overwrites.
  const reservation: OpenReservation = {
    opened_time: '2024-05-01T10:00',
    provider_id: 'p1',
    id: 77,
    destinations: [destination],
    destination,
    cold_car: { id: 'car1', point: [52.51, 13.41], service: 'charging' },
  };

  it('resumes the first open reservation: its car with its destinations', () => {
    // Differs from the first only in provider_id, which is how taskRecoveryData shows that index 0
    // was taken.
    const second = { ...reservation, provider_id: 'p2' };
    expect(decideRestore([reservation, second])).toEqual<RestoreDecision>({
      kind: 'restore',
      currentTask: { id: 'car1', point: [52.51, 13.41], service: 'charging', destinations: [destination] },
      taskRecoveryData: reservation,
    });
  });

  it('no open reservation', () => {
    expect(decideRestore([])).toEqual({ kind: 'no_open_reservation' });
  });

  // An empty list is a normal answer, but these values fail Array.isArray; 'none' even has a
  // length, so a length check alone would let it through.
  it.each([[undefined], [null], [{}], ['none']])('%p is no list', (value) => {
    expect(decideRestore(value)).toEqual({ kind: 'invalid', reason: 'open_reservations_not_a_list' });
  });

  // The change is spread last, so an undefined in it replaces the good value, and a nested object
  // replaces the whole one.
  it.each<[string, object]>([
    ['opened_time', { opened_time: undefined }],
    ['provider_id', { provider_id: undefined }],
    ['destinations', { destinations: undefined }],
    ['destination', { destination: undefined }],
    ['route_id of the destination', { destination: { id: 'd1' } }],
    ['cold_car', { cold_car: undefined }],
    ['point of the car', { cold_car: { id: 'car1' } }],
    ['id', { id: undefined }],
    ['an id that is no id', { id: '' }],
    ['id of the car', { cold_car: { point: [52.51, 13.41] } }],
  ])('a reservation without %s is not resumed', (_name, change) => {
    expect(decideRestore([{ ...reservation, ...change }])).toEqual({
      kind: 'invalid',
      reason: 'open_reservation_not_resumable',
    });
  });
});
