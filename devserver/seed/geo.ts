// Geometry for the demo data: distances, small zone shapes and routes as encoded polylines.
import type { LatLng, LngLat, Route } from '../../src/api/records';

const EARTH_RADIUS_M = 6371000;

export function distanceMetres([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)));
}

function encodeNumber(value: number): string {
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return text + String.fromCharCode(rest + 63);
}

/** Points in the Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let text = '';
  for (const [lat, lng] of points) {
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    text += encodeNumber(latE5 - lastLat) + encodeNumber(lngE5 - lastLng);
    lastLat = latE5;
    lastLng = lngE5;
  }
  return text;
}

/** A drivable-looking route: along the latitude first, then along the longitude, in two steps. */
export function routeBetween(from: LatLng, to: LatLng, endAddress: string): Route {
  const corner: LatLng = [to[0], from[1]];
  const mid = (a: LatLng, b: LatLng): LatLng => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  return {
    steps: [
      { polyline: { points: encodePolyline([from, mid(from, corner), corner]) } },
      { polyline: { points: encodePolyline([corner, mid(corner, to), to]) } },
    ],
    end_address: endAddress,
  };
}

/** A closed ring of [longitude, latitude] around a centre, `size` degrees of latitude across. */
export function squareRing([lat, lng]: LatLng, size: number): LngLat[] {
  const half = size / 2;
  // Longitude degrees are shorter here; widen them so the square looks square on the map.
  const halfLng = half / Math.cos((lat * Math.PI) / 180);
  return [
    [lng - halfLng, lat - half],
    [lng + halfLng, lat - half],
    [lng + halfLng, lat + half],
    [lng - halfLng, lat + half],
    [lng - halfLng, lat - half],
  ];
}
