// What the browser tests read of the web map, on `window.__movantaMapProbe`. Only test builds load
// this module (map.web.tsx requires it behind the inlined test-pages setting), so production
// bundles hold neither it nor the global.
import type { MapPoint } from './MapAdapter';

export type MapLayerKind = 'cars' | 'polyline' | 'geojson' | 'imageMarker' | 'userLocation';

export type MapProbeCamera = { center: MapPoint; zoom: number; pitch: number; bearing: number };

/** A car as drawn: its anchor point in the page's CSS pixels, and its opacity. */
export type MapProbeCar = { x: number; y: number; opacity: number };

/** The read-only face the tests see. */
export type MapProbe = {
  readonly loaded: boolean;
  /** Whether the stand-ins' style is drawn (false: the background-only style). */
  readonly usesLocalStyle: boolean;
  /** The camera, its zoom counted as on phones' Google maps; null before a map exists. */
  camera(): MapProbeCamera | null;
  carScreenPoints(): Record<string, MapProbeCar>;
  /** Source data updates so far, per layer kind. */
  readonly layerUpdates: Readonly<Record<MapLayerKind, number>>;
  /** Renders of the layer components so far, per layer kind. */
  readonly renders: Readonly<Record<MapLayerKind, number>>;
};

/** The map's side: what it reports as it draws. */
export type MapProbeRecorder = {
  mapLoaded(usesLocalStyle: boolean): void;
  mapRemoved(): void;
  setCamera(read: (() => MapProbeCamera) | null): void;
  setCars(read: (() => Record<string, MapProbeCar>) | null): void;
  rendered(kind: MapLayerKind): void;
  updated(kind: MapLayerKind): void;
};

const counts = (): Record<MapLayerKind, number> => ({
  cars: 0,
  polyline: 0,
  geojson: 0,
  imageMarker: 0,
  userLocation: 0,
});

declare global {
  interface Window {
    __movantaMapProbe?: MapProbe;
  }
}

export function installMapProbe(): MapProbeRecorder {
  let loaded = false;
  let usesLocalStyle = false;
  let readCamera: (() => MapProbeCamera) | null = null;
  let readCars: (() => Record<string, MapProbeCar>) | null = null;
  const layerUpdates = counts();
  const renders = counts();

  const probe: MapProbe = Object.freeze({
    get loaded() {
      return loaded;
    },
    get usesLocalStyle() {
      return usesLocalStyle;
    },
    camera: () => readCamera?.() ?? null,
    carScreenPoints: () => readCars?.() ?? {},
    // Copies, so a test cannot change what the map counts.
    get layerUpdates() {
      return { ...layerUpdates };
    },
    get renders() {
      return { ...renders };
    },
  });
  if (typeof window !== 'undefined')
    Object.defineProperty(window, '__movantaMapProbe', { value: probe, configurable: true });

  return {
    mapLoaded(local) {
      loaded = true;
      usesLocalStyle = local;
    },
    mapRemoved() {
      loaded = false;
      readCamera = null;
      readCars = null;
    },
    setCamera(read) {
      readCamera = read;
    },
    setCars(read) {
      readCars = read;
    },
    rendered(kind) {
      renders[kind] += 1;
    },
    updated(kind) {
      layerUpdates[kind] += 1;
    },
  };
}
