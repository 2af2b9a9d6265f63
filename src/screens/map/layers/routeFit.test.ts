/*
 * Checks which points the camera is fitted to for a destination and what is drawn at it.
 * routeFitPoints starts from the route and appends a zone's outer rings only where destinationLook
 * gives the kind "zone", so both depend on the same type names. The last fit is passed in by the
 * caller, which lets each case set it freely.
 */
import type { Destination } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { MapCoordinate } from './directionsToPath';
import { destinationLook, routeFitPoints, type LastFit } from './routeFit';

// routeFit does not report anything itself. This stands in for the reporter used by the ring
// reader, whose call is checked below.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const PATH: MapCoordinate[] = [
  { latitude: 52.5, longitude: 13.4 },
  { latitude: 52.51, longitude: 13.41 },
];
type Ring = [number, number][];
const RING: Ring = [
  [13.4, 52.5],
  [13.5, 52.5],
  [13.4, 52.5],
];
/**
 * A second ring inside a polygon is a hole. It is part of the bounds below but must not appear in
 * the expected points.
 */
const HOLE: Ring = [
  [13.45, 52.55],
  [13.46, 52.55],
  [13.45, 52.55],
];
const OTHER_RING: Ring = [
  [9.9, 53.5],
  [10, 53.6],
  [9.9, 53.5],
];
/**
 * GeoJSON pairs hold longitude first: [13.4, 52.5] becomes latitude 52.5 and longitude 13.4.
 */
const asPoints = (ring: Ring) => ring.map(([longitude, latitude]) => ({ latitude, longitude }));
const polygon = { type: 'Polygon', coordinates: [RING, HOLE] } as Destination['bounds'];
const multi = { type: 'MultiPolygon', coordinates: [[RING, HOLE], [OTHER_RING]] } as Destination['bounds'];
/**
 * `given` is spread last, so an explicit `id: undefined` replaces "d1"; the cases without an id
 * rely on that.
 */
const destination = (given: Destination): Destination => ({ id: 'd1', type: 'hot_zone', ...given });

describe('routeFitPoints', () => {
  test.each<[string, Destination, MapCoordinate[] | null]>([
    [
      'a Polygon zone: route, then its outer ring',
      destination({ bounds: polygon }),
      [...PATH, ...asPoints(RING)],
    ],
    [
      'a MultiPolygon of two: route, then both outer rings in order',
      destination({ bounds: multi }),
      [...PATH, ...asPoints(RING), ...asPoints(OTHER_RING)],
    ],
    [
      'a parking area zone',
      destination({ type: 'parking_area', bounds: polygon }),
      [...PATH, ...asPoints(RING)],
    ],
    [
      'an intercity zone',
      destination({ type: 'intercity_rebalancing', bounds: polygon }),
      [...PATH, ...asPoints(RING)],
    ],
    ['a zone type without bounds: the route', destination({}), PATH],
    [
      'a charger: the route alone, whatever its bounds',
      destination({ type: 'charger', bounds: polygon }),
      PATH,
    ],
    ['an unknown type: the route', destination({ type: 'dock', bounds: polygon }), PATH],
    // the zone drawing takes a bare ring, the fit cannot read one
    [
      'a bare ring the fit refuses: the route alone',
      destination({ bounds: RING as Destination['bounds'] }),
      PATH,
    ],
  ])('%s', (_case, given, expected) => {
    // With null as the last fit the id comparison is skipped, so only type and bounds decide the
    // result.
    expect(routeFitPoints(given, PATH, null)).toEqual(expected);
  });

  test('bounds the ring reader refuses are reported by it and give the route alone', () => {
    // Has the outline of a Polygon, but a text stands where a longitude belongs.
    const broken = { type: 'Polygon', coordinates: [[['x', 1]]] } as unknown as Destination['bounds'];
    expect(routeFitPoints(destination({ bounds: broken }), PATH, null)).toEqual(PATH);
    expect(jest.mocked(logSentryError)).toHaveBeenCalledWith(expect.any(Error), {
      function: 'extract_coordinates_from_bounds',
    });
  });

  // Ids are compared as text, so 5 and "5" are the same destination. A single point with NaN
  // cancels the whole fit, it is not just left out.
  test.each<[string, MapCoordinate[], LastFit, Destination['id']]>([
    ['no route steps, even with a zone', [], null, 'd1'],
    ['the same destination id as the last fit', PATH, { id: 'd1' }, 'd1'],
    ['the same id as number and text', PATH, { id: 5 }, '5'],
    ['a point without a numeric latitude', [{ latitude: NaN, longitude: 1 }], null, 'd1'],
  ])('no fit: %s', (_case, path, lastFit, id) => {
    // Each destination here has a valid zone, which shows that a zone alone does not move the
    // camera.
    expect(routeFitPoints(destination({ id, bounds: polygon }), path, lastFit)).toBeNull();
  });

  // A missing id equals only another missing id, so undefined after "d0" counts as a new
  // destination.
  test.each<[string, LastFit, Destination['id']]>([
    ['another id than the last fit', { id: 'd0' }, 'd1'],
    ['the first fit of a destination without id', null, undefined],
    ['a destination without id after one with an id', { id: 'd0' }, undefined],
  ])('a fit: %s', (_case, lastFit, id) => {
    // A charger adds no ring, so a fit shows as exactly the route.
    expect(routeFitPoints(destination({ id, type: 'charger' }), PATH, lastFit)).toEqual(PATH);
  });
});

describe('destinationLook', () => {
  // The anchor is the fraction of the image that sits on the position: y 0.9 puts a charger's
  // point near the bottom edge of its 50 high image, 45 from the top. An unknown type and a
  // missing one both draw nothing.
  test.each([
    ['hot_zone', { kind: 'zone' }],
    ['parking_area', { kind: 'zone' }],
    ['intercity_rebalancing', { kind: 'zone' }],
    [
      'charger',
      { kind: 'marker', icon: 'charger_destination', width: 50, height: 50, anchor: { x: 0.5, y: 0.9 } },
    ],
    [
      'charger_hub',
      { kind: 'marker', icon: 'charger_destination', width: 50, height: 50, anchor: { x: 0.5, y: 0.9 } },
    ],
    [
      'parking_slot',
      { kind: 'marker', icon: 'parking_slot', width: 35, height: 35, anchor: { x: 0.3, y: 0.3 } },
    ],
    ['dock', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (type, expected) => {
    expect(destinationLook(type)).toEqual(expected);
  });
});
