// What the browser tests read of the web map, on `window.__movantaMapProbe`. Only test builds load
// this module (map.web.tsx requires it behind the inlined test-pages setting), so production
// bundles hold neither it nor the global.
import type { MapPoint } from './MapAdapter';

export type MapLayerKind = 'cars' | 'polyline' | 'geojson' | 'imageMarker' | 'userLocation';

export type MapProbeCamera = { center: MapPoint; zoom: number; pitch: number; bearing: number };

/** A car as drawn: its anchor point in the page's CSS pixels, and its opacity. */
export type MapProbeCar = { x: number; y: number; opacity: number };

/**
 * One change of a layer on the map and the first frame rendered that shows it, as
 * `performance.now()` times; `drawnAt` is null until that frame.
 */
export type MapProbeChange = { at: number; drawnAt: number | null };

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
  /** The latest source update per layer kind; drawn once a frame has it loaded. Null before any. */
  readonly lastUpdate: Readonly<Record<MapLayerKind, MapProbeChange | null>>;
  /** The latest paint change per layer kind (the cars' dimming); drawn by the next frame. */
  readonly lastRestyle: Readonly<Record<MapLayerKind, MapProbeChange | null>>;
};

/** The map's side: what it reports as it draws. */
export type MapProbeRecorder = {
  mapLoaded(usesLocalStyle: boolean): void;
  mapRemoved(): void;
  setCamera(read: (() => MapProbeCamera) | null): void;
  setCars(read: (() => Record<string, MapProbeCar>) | null): void;
  rendered(kind: MapLayerKind): void;
  /** A source was written; `loaded` tells whether the map has taken it in, so a frame can show it. */
  updated(kind: MapLayerKind, loaded?: () => boolean): void;
  restyled(kind: MapLayerKind): void;
  /** The map has rendered a frame. */
  frameRendered(): void;
};

const counts = (): Record<MapLayerKind, number> => ({
  cars: 0,
  polyline: 0,
  geojson: 0,
  imageMarker: 0,
  userLocation: 0,
});

const noChanges = (): Record<MapLayerKind, MapProbeChange | null> => ({
  cars: null,
  polyline: null,
  geojson: null,
  imageMarker: null,
  userLocation: null,
});

const KINDS = Object.keys(counts()) as MapLayerKind[];

const copyChanges = (changes: Record<MapLayerKind, MapProbeChange | null>) => {
  const copy = noChanges();
  for (const kind of KINDS) {
    const change = changes[kind];
    copy[kind] = change && { ...change };
  }
  return copy;
};

declare global {
  interface Window {
    __movantaMapProbe?: MapProbe;
  }
}

export function installMapProbe(now: () => number = () => performance.now()): MapProbeRecorder {
  let loaded = false;
  let usesLocalStyle = false;
  let readCamera: (() => MapProbeCamera) | null = null;
  let readCars: (() => Record<string, MapProbeCar>) | null = null;
  const layerUpdates = counts();
  const renders = counts();
  const lastUpdate = noChanges();
  const lastRestyle = noChanges();
  // Per kind, what tells whether the map has taken in the latest update not yet drawn.
  const updateLoaded = new Map<MapLayerKind, () => boolean>();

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
    get lastUpdate() {
      return copyChanges(lastUpdate);
    },
    get lastRestyle() {
      return copyChanges(lastRestyle);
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
      // Updates of a removed map are never drawn.
      updateLoaded.clear();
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
    updated(kind, loaded = () => true) {
      layerUpdates[kind] += 1;
      lastUpdate[kind] = { at: now(), drawnAt: null };
      updateLoaded.set(kind, loaded);
    },
    restyled(kind) {
      lastRestyle[kind] = { at: now(), drawnAt: null };
    },
    frameRendered() {
      const at = now();
      for (const kind of KINDS) {
        const restyle = lastRestyle[kind];
        if (restyle && restyle.drawnAt === null) restyle.drawnAt = at;
        const loaded = updateLoaded.get(kind);
        if (loaded?.()) {
          (lastUpdate[kind] as MapProbeChange).drawnAt = at;
          updateLoaded.delete(kind);
        }
      }
    },
  };
}

let pageProbe: MapProbeRecorder | null = null;

/**
 * The page's one probe, installed at the first call: the app calls this as it starts, so the probe
 * is on the page before the map's code has come (the map screen is loaded on demand).
 */
export function pageMapProbe(): MapProbeRecorder {
  pageProbe ??= installMapProbe();
  return pageProbe;
}
