// Shapes of zone bounds. Zones arrive as a GeoJSON "Polygon", a "MultiPolygon" or a bare ring of
// [longitude, latitude] pairs; the map draws them all as "MultiPolygon" records.
import type { NoParkingZone } from '@/api/records';
import type { GeoPosition } from '@/platform/LocationAdapter';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';

/** Rings of [longitude, latitude] pairs, the first the outer one. */
export type PolygonGeometry = { type: 'Polygon'; coordinates: unknown[] };
/** A list of polygons' coordinates. */
export type MultiPolygonGeometry = { type: 'MultiPolygon'; coordinates: unknown[] };

function hasType(value: unknown, type: string): value is { type: string; coordinates: unknown[] } {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { type?: unknown; coordinates?: unknown };
  return record.type === type && Array.isArray(record.coordinates);
}

export function isPolygon(value: unknown): value is PolygonGeometry {
  return hasType(value, 'Polygon');
}

export function isMultipolygon(value: unknown): value is MultiPolygonGeometry {
  return hasType(value, 'MultiPolygon');
}

export function polygonToMultiPolygon(polygon: PolygonGeometry): MultiPolygonGeometry {
  return { type: 'MultiPolygon', coordinates: [polygon.coordinates] };
}

const isPairList = (value: unknown[]) => value.every((entry) => Array.isArray(entry) && entry.length === 2);

/** Any of the three forms as a "MultiPolygon"; null, after a crash report, for anything else. */
export function normalizeBounds(bounds: unknown): MultiPolygonGeometry | null {
  try {
    if (isMultipolygon(bounds)) return bounds;
    if (isPolygon(bounds)) return polygonToMultiPolygon(bounds);
    if (!Array.isArray(bounds)) throw new Error('invalid GeoJSON-Format');
    if (!isPairList(bounds)) throw new Error('Invalid coordinates format');
    return { type: 'MultiPolygon', coordinates: [[bounds]] };
  } catch (error) {
    devLog('normalizeBounds:', error);
    logSentryError(error, { function: 'normalize_zone_bounds' });
    return null;
  }
}

function ringToPositions(ring: unknown): GeoPosition[] {
  if (!Array.isArray(ring)) throw new Error('A ring is not a list');
  return ring.map((pair: unknown) => {
    if (!Array.isArray(pair) || typeof pair[0] !== 'number' || typeof pair[1] !== 'number') {
      throw new Error('A ring holds an entry that is not a [longitude, latitude] pair');
    }
    return { latitude: pair[1], longitude: pair[0] };
  });
}

function firstRing(polygonCoordinates: unknown): unknown {
  if (!Array.isArray(polygonCoordinates)) throw new Error('A polygon is not a list of rings');
  return polygonCoordinates[0];
}

/**
 * The points of the outer rings: a Polygon's first ring, or each MultiPolygon polygon's first ring
 * in turn; no points for other geometry types. Malformed rings are reported and give no points.
 */
export function extractCoordinatesFromBounds(bounds: PolygonGeometry | MultiPolygonGeometry): GeoPosition[] {
  const record = bounds as { type?: unknown; coordinates?: unknown } | null | undefined;
  if (!record || !record.coordinates) throw new Error('Unexpected geojson structure');
  try {
    if (record.type === 'Polygon') return ringToPositions(firstRing(record.coordinates));
    if (record.type === 'MultiPolygon') {
      if (!Array.isArray(record.coordinates)) throw new Error('A MultiPolygon is not a list of polygons');
      return record.coordinates.flatMap((polygon: unknown) => ringToPositions(firstRing(polygon)));
    }
    return [];
  } catch (error) {
    logSentryError(error, { function: 'extract_coordinates_from_bounds' });
    return [];
  }
}

/** A zone whose `bounds` is a bare ring of [number, number] pairs (an empty ring passes). */
export function validateZoneStructure(zone: NoParkingZone | null | undefined): boolean {
  if (!zone || !Array.isArray(zone.bounds)) return false;
  return zone.bounds.every(
    (pair: unknown) =>
      Array.isArray(pair) && pair.length === 2 && typeof pair[0] === 'number' && typeof pair[1] === 'number',
  );
}
