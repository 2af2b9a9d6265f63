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

/** The same numbers in [0, 1) for the same two ends, so a route looks the same on every start. */
function seededRandom([lat1, lng1]: LatLng, [lat2, lng2]: LatLng): () => number {
  let state = Math.abs(Math.round((lat1 * 7 + lng1 * 13 + lat2 * 17 + lng2 * 19) * 1e5)) % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/** `total` cut into `parts` pieces of uneven length, like blocks of different sizes. */
function unevenParts(total: number, parts: number, random: () => number): number[] {
  const weights = Array.from({ length: parts }, () => 0.5 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((weight) => (total * weight) / sum);
}

/**
 * A street-like route: legs that run in turn north-south and east-west, turning at uneven blocks,
 * each leg slightly bent as streets are. One step for each leg, as directions list them; the
 * first step starts at the car and the last ends at the destination.
 */
export function routeBetween(from: LatLng, to: LatLng, endAddress: string): Route {
  const random = seededRandom(from, to);
  // About one turn every 700 m, at least one and at most seven.
  const legs = Math.min(8, Math.max(2, Math.round(distanceMetres(from, to) / 700)));
  const latParts = unevenParts(to[0] - from[0], Math.ceil(legs / 2), random);
  const lngParts = unevenParts(to[1] - from[1], Math.floor(legs / 2), random);
  const corners: LatLng[] = [from];
  for (let leg = 0; leg < legs; leg++) {
    const [lat, lng] = corners[corners.length - 1]!;
    const part = leg % 2 === 0 ? latParts[leg / 2]! : lngParts[(leg - 1) / 2]!;
    corners.push(leg % 2 === 0 ? [lat + part, lng] : [lat, lng + part]);
  }
  corners[corners.length - 1] = to;
  const steps = corners.slice(1).map((end, index) => {
    const start = corners[index]!;
    // A bend of up to 6 % of the leg's length, sideways to it.
    const bend = (random() - 0.5) * 0.12;
    const bent: LatLng =
      index % 2 === 0
        ? [(start[0] + end[0]) / 2, start[1] + (end[0] - start[0]) * bend]
        : [start[0] + (end[1] - start[1]) * bend, (start[1] + end[1]) / 2];
    return { polyline: { points: encodePolyline([start, bent, end]) } };
  });
  return { steps, end_address: endAddress };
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
