/*
 * Sets out when a newly fetched record counts as unchanged, and how a held list is carried over
 * into the next one. The two record comparisons decide equality field by field, and
 * keepEqualEntries takes one of them as its last argument. Identity is what matters in the list
 * tests: toBe shows that a held object or list was reused, while toEqual only shows that the
 * contents are right.
 */
import { keepEqualEntries, sameAvailableTask, sameNoParkingZone } from './recordEquality';
import type { AvailableTask, NoParkingZone } from './records';

const car: AvailableTask = {
  id: 7,
  latitude: 52.5,
  longitude: 13.4,
  service: 'charging',
  close_hot_zones: [{}],
};
const zone: NoParkingZone = {
  id: 'z1',
  type: 'no_parking',
  utc_end_timestamp: 1767139200,
  bounds: [
    [13.4, 52.5],
    [13.5, 52.5],
    [13.5, 52.6],
  ],
};

describe('sameAvailableTask', () => {
  // Each change is spread over a copy of the car, so one field differs at a time. Comparison is
  // strict and has no tolerance: the number 7 differs from the text "7", and a shift of 0.00001
  // degrees already counts as a move.
  it.each<[string, Partial<AvailableTask> & Record<string, unknown>, boolean]>([
    ['a copy', {}, true],
    ['other hot zones (only read by the conversion)', { close_hot_zones: [{}, {}] }, true],
    ['a field nobody reads', { battery: 80 }, true],
    ['another id', { id: 8 }, false],
    ['the id as text', { id: '7' }, false],
    ['moved north', { latitude: 52.50001 }, false],
    ['moved east', { longitude: 13.40001 }, false],
    ['another service', { service: 'neutral' }, false],
  ])('%s', (_name, change, same) => {
    expect(sameAvailableTask(car, { ...car, ...change })).toBe(same);
  });
});

describe('sameNoParkingZone', () => {
  // Bounds are compared by their numbers, so freshly copied pairs still match. In the case with a
  // corner fewer, the two remaining corners agree with the zone's first two, so only the length
  // tells them apart. Bounds that are a record must give false instead of throwing.
  it.each<[string, Partial<NoParkingZone> & Record<string, unknown>, boolean]>([
    ['a copy with copied bounds', { bounds: (zone.bounds as number[][]).map((pair) => [...pair]) }, true],
    ['a field nobody reads', { name: 'Mitte' }, true],
    ['another id', { id: 'z2' }, false],
    ['another type', { type: 'no_stopping' }, false],
    ['a later end', { utc_end_timestamp: 1767139260 }, false],
    ['no end', { utc_end_timestamp: undefined }, false],
    [
      'a moved corner',
      {
        bounds: [
          [13.4, 52.5],
          [13.5, 52.5],
          [13.5, 52.7],
        ],
      },
      false,
    ],
    ['a corner fewer', { bounds: (zone.bounds as number[][]).slice(0, 2) }, false],
    ['bounds that are a record', { bounds: { type: 'Polygon' } }, false],
  ])('%s', (_name, change, same) => {
    expect(sameNoParkingZone(zone, { ...zone, ...change })).toBe(same);
  });

  // Comparison by value stops at arrays. Both lists hold lng 1, but in separate records, so the
  // second pair counts as different; the cost is a replaced entry, not a stale one.
  it('a record in the bounds equals only itself', () => {
    const odd = { ...zone, bounds: [{ lng: 1 }] };
    expect(sameNoParkingZone(odd, odd)).toBe(true);
    expect(sameNoParkingZone(odd, { ...odd, bounds: [{ lng: 1 }] })).toBe(false);
  });
});

describe('keepEqualEntries', () => {
  // Each call makes new objects, so two calls with the same ids give lists that are equal but not
  // identical. Latitude follows the id, e.g. 52 for id 2.
  const cars = (...ids: number[]) => ids.map((id) => ({ ...car, id, latitude: 50 + id }));

  it('gives the held list when every entry equals the one at its place', () => {
    const held = cars(1, 2, 3);
    expect(keepEqualEntries(held, cars(1, 2, 3), sameAvailableTask)).toBe(held);
    const empty: AvailableTask[] = [];
    expect(keepEqualEntries(empty, [], sameAvailableTask)).toBe(empty);
  });

  it('a changed entry is the only new one in a new list', () => {
    const held = cars(1, 2, 3);
    const next = cars(1, 2, 3);
    // Same id but latitude 0 instead of 52: a matching id alone must not keep the held entry.
    next[1] = { ...car, id: 2, latitude: 0 };

    const kept = keepEqualEntries(held, next, sameAvailableTask);

    expect(kept).not.toBe(held);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(held[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(held[2]);
  });

  it('keeps entries by id when the answer is reordered, grown or shrunk', () => {
    const held = cars(1, 2, 3);

    // Held ids are 1, 2, 3 and the answer brings 4, 3, 1. Entry 3 is taken from held place 2 and
    // entry 1 from held place 0; 4 is new, and 2 disappears.
    const kept = keepEqualEntries(held, cars(4, 3, 1), sameAvailableTask);

    expect(kept.map((entry) => entry.id)).toEqual([4, 3, 1]);
    expect(kept[1]).toBe(held[2]);
    expect(kept[2]).toBe(held[0]);
    expect(kept[0]).not.toBe(held[0]);
  });

  it('a list that keeps no held entry is the new list itself, so the next equal answer meets it by identity', () => {
    const next = cars(4, 5);
    expect(keepEqualEntries([], next, sameAvailableTask)).toBe(next);
    expect(keepEqualEntries(cars(1), next, sameAvailableTask)).toBe(next);
    // Id 4 is held and equal, so its held object replaces the new one. The result can then be
    // neither list and has to be a third.
    const mixed = keepEqualEntries(cars(4), next, sameAvailableTask);
    expect(mixed).not.toBe(next);
    expect(mixed).toEqual(next);
  });

  // Without an id nothing ties an entry to another place, so after the swap even an equal zone is
  // not taken from there.
  it('entries without an id are kept only at their place', () => {
    const held: NoParkingZone[] = [{ type: 'a' }, { type: 'b' }];

    const same = keepEqualEntries(held, [{ type: 'a' }, { type: 'b' }], sameNoParkingZone);
    const swapped = keepEqualEntries(held, [{ type: 'b' }, { type: 'a' }], sameNoParkingZone);

    expect(same).toBe(held);
    expect(swapped[0]).not.toBe(held[1]);
    expect(swapped).toEqual([{ type: 'b' }, { type: 'a' }]);
  });
});
