/*
 * Checks the functions that bring zone bounds of several shapes into one MultiPolygon form, take
 * map points out of them and test a zone's structure. The crash report and the development log are
 * mocks, which lets the tests tell a fault that is reported and answered with null or no points
 * from one that is thrown. Both are cleared before each test, because their calls would otherwise
 * add up. Points are written longitude first, as in GeoJSON.
 */
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';
import {
  extractCoordinatesFromBounds,
  isMultipolygon,
  isPolygon,
  normalizeBounds,
  polygonToMultiPolygon,
  validateZoneStructure,
  type MultiPolygonGeometry,
  type PolygonGeometry,
} from './normalizeBounds';

// Lifted above the imports by Jest, so normalizeBounds already gets the fake when it loads and no
// report leaves the test.
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

/**
 * The cast only changes the type; at run time this is the same mock that normalizeBounds calls.
 */
const reported = logSentryError as jest.MockedFunction<typeof logSentryError>;
const logged = devLog as jest.MockedFunction<typeof devLog>;

/**
 * A closed ring: the last point repeats the first.
 */
const RING = [
  [13.4, 52.5],
  [13.5, 52.5],
  [13.5, 52.6],
  [13.4, 52.5],
];
/**
 * The second ring of a polygon is a hole. Its points differ from those of RING, so they would show
 * up if an extraction took them in.
 */
const HOLE = [
  [13.45, 52.55],
  [13.46, 52.55],
  [13.45, 52.55],
];
const POLYGON: PolygonGeometry = { type: 'Polygon', coordinates: [RING, HOLE] };
const OTHER_RING = [
  [9.9, 53.5],
  [10, 53.6],
  [9.9, 53.5],
];
/**
 * One level deeper than a Polygon: polygons, then rings, then points. Only the first polygon has a
 * hole.
 */
const MULTI: MultiPolygonGeometry = { type: 'MultiPolygon', coordinates: [[RING, HOLE], [OTHER_RING]] };

beforeEach(() => {
  reported.mockClear();
  logged.mockClear();
});

describe('normalizeBounds', () => {
  // A Polygon gains one level of nesting and a bare ring two. An empty list counts as a ring
  // without points, so it becomes [[[]]] and is not reported as a fault.
  it.each([
    ['a MultiPolygon, unchanged', MULTI, MULTI],
    ['a Polygon, wrapped', POLYGON, { type: 'MultiPolygon', coordinates: [[RING, HOLE]] }],
    ['a bare ring, as the only ring of one polygon', RING, { type: 'MultiPolygon', coordinates: [[RING]] }],
    ['an empty list, as one empty ring', [], { type: 'MultiPolygon', coordinates: [[[]]] }],
  ])('gives %s', (_case, bounds, expected) => {
    expect(normalizeBounds(bounds)).toEqual(expected);
    expect(reported).not.toHaveBeenCalled();
  });

  // The message depends on the outer shape: a value that is not a list fails as GeoJSON, while a
  // list is taken for a bare ring and fails on its points.
  it.each([
    ['another GeoJSON type', { type: 'LineString', coordinates: RING }, 'invalid GeoJSON-Format'],
    ['a Polygon without coordinates', { type: 'Polygon' }, 'invalid GeoJSON-Format'],
    ['nothing', undefined, 'invalid GeoJSON-Format'],
    ['a list with a three-entry point', [[13.4, 52.5, 0]], 'Invalid coordinates format'],
    ['a list with a number in it', [[13.4, 52.5], 7], 'Invalid coordinates format'],
  ])('reports %s and gives null', (_case, bounds, message) => {
    expect(normalizeBounds(bounds)).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message }), {
      function: 'normalize_zone_bounds',
    });
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message }));
  });
});

describe('polygon tests', () => {
  // The two flags are the expected isPolygon and isMultipolygon results. The type is compared with
  // its exact case and the coordinates have to be a list, so "polygon" and "no list" both fail.
  it.each([
    [POLYGON, true, false],
    [MULTI, false, true],
    [{ type: 'Polygon', coordinates: 'no list' }, false, false],
    [{ type: 'polygon', coordinates: [] }, false, false],
    [RING, false, false],
    [null, false, false],
  ])('%p: Polygon %p, MultiPolygon %p', (value, polygon, multi) => {
    expect(isPolygon(value)).toBe(polygon);
    expect(isMultipolygon(value)).toBe(multi);
  });

  it('wraps the coordinates of a polygon into a list of one polygon', () => {
    expect(polygonToMultiPolygon(POLYGON)).toEqual({
      type: 'MultiPolygon',
      coordinates: [POLYGON.coordinates],
    });
  });
});

describe('extractCoordinatesFromBounds', () => {
  // Turns the pairs round into named fields: [13.4, 52.5] becomes latitude 52.5 and longitude
  // 13.4.
  const points = (ring: number[][]) => ring.map(([longitude, latitude]) => ({ latitude, longitude }));

  it("gives a Polygon's outer ring and leaves its holes out", () => {
    expect(extractCoordinatesFromBounds(POLYGON)).toEqual(points(RING));
  });

  it("gives each MultiPolygon polygon's outer ring in turn", () => {
    // Four points of RING and then three of OTHER_RING, seven in all; the hole of the first
    // polygon is left out.
    expect(extractCoordinatesFromBounds(MULTI)).toEqual([...points(RING), ...points(OTHER_RING)]);
  });

  it('gives no points for another geometry type', () => {
    const line = { type: 'LineString', coordinates: RING } as unknown as PolygonGeometry;

    expect(extractCoordinatesFromBounds(line)).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });

  // A missing record or missing coordinates throw to the caller, unlike coordinates that are
  // present but misshapen, which are reported in the next test.
  it.each([
    ['no record', undefined],
    ['no coordinates', { type: 'Polygon' }],
  ])('fails for %s', (_case, bounds) => {
    expect(() => extractCoordinatesFromBounds(bounds as unknown as PolygonGeometry)).toThrow(
      'Unexpected geojson structure',
    );
  });

  it.each([
    ['a Polygon whose coordinates are no list', { type: 'Polygon', coordinates: 'nope' }],
    ['a Polygon without rings', { type: 'Polygon', coordinates: [] }],
    ['a MultiPolygon with a polygon that is no list', { type: 'MultiPolygon', coordinates: [[RING], 5] }],
    ['a ring with a point that is no pair of numbers', { type: 'Polygon', coordinates: [[[13.4, '52.5']]] }],
  ])('reports %s and gives no points', (_case, bounds) => {
    // One bad part empties the whole result: the MultiPolygon case has a good polygon before the
    // 5, yet none of its points come back.
    expect(extractCoordinatesFromBounds(bounds as PolygonGeometry)).toEqual([]);
    expect(reported).toHaveBeenCalledWith(expect.any(Error), { function: 'extract_coordinates_from_bounds' });
  });
});

describe('validateZoneStructure', () => {
  // Narrower than normalizeBounds: only a bare ring of number pairs passes, so a zone with GeoJSON
  // bounds is refused here although normalizeBounds accepts those bounds.
  it.each([
    ['a bare ring of number pairs', { bounds: RING }, true],
    ['an empty ring', { bounds: [] }, true],
    ['no zone', undefined, false],
    ['no bounds', { id: 1 }, false],
    ['GeoJSON bounds', { bounds: POLYGON }, false],
    ['a point of text', { bounds: [['13.4', 52.5]] }, false],
    ['a point with three entries', { bounds: [[13.4, 52.5, 0]] }, false],
  ])('%s: %p', (_case, zone, valid) => {
    expect(validateZoneStructure(zone)).toBe(valid);
  });
});
