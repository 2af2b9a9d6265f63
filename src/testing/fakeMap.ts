// A map handle that records every camera call, for tests of the map screen and its layers. The Jest
// mock of the map adapter (src/platform/__mocks__/map.tsx) gives `fakeMapHandle` to every MapView's
// ref; a test may also make a handle of its own and pass it where a MapHandle ref is taken.
import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapCameraChange,
  MapEdgePadding,
  MapHandle,
  MapPoint,
  MapRegion,
  PolylineProps,
} from '@/platform/MapAdapter';

export type MapHandleCall =
  | { method: 'animateToRegion'; region: MapRegion; durationMs: number | undefined }
  | { method: 'animateCamera'; camera: MapCameraChange; durationMs: number | undefined }
  | { method: 'fitToCoordinates'; points: MapPoint[]; edgePadding: MapEdgePadding; animated: boolean };

export type FakeMapHandle = MapHandle & {
  /** Every call so far, oldest first, with copies of what was passed. */
  readonly calls: MapHandleCall[];
  reset(): void;
};

export function createFakeMapHandle(): FakeMapHandle {
  const calls: MapHandleCall[] = [];
  return {
    calls,
    animateToRegion(region, durationMs) {
      calls.push({ method: 'animateToRegion', region: { ...region }, durationMs });
    },
    animateCamera(camera, options) {
      const copy = { ...camera, ...(camera.center ? { center: { ...camera.center } } : {}) };
      calls.push({ method: 'animateCamera', camera: copy, durationMs: options?.durationMs });
    },
    fitToCoordinates(points, { edgePadding, animated }) {
      calls.push({
        method: 'fitToCoordinates',
        points: points.map((point) => ({ ...point })),
        edgePadding: { ...edgePadding },
        animated,
      });
    },
    reset() {
      calls.length = 0;
    },
  };
}

/** The handle the mocked MapView hands out; call `reset()` between tests. */
export const fakeMapHandle: FakeMapHandle = createFakeMapHandle();

/** The props of every drawing of the mocked layers, oldest first, so tests see what a layer was handed and how often. */
export const drawn = {
  CarLayer: [] as CarLayerProps[],
  MapPolyline: [] as PolylineProps[],
  GeoJsonOverlay: [] as GeoJsonOverlayProps[],
  ImageMarker: [] as ImageMarkerProps[],
};

export function forgetDrawings(): void {
  for (const list of Object.values(drawn)) list.length = 0;
}
