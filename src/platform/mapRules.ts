// The plain rules behind the two map twins (map.tsx, map.web.tsx): what a car's opacity is, how
// paddings, zooms, regions and icon anchors translate between the contract and each library.
import type { MapEdgePadding, MapPoint, MapRegion } from './MapAdapter';

/** The opacity of one car: all full while none is picked, then only the picked one. */
export function carOpacity(carId: string, pickedId: string | null, dimmedOpacity: number): number {
  return pickedId === null || carId === pickedId ? 1 : dimmedOpacity;
}

/** Android's Google map takes its fit paddings in pixels, iOS's in points. */
export function nativeEdgePadding(padding: MapEdgePadding, os: string, pixelRatio: number): MapEdgePadding {
  if (os !== 'android') return padding;
  return {
    top: padding.top * pixelRatio,
    right: padding.right * pixelRatio,
    bottom: padding.bottom * pixelRatio,
    left: padding.left * pixelRatio,
  };
}

// Google's zoom counts 256-pixel tiles, the web map's 512-pixel ones: the same view is one less.
export const toWebZoom = (googleZoom: number): number => googleZoom - 1;
export const fromWebZoom = (webZoom: number): number => webZoom + 1;

/** South-west and north-east corners as [longitude, latitude] pairs. */
export type LngLatBounds = [[number, number], [number, number]];

/** The box a region spans around its centre. */
export function regionBounds({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: MapRegion): LngLatBounds {
  return [
    [longitude - longitudeDelta / 2, latitude - latitudeDelta / 2],
    [longitude + longitudeDelta / 2, latitude + latitudeDelta / 2],
  ];
}

/** The smallest box holding every point with finite coordinates; null when there is none. */
export function pointsBounds(points: readonly MapPoint[]): LngLatBounds | null {
  let bounds: LngLatBounds | null = null;
  for (const { latitude, longitude } of points) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (!bounds) {
      bounds = [
        [longitude, latitude],
        [longitude, latitude],
      ];
      continue;
    }
    const [sw, ne]: LngLatBounds = bounds;
    bounds = [
      [Math.min(sw[0], longitude), Math.min(sw[1], latitude)],
      [Math.max(ne[0], longitude), Math.max(ne[1], latitude)],
    ];
  }
  return bounds;
}

/**
 * The shift of an image whose top-left corner sits on its point, so that the anchor (shares of
 * width and height) sits there instead.
 */
export function anchorOffset(
  anchor: { x: number; y: number },
  width: number,
  height: number,
): [number, number] {
  return [-anchor.x * width, -anchor.y * height];
}

/** The scale that fits an image of the given size into a box, keeping its proportions. */
export function fitScale(
  image: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (image.width <= 0 || image.height <= 0) return 1;
  return Math.min(box.width / image.width, box.height / image.height);
}

// Google limits the tilt by zoom: little over the whole city, steep only at street level. The web map
// follows, so a camera that asks for 90 does not show mostly sky.
const TILT_LIMITS: readonly [zoom: number, maxTilt: number][] = [
  [10, 30],
  [14, 45],
  [15.5, 67.5],
];

/** The tilt a Google map shows for the one asked, at the given (Google) zoom. */
export function limitedTilt(tilt: number, googleZoom: number): number {
  const first = TILT_LIMITS[0]!;
  const last = TILT_LIMITS[TILT_LIMITS.length - 1]!;
  let limit = googleZoom <= first[0] ? first[1] : last[1];
  for (let i = 1; i < TILT_LIMITS.length; i++) {
    const [lowZoom, lowTilt] = TILT_LIMITS[i - 1]!;
    const [highZoom, highTilt] = TILT_LIMITS[i]!;
    if (googleZoom > lowZoom && googleZoom <= highZoom) {
      limit = lowTilt + ((highTilt - lowTilt) * (googleZoom - lowZoom)) / (highZoom - lowZoom);
    }
  }
  return Math.max(0, Math.min(tilt, limit));
}

/** A car where the map draws it, in pixels from the map's top left corner. */
export type CarScreenPoint = { id: string; x: number; y: number };

/**
 * The cars the map shows in its box of `width` by `height`, nearest its centre first (then by id):
 * the order in which the keyboard reaches them, so that the first is the one the camera is on.
 */
export function carsInViewByNearness(
  points: readonly CarScreenPoint[],
  width: number,
  height: number,
): string[] {
  const centreX = width / 2;
  const centreY = height / 2;
  return points
    .filter(
      ({ x, y }) => Number.isFinite(x) && Number.isFinite(y) && x >= 0 && y >= 0 && x <= width && y <= height,
    )
    .map(({ id, x, y }) => ({ id, distance: Math.hypot(x - centreX, y - centreY) }))
    .sort((a, b) => a.distance - b.distance || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map(({ id }) => id);
}
