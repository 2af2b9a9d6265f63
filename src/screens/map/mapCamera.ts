// Where the map's camera goes: the city region, and the paddings that keep a fitted route clear of
// the bottom sheet.
import type { CityLocationData, CustomMapRegionZoom } from '@/lib/RemoteConfig';
import type { MapEdgePadding, MapRegion } from '@/platform/MapAdapter';

/** Stands in, value by value, for what the region in effect lacks. */
export const defaultMapRegion = { latitude: 48.2207368, longitude: 16.3450408, distanceDelta: 0.2 } as const;

type RegionSource = { latitude?: unknown; longitude?: unknown; distanceDelta?: unknown };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Zero counts as missing: an unset centre must not send the camera to the Gulf of Guinea.
const coordinateOr = (value: unknown, fallback: number) =>
  isNumber(value) && value !== 0 ? value : fallback;
const spanOr = (value: unknown, fallback: number) => (isNumber(value) && value > 0 ? value : fallback);

/**
 * The provider's own region for the city when it is switched on and has a centre, else the city's;
 * each value the chosen source lacks (or holds as zero, text or a non-finite number) is the default's.
 */
export function chooseMapRegion(
  customRegion: CustomMapRegionZoom | null | undefined,
  locationData: CityLocationData | null | undefined,
): MapRegion {
  const custom = customRegion as (RegionSource & { active?: unknown }) | null | undefined;
  const source: RegionSource | null =
    custom && custom.active === true && isNumber(custom.latitude) && isNumber(custom.longitude)
      ? custom
      : (locationData ?? null);
  const span = spanOr(source?.distanceDelta, defaultMapRegion.distanceDelta);
  return {
    latitude: coordinateOr(source?.latitude, defaultMapRegion.latitude),
    longitude: coordinateOr(source?.longitude, defaultMapRegion.longitude),
    latitudeDelta: span,
    longitudeDelta: span,
  };
}

const SIDE_SHARE = 0.15;
const LOW_SHEET_HEIGHT = 300;
const RAISED_BOTTOM_PADDING = 400;

/**
 * Paddings of the route fit. A low sheet (below 300, without an intermediate stop) still gets 400
 * at the bottom, so a route is not fitted under a sheet that will grow; without a measured sheet
 * height the bottom is padded like the top.
 */
export function routeFitPadding({
  sheetHeight,
  hasIntermediateSnapPoint,
  window,
}: {
  sheetHeight: number | null | undefined;
  hasIntermediateSnapPoint: boolean;
  window: { width: number; height: number };
}): MapEdgePadding {
  const measured = isNumber(sheetHeight) ? sheetHeight : null;
  let bottom: number;
  if (measured !== null && measured < LOW_SHEET_HEIGHT && !hasIntermediateSnapPoint)
    bottom = RAISED_BOTTOM_PADDING;
  else bottom = measured ?? SIDE_SHARE * window.height;
  return {
    top: SIDE_SHARE * window.height,
    bottom,
    left: SIDE_SHARE * window.width,
    right: SIDE_SHARE * window.width,
  };
}

/** The locate button's camera: centred on the fix at street zoom. */
export const LOCATE_ZOOM = 15;
export const LOCATE_DURATION_MS = 1000;
/** The position probe when the screen is created only checks that a position can be had. */
export const LOCATION_PROBE_TIME_LIMIT_MS = 5000;
