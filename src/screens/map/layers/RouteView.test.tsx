/*
 * Mounts RouteView in a real store and chooses destinations through the task action, then checks
 * two outputs: the line, zone or marker recorded by the fake map, and the points handed to
 * onRenderRoute for the camera. The component must be shown before a destination is chosen, so
 * each test follows the change from no destination to a chosen one. Fits are counted as well as
 * compared, since a destination already fitted must not move the camera again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { Destination } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { drawn, forgetDrawings } from '@/testing/fakeMap';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { designColors } from '@/theme/tokens';
import type { MapCoordinate } from './directionsToPath';
import { RouteView } from './RouteView';

jest.mock('@/platform/map');
// Small records stand in for the images, so a marker's image can be compared by value.
jest.mock('@/services/mapIcons', () => ({
  destinationIcons: { charger_destination: { testUri: 'charger' }, parking_slot: { testUri: 'slot' } },
}));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

// (38.5, -120.2), (40.7, -120.95) in one step
const STEPS = [{ polyline: { points: '_p~iF~ps|U_ulLnnqC' } }];
const PATH: MapCoordinate[] = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
];
/**
 * Ring positions are longitude first, the reverse of a destination's point, which is latitude
 * first.
 */
type Ring = [number, number][];
const RING: Ring = [
  [13.4, 52.5],
  [13.5, 52.5],
  [13.4, 52.5],
];
const OTHER_RING: Ring = [
  [9.9, 53.5],
  [10, 53.6],
  [9.9, 53.5],
];
/**
 * Turns ring positions into map coordinates by swapping the order: [13.4, 52.5] becomes latitude
 * 52.5, longitude 13.4.
 */
const ringPoints = (ring: Ring) => ring.map(([longitude, latitude]) => ({ latitude, longitude }));
/**
 * The given fields are spread last and replace defaults whole: passing an empty route drops the
 * steps as well, it does not merge with them.
 */
const destination = (given: Destination): Destination => ({
  id: 'd1',
  route_id: 'r1',
  type: 'hot_zone',
  route: { steps: STEPS },
  ...given,
});

let store: ApplicationStore;
let onRenderRoute: jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  forgetDrawings();
  store = createApplicationStore(createMemoryStorage());
  onRenderRoute = jest.fn();
});

afterEach(() => store.persist.flush());

function show() {
  render(
    <StoreProvider store={store}>
      <RouteView onRenderRoute={onRenderRoute} />
    </StoreProvider>,
  );
}
/**
 * Wrapped in act so that the render and the fit effect have both run before the next expectation.
 */
const choose = (chosen: Destination | null) =>
  act(() => store.getActions().task.setSelectedDestination(chosen));
const last = <T,>(list: T[]) => list[list.length - 1];

test('nothing without a chosen destination', () => {
  show();
  expect(screen.toJSON()).toBeNull();
  expect(onRenderRoute).not.toHaveBeenCalled();
});

test('a hot zone: the route line, the zone, and a fit onto the route then the outer ring', () => {
  show();
  choose(destination({ bounds: { type: 'Polygon', coordinates: [RING] } }));
  expect(last(drawn.MapPolyline)).toEqual({
    coordinates: PATH,
    strokeWidth: 3,
    strokeColor: designColors.primary,
  });
  expect(last(drawn.GeoJsonOverlay)).toEqual({
    geojson: {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates: [[RING]] } },
      ],
    },
    fillColor: designColors.hot_zone,
    strokeColor: 'transparent',
    strokeWidth: 0,
  });
  // The nesting reads as calls, then arguments, then points: exactly one call with one list. It
  // holds the two route points followed by the three ring points, five in all.
  expect(onRenderRoute.mock.calls).toEqual([[[...PATH, ...ringPoints(RING)]]]);
});

test('a MultiPolygon of two: both outer rings follow the route in the fit', () => {
  show();
  choose(destination({ bounds: { type: 'MultiPolygon', coordinates: [[RING], [OTHER_RING]] } }));
  // Two route points, then three from each outer ring, in the order of the polygons: eight points.
  expect(onRenderRoute).toHaveBeenCalledWith([...PATH, ...ringPoints(RING), ...ringPoints(OTHER_RING)]);
});

