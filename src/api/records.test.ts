/*
 * Checks the entry guards with tables of raw values and the verdict expected for each. The guards
 * take unknown input, so well-formed values stand beside near misses such as a text where a list
 * belongs. The reservation tests start from one complete record and spoil a single field per row,
 * which pins a refusal on that field.
 */
import { hasTaskId, isResumableReservation, listOrEmpty } from './records';

describe('listOrEmpty', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [undefined, []],
    [null, []],
    ['cars', []],
    [{ 0: 'a' }, []],
  ])('%j gives %j', (value, expected) => {
    expect(listOrEmpty(value)).toEqual(expected);
  });
});

describe('hasTaskId', () => {
  // Zero counts as an id although it is falsy, while the empty text does not: the guard asks for a
  // finite number or a non-empty text, not for truthiness.
  it.each([
    [{ id: 5 }, true],
    [{ id: 'car-5' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ destinations: [] }, false],
    [undefined, false],
  ])('%j: %s', (task, expected) => {
    expect(hasTaskId(task)).toBe(expected);
  });
});

describe('isResumableReservation', () => {
  const reservation = {
    opened_time: '2024-05-01T10:00',
    provider_id: 'prov-1',
    id: 9,
    destinations: [{ route_id: 1 }],
    destination: { route_id: 1 },
    cold_car: { id: 5, point: [52.5, 13.4] },
  };

  it('accepts a reservation with everything a resume needs', () => {
    expect(isResumableReservation(reservation)).toBe(true);
  });

  it.each([
    ['no opening time', { opened_time: undefined }],
    ['no provider reservation id', { provider_id: undefined }],
    ['destinations that are not a list', { destinations: {} }],
    ['no chosen destination', { destination: undefined }],
    ['a chosen destination without route', { destination: { id: 1 } }],
    ['no car', { cold_car: undefined }],
    ['a car without point', { cold_car: { id: 5 } }],
    ['a car whose point is not a pair of numbers', { cold_car: { id: 5, point: ['52.5', '13.4'] } }],
  ])('refuses one with %s', (_case, change) => {
    expect(isResumableReservation({ ...reservation, ...change })).toBe(false);
  });
});
