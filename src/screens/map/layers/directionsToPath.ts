// The driving route of a destination as map points. Each route step carries its own encoded
// polyline (precision 5), which starts again from (0, 0): the steps are separate encodings.
import type { RouteStep } from '@/api/records';
import type { MapPoint } from '@/platform/MapAdapter';

/** One point, in degrees. */
export type MapCoordinate = MapPoint;

const PRECISION = 1e5;

/**
 * The points of one encoded polyline. A text cut inside a point still gives that point, the
 * missing characters counting as zero bits; nothing beyond the text is read.
 */
export function decodePolyline(text: string): MapCoordinate[] {
  const points: MapCoordinate[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    let result = 0;
    let shift = 0;
    while (index < text.length) {
      const chunk = text.charCodeAt(index) - 63;
      index += 1;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < text.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}

/**
 * The route's points in step order. Where a step begins at the point the one before it ends, that
 * point stands twice: the joints are kept as the steps give them. A step without an encoded text
 * gives no points.
 */
export function directionsToPath(steps: readonly RouteStep[] | null | undefined): MapCoordinate[] {
  if (!Array.isArray(steps)) return [];
  return steps.flatMap((step: RouteStep | null | undefined) => {
    const points = step?.polyline?.points;
    return typeof points === 'string' ? decodePolyline(points) : [];
  });
}