// Drawing and fitting read the bounds separately. The overlay wraps the bare ring into a
// MultiPolygon, while the fit adds no ring points and still goes ahead with the route.
test('a bare ring: drawn as one polygon; the fit, which cannot read it, takes the route alone', () => {
  show();
  choose(destination({ bounds: RING }));
  expect(last(drawn.GeoJsonOverlay)?.geojson.features[0]?.geometry).toEqual({
    type: 'MultiPolygon',
    coordinates: [[RING]],
  });
  expect(onRenderRoute).toHaveBeenCalledWith(PATH);
});

test('bounds that cannot be read: reported, no zone, the route line still shows', () => {
  show();
  // The cast gets a geometry type past the compiler that the bounds type does not allow, to reach
  // the failure path. A bad zone must not take the route line down with it.
  choose(destination({ bounds: { type: 'Point', coordinates: [1, 2] } as unknown as Destination['bounds'] }));
  expect(screen.queryByTestId('map-geojson')).toBeNull();
  expect(screen.getByTestId('map-polyline')).toBeTruthy();
  expect(jest.mocked(logSentryError)).toHaveBeenCalledWith(expect.any(Error), {
    function: 'normalize_zone_bounds',
  });
});

// Each row gives the type, the expected icon, the square size and the anchor. Both charger types
// share one look; the parking slot has its own icon, size and anchor.
test.each([
  ['charger', { testUri: 'charger' }, 50, { x: 0.5, y: 0.9 }],
  ['charger_hub', { testUri: 'charger' }, 50, { x: 0.5, y: 0.9 }],
  ['parking_slot', { testUri: 'slot' }, 35, { x: 0.3, y: 0.3 }],
])('a %s: its marker at the point, and a fit onto the route', (type, image, size, anchor) => {
  show();
  choose(destination({ type, point: [52.5, 13.4] }));
  expect(last(drawn.ImageMarker)).toEqual({
    coordinate: { latitude: 52.5, longitude: 13.4 },
    image,
    width: size,
    height: size,
    anchor,
  });
  expect(screen.queryByTestId('map-geojson')).toBeNull();
  expect(onRenderRoute).toHaveBeenCalledWith(PATH);
});

test('a parking slot without route steps: its marker, no route line, no camera move', () => {
  show();
  // Without steps the path is empty, so no line is drawn and there is nothing to fit, yet the
  // marker depends on the point alone and still shows.
  choose(destination({ type: 'parking_slot', point: [52.5, 13.4], route: {} }));
  expect(screen.getByTestId('map-image-marker')).toBeTruthy();
  expect(screen.queryByTestId('map-polyline')).toBeNull();
  expect(onRenderRoute).not.toHaveBeenCalled();
});

// The steps are an empty list here rather than absent. Readable bounds alone do not cause a fit,
// although the zone itself is drawn.
test('a zone without route steps moves nothing', () => {
  show();
  choose(destination({ route: { steps: [] }, bounds: RING }));
  expect(screen.getByTestId('map-geojson')).toBeTruthy();
  expect(onRenderRoute).not.toHaveBeenCalled();
});

test('a destination with the id last fitted is drawn without a camera move, also after the choice was cleared', () => {
  show();
  choose(destination({ type: 'charger', point: [1, 2] }));
  // Clearing the choice empties the view but must not forget the last fitted id, or the next
  // choice of 'd1' would move the camera again.
  choose(null);
  expect(screen.toJSON()).toBeNull();
  // another car's task whose destination carries the same id
  const otherSteps = [{ polyline: { points: '_ulLnnqC' } }];
  choose(destination({ type: 'charger', point: [1, 2], route_id: 'r2', route: { steps: otherSteps } }));
  // The new steps are drawn even though the fit is skipped: the id holds back the camera, not the
  // line.
  expect(last(drawn.MapPolyline)?.coordinates).toEqual([{ latitude: 2.2, longitude: -0.75 }]);
  expect(onRenderRoute).toHaveBeenCalledTimes(1);

  // A different id is what allows the second fit.
  choose(destination({ id: 'd2', type: 'charger', point: [1, 2] }));
  expect(onRenderRoute).toHaveBeenCalledTimes(2);
});

test('the decoded path stays while the steps stay', () => {
  show();
  choose(destination({ type: 'charger', point: [1, 2] }));
  const first = last(drawn.MapPolyline)?.coordinates;
  // A new destination object with another point but the same STEPS array. The check is on
  // identity, so decoding the steps into an equal but new list would fail it.
  choose(destination({ type: 'charger', point: [1, 3] }));
  expect(last(drawn.MapPolyline)?.coordinates).toBe(first);
});
