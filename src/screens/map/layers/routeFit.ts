// What the route layer draws besides the route line, and which points the camera is fitted to.
import type { Destination } from '@/api/records';
import { devLog } from '@/lib/devLog';
import {
  extractCoordinatesFromBounds,
  type MultiPolygonGeometry,
  type PolygonGeometry,
} from '@/services/utils/normalizeBounds';
import type { MapCoordinate } from './directionsToPath';

export type DestinationLook =
  | { kind: 'zone' }
  | {
      kind: 'marker';
      icon: 'charger_destination' | 'parking_slot';
      width: number;
      height: number;
      anchor: { x: number; y: number };
    }
  | { kind: 'none' };

const ZONE_TYPES: readonly string[] = ['hot_zone', 'parking_area', 'intercity_rebalancing'];

const CHARGER_MARKER: DestinationLook = Object.freeze({
  kind: 'marker',
  icon: 'charger_destination',
  width: 50,
  height: 50,
  anchor: Object.freeze({ x: 0.5, y: 0.9 }),
});
const PARKING_SLOT_MARKER: DestinationLook = Object.freeze({
  kind: 'marker',
  icon: 'parking_slot',
  width: 35,
  height: 35,
  anchor: Object.freeze({ x: 0.3, y: 0.3 }),
});
const ZONE: DestinationLook = Object.freeze({ kind: 'zone' });
const NOTHING: DestinationLook = Object.freeze({ kind: 'none' });

export function destinationLook(type: unknown): DestinationLook {
  if (typeof type !== 'string') return NOTHING;
  if (ZONE_TYPES.includes(type)) return ZONE;
  if (type === 'charger' || type === 'charger_hub') return CHARGER_MARKER;
  if (type === 'parking_slot') return PARKING_SLOT_MARKER;
  return NOTHING;
}

/** The destination the camera was last fitted to; null before the first fit. */
export type LastFit = { id: Destination['id'] } | null;

const sameId = (a: Destination['id'], b: Destination['id']) =>
  a === undefined || b === undefined ? a === b : String(a) === String(b);

const isPoint = (point: MapCoordinate) =>
  typeof point.latitude === 'number' &&
  !Number.isNaN(point.latitude) &&
  typeof point.longitude === 'number' &&
  !Number.isNaN(point.longitude);

function zoneOuterRings(bounds: Destination['bounds']): MapCoordinate[] {
  try {
    return extractCoordinatesFromBounds(bounds as PolygonGeometry | MultiPolygonGeometry);
  } catch (error) {
    // a bare ring or another shape the zone drawing accepts: the route alone decides the fit
    devLog('route fit without the zone:', error);
    return [];
  }
}

/**
 * The points to fit the camera to, or null for no move: a destination fitted last time is not
 * fitted again, also after the choice was cleared; without route points nothing moves, even with a
 * zone. For the zone types the outer rings follow the route.
 */
export function routeFitPoints(
  destination: Destination,
  path: readonly MapCoordinate[],
  lastFit: LastFit,
): MapCoordinate[] | null {
  if (lastFit !== null && sameId(lastFit.id, destination.id)) return null;
  if (path.length === 0 || !path.every(isPoint)) return null;
  const zone =
    destinationLook(destination.type).kind === 'zone' && destination.bounds
      ? zoneOuterRings(destination.bounds)
      : [];
  return [...path, ...zone];
}
