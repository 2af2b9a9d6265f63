/*
 * Feeds service answers to the converter and checks the destinations that come out. One complete
 * charger serves as the pattern, and the other cases copy it with a single field changed. Odd
 * input shrinks the result instead of throwing: bad entries drop out, and an unusable position
 * costs only the point.
 */
import { convertToMVDestinations } from './convertToMVDestinations';

const charger = {
  id: 31,
  distance: 420,
  point: { type: 'Point', coordinates: [13.4, 52.5] },
  route: { steps: [{ polyline: { points: '_p~iF~ps|U' } }], end_address: 'Dock 1' },
  stationId: 'st-1',
  customEvseId: 'DE*ABC*E1',
  address: 'Dock street 1',
  extra: 'not taken over',
};

it('turns a charger into a charger destination at [latitude, longitude]', () => {
  expect(convertToMVDestinations([charger])).toEqual([
    {
      id: 31,
      route_id: 31,
      distance: 420,
      route: charger.route,
      address: 'Dock street 1',
      point: [52.5, 13.4],
      type: 'charger',
      station_id: 'st-1',
      evse_ids: ['DE*ABC*E1'],
    },
  ]);
});

it('keeps the service order', () => {
  const ids = convertToMVDestinations([3, 1, 2].map((id) => ({ ...charger, id }))).map((d) => d.id);
  expect(ids).toEqual([3, 1, 2]);
});

// The second list passes the array check, then loses each entry in the record filter, null
// included.
it.each([
  ['an answer that is not a list', { chargers: [] }, []],
  ['entries that are not records', [null, 'x', 4], []],
])('gives nothing for %s', (_case, answer, expected) => {
  expect(convertToMVDestinations(answer)).toEqual(expected);
});

it.each([
  ['no point', { ...charger, point: undefined }],
  ['coordinates that are not numbers', { ...charger, point: { coordinates: ['13.4', '52.5'] } }],
])('leaves the position out for %s', (_case, given) => {
  const [destination] = convertToMVDestinations([given]);
  expect(destination).toBeDefined();
  // The key itself must be absent; a point set to undefined would fail here.
  expect(destination).not.toHaveProperty('point');
});
