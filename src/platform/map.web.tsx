// The map on the web over `maplibre-gl` 6, drawing offline from GeoJSON: the twin of map.tsx with
// the same components and handle (MapAdapter.ts). What differs and why:
// - the library is loaded with `import()`, so the bundler puts it in a file of its own that the
//   browser fetches after the first screen; its worker comes from the site root (public/);
// - there are no map tiles: local builds draw the stand-ins' style (devserver `/map/style.json`),
//   every other build, and a style that cannot be loaded, a plain background;
// - zooms of the contract are Google's (256-pixel tiles); maplibre counts 512-pixel tiles, one less;
// - the cars are one GeoJSON source under one symbol layer, the device's position a circle fed by a
//   position watch. Each layer writes its source only when its inputs change identity.
import type * as MapLibre from 'maplibre-gl';
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { buildSettings } from '@/lib/buildSettings';
import { devLog } from '@/lib/devLog';

import { location } from './location';
import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapHandle,
  MapViewProps,
  PolylineProps,
} from './MapAdapter';
import type { MapLayerKind, MapProbeRecorder } from './mapProbe';
import {
  anchorOffset,
  carOpacity,
  carsInViewByNearness,
  fitScale,
  fromWebZoom,
  limitedTilt,
  pointsBounds,
  regionBounds,
  toWebZoom,
} from './mapRules';
import { BACKGROUND_STYLE, checkedStyle } from './mapStyle';

type MapLibrary = typeof MapLibre;

// Test builds only: the setting is compared right here so that other builds drop the probe.
const probe: MapProbeRecorder | null =
  process.env.EXPO_PUBLIC_MV_TEST_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./mapProbe') as typeof import('./mapProbe')).pageMapProbe()
    : null;

const WORKER_URL = '/maplibre-gl-worker.js';
/** The length of a camera move given no duration (phones' maps animate for about as long). */
const DEFAULT_ANIMATION_MS = 500;
const EMPTY: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: [] };

let library: Promise<MapLibrary> | null = null;

function loadLibrary(): Promise<MapLibrary> {
  library ??= import('maplibre-gl').then((lib) => {
    lib.setWorkerUrl(WORKER_URL);
    addCanvasStyles();
    return lib;
  });
  // A failed load may be tried again by the next map.
  library.catch(() => (library = null));
  return library;
}

/** The few rules of the library's stylesheet the map needs, without loading the whole sheet. */
function addCanvasStyles(): void {
  if (typeof document === 'undefined' || document.getElementById('mv-map-styles')) return;
  const style = document.createElement('style');
  style.id = 'mv-map-styles';
  style.textContent =
    '.maplibregl-map{overflow:hidden;position:relative;-webkit-tap-highlight-color:transparent}' +
    '.maplibregl-canvas{position:absolute;left:0;top:0}' +
    '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}' +
    '.maplibregl-canvas-container.maplibregl-touch-drag-pan,' +
    '.maplibregl-canvas-container.maplibregl-touch-drag-pan .maplibregl-canvas{touch-action:none}';
  document.head.appendChild(style);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stand-ins' style in local builds; the background alone otherwise or when it fails. */
async function loadStyle(): Promise<{ style: MapLibre.StyleSpecification; local: boolean }> {
  const servicesUrl = buildSettings.localServicesUrl;
  if (!servicesUrl) return { style: BACKGROUND_STYLE, local: false };
  try {
    const response = await fetch(`${servicesUrl.replace(/\/+$/, '')}/map/style.json`);
    const style = response.ok ? checkedStyle(await response.json(), servicesUrl) : null;
    if (style) return { style, local: true };
    devLog('map style refused, status', response.status);
  } catch (error) {
    devLog('map style not loaded:', error);
  }
  return { style: BACKGROUND_STYLE, local: false };
}

type MapContextValue = { map: MapLibre.Map; lib: MapLibrary } | null;

const MapContext = createContext<MapContextValue>(null);

/** Runs a clean-up step on a map that may already be gone (the view unmounts before its layers). */
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // the map was removed with everything on it
  }
}

/** The latest value, for handlers and effects that should not start over when it changes. */
function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useLayerIds(kind: MapLayerKind): { source: string; layer: string; outline: string } {
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  return useMemo(
    () => ({
      source: `mv-${kind}-${id}`,
      layer: `mv-${kind}-${id}-layer`,
      outline: `mv-${kind}-${id}-outline`,
    }),
    [kind, id],
  );
}

function setSourceData(map: MapLibre.Map, sourceId: string, kind: MapLayerKind, data: GeoJSON.GeoJSON): void {
  const source = map.getSource<MapLibre.GeoJSONSource>(sourceId);
  if (!source) return;
  source.setData(data);
  // Drawn once the worker has cut the new data into tiles and they are loaded.
  probe?.updated(kind, () => map.getSource(sourceId) !== undefined && map.isSourceLoaded(sourceId));
}

/** A GeoJSON source and its layers, there while the component is; removed with it. */
function useSourceWithLayers(
  context: MapContextValue,
  sourceId: string,
  layers: () => MapLibre.AddLayerObject[],
): void {
  const makeLayers = useLatest(layers);
  useEffect(() => {
    if (!context) return;
    const { map } = context;
    map.addSource(sourceId, { type: 'geojson', data: EMPTY });
    const added = makeLayers.current();
    for (const layer of added) map.addLayer(layer);
    return () =>
      quietly(() => {
        for (const layer of added) if (map.getLayer(layer.id)) map.removeLayer(layer.id);
        if (map.getSource(sourceId)) map.removeSource(sourceId);
      });
  }, [context, sourceId, makeLayers]);
}

type MapIcon = { imageId: string; width: number; height: number };

const iconCaches = new WeakMap<MapLibre.Map, Map<string, Promise<MapIcon>>>();

type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

/**
 * Where an image source is loaded from and how many of its pixels make one CSS pixel: the
 * bundler's largest scale for its assets; for an address with a width, the width's share.
 */
type ImageAddress = { uri: string; pixelRatio: number | null; width: number | null };

function imageAddress(source: ImageSourcePropType): ImageAddress | null {
  if (typeof source === 'number') {
    // The asset table react-native-web's own Image reads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const registry = require('react-native-web/dist/modules/AssetRegistry') as {
      getAssetByID(id: number): PackagerAsset | undefined;
    };
    const asset = registry.getAssetByID(source);
    if (!asset) return null;
    const scale = Math.max(1, ...asset.scales);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    return { uri, pixelRatio: scale, width: null };
  }
  const single = Array.isArray(source) ? source[0] : source;
  if (isRecord(single) && typeof single.uri === 'string') {
    const width = typeof single.width === 'number' && single.width > 0 ? single.width : null;
    return { uri: single.uri, pixelRatio: width ? null : 1, width };
  }
  return null;
}

/** The image registered with the map once per address, with its size in CSS pixels. */
function mapIcon(map: MapLibre.Map, source: ImageSourcePropType): Promise<MapIcon> {
  const address = imageAddress(source);
  if (!address) return Promise.reject(new Error('map image source not understood'));
  let cache = iconCaches.get(map);
  if (!cache) iconCaches.set(map, (cache = new Map()));
  const cached = cache.get(address.uri);
  if (cached) return cached;
  const imageId = `mv-image-${cache.size}`;
  const loading = map.loadImage(address.uri).then(({ data }) => {
    const pixelRatio = address.pixelRatio ?? data.width / (address.width ?? data.width);
    if (!map.hasImage(imageId)) map.addImage(imageId, data, { pixelRatio });
    return { imageId, width: data.width / pixelRatio, height: data.height / pixelRatio };
  });
  loading.catch(() => cache.delete(address.uri));
  cache.set(address.uri, loading);
  return loading;
}

// A screen beneath another (the map under the menu) is not displayed: its map has no size, and a
// camera move then would be worked out for an empty box. The last move asked for waits until the
// map has a size again.
const waitingMoves = new WeakMap<MapLibre.Map, () => void>();

function whenSized(map: MapLibre.Map, move: () => void): void {
  const box = map.getContainer();
  if (box.clientWidth > 0 && box.clientHeight > 0) {
    waitingMoves.delete(map);
    move();
    return;
  }
  if (!waitingMoves.has(map)) {
    const onResize = () => {
      const waiting = waitingMoves.get(map);
      if (!waiting) {
        map.off('resize', onResize);
        return;
      }
      if (box.clientWidth === 0 || box.clientHeight === 0) return;
      map.off('resize', onResize);
      waitingMoves.delete(map);
      waiting();
    };
    map.on('resize', onResize);
  }
  waitingMoves.set(map, move);
}

function mapHandle(mapRef: React.RefObject<MapLibre.Map | null>): MapHandle {
  return {
    animateToRegion(region, durationMs) {
      const map = mapRef.current;
      if (!map) return;
      // A fitted view looks straight down, as Google's region and bounds moves do.
      whenSized(map, () =>
        map.fitBounds(regionBounds(region), {
          padding: 0,
          bearing: 0,
          pitch: 0,
          duration: durationMs ?? DEFAULT_ANIMATION_MS,
        }),
      );
    },
    animateCamera({ center, zoom, heading, pitch }, options) {
      const map = mapRef.current;
      if (!map) return;
      whenSized(map, () =>
        map.easeTo({
          ...(center ? { center: [center.longitude, center.latitude] as [number, number] } : {}),
          ...(zoom !== undefined ? { zoom: toWebZoom(zoom) } : {}),
          ...(heading !== undefined ? { bearing: heading } : {}),
          ...(pitch !== undefined ? { pitch: limitedTilt(pitch, zoom ?? fromWebZoom(map.getZoom())) } : {}),
          duration: options?.durationMs ?? DEFAULT_ANIMATION_MS,
        }),
      );
    },
    fitToCoordinates(points, { edgePadding, animated }) {
      const map = mapRef.current;
      const bounds = pointsBounds(points);
      if (!map || !bounds) return;
      whenSized(map, () =>
        map.fitBounds(bounds, {
          padding: edgePadding,
          bearing: 0,
          pitch: 0,
          duration: animated ? DEFAULT_ANIMATION_MS : 0,
        }),
      );
    },
  };
}

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { style, showsUserLocation, onMapLoaded, children, testID },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MapLibre.Map | null>(null);
  const [context, setContext] = useState<MapContextValue>(null);
  const onLoaded = useLatest(onMapLoaded);

  useImperativeHandle(ref, () => mapHandle(mapRef), []);

  useEffect(() => {
    let gone = false;
    let created: MapLibre.Map | null = null;
    Promise.all([loadLibrary(), loadStyle()])
      .then(([lib, { style: firstStyle, local }]) => {
        if (gone || !container.current) return;
        const map = new lib.Map({
          container: container.current,
          style: firstStyle,
          attributionControl: false,
          maxPitch: 85,
        });
        created = map;
        mapRef.current = map;
        if (probe) map.on('render', () => probe.frameRendered());
        let loaded = false;
        let usesLocalStyle = local;
        // A listener of our own keeps the library from writing errors to the console.
        map.on('error', (event: MapLibre.ErrorEvent) => {
          devLog('map error:', event.error?.message);
          if (!loaded && usesLocalStyle) {
            // The stand-ins' style did not draw: the background alone.
            usesLocalStyle = false;
            map.setStyle(BACKGROUND_STYLE);
          }
        });
        map.once('load', () => {
          if (gone) return;
          loaded = true;
          probe?.setCamera(() => {
            const center = map.getCenter();
            return {
              center: { latitude: center.lat, longitude: center.lng },
              zoom: fromWebZoom(map.getZoom()),
              pitch: map.getPitch(),
              bearing: map.getBearing(),
            };
          });
          probe?.mapLoaded(usesLocalStyle);
          setContext({ map, lib });
          onLoaded.current?.();
        });
      })
      .catch((error: unknown) => devLog('map not created:', error));
    return () => {
      gone = true;
      mapRef.current = null;
      probe?.mapRemoved();
      quietly(() => created?.remove());
    };
  }, [onLoaded]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={CONTAINER_STYLE} />
      <MapContext.Provider value={context}>
        {children}
        {showsUserLocation ? <UserPosition /> : null}
      </MapContext.Provider>
    </View>
  );
});

const CONTAINER_STYLE: React.CSSProperties = { position: 'absolute', inset: 0 };

/** The device's position as a dot, fed by a position watch while it is shown. */
function UserPosition() {
  const context = useContext(MapContext);
  const ids = useLayerIds('userLocation');
  useSourceWithLayers(context, ids.source, () => [
    {
      id: ids.layer,
      type: 'circle',
      source: ids.source,
      paint: {
        'circle-radius': 7,
        'circle-color': '#1a73e8',
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': 2,
      },
    },
  ]);
  useEffect(() => {
    if (!context) return;
    return location.watchPosition(({ latitude, longitude }) =>
      setSourceData(context.map, ids.source, 'userLocation', {
        type: 'Feature',
        properties: {},
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      }),
    );
  }, [context, ids.source]);
  return null;
}

/** The icon-opacity expression: full while none is picked, then only the picked car. */
function opacityExpression(
  pickedId: string | null,
  dimmedOpacity: number,
): MapLibre.ExpressionSpecification | number {
  if (pickedId === null) return 1;
  return ['case', ['==', ['get', 'id'], pickedId], 1, dimmedOpacity];
}

export function CarLayer({ cars, pickedId, dimmedOpacity, anchor, onPressCar }: CarLayerProps) {
  probe?.rendered('cars');
  const context = useContext(MapContext);
  const ids = useLayerIds('cars');
  const onPress = useLatest(onPressCar);
  const drawn = useRef<{ cars: CarLayerProps['cars']; pickedId: string | null; dimmedOpacity: number }>({
    cars: [],
    pickedId,
    dimmedOpacity,
  });

  useSourceWithLayers(context, ids.source, () => [
    {
      id: ids.layer,
      type: 'symbol',
      source: ids.source,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': 'top-left',
        'icon-offset': ['get', 'offset'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
      paint: { 'icon-opacity': opacityExpression(pickedId, dimmedOpacity) },
    },
  ]);

  useEffect(() => {
    if (!context) return;
    const { map } = context;
    const onClick = (event: MapLibre.MapLayerMouseEvent) => {
      const id: unknown = event.features?.[0]?.properties?.id;
      if (typeof id === 'string') onPress.current(id);
    };
    const pointer = () => (map.getCanvas().style.cursor = 'pointer');
    const plain = () => (map.getCanvas().style.cursor = '');
    map.on('click', ids.layer, onClick);
    map.on('mouseenter', ids.layer, pointer);
    map.on('mouseleave', ids.layer, plain);
    probe?.setCars(() => {
      const frame = map.getContainer().getBoundingClientRect();
      const { pickedId: picked, dimmedOpacity: dimmed } = drawn.current;
      const points: Record<string, { x: number; y: number; opacity: number }> = {};
      for (const car of drawn.current.cars) {
        const { x, y } = map.project([car.longitude, car.latitude]);
        points[car.id] = { x: frame.left + x, y: frame.top + y, opacity: carOpacity(car.id, picked, dimmed) };
      }
      return points;
    });
    return () => {
      probe?.setCars(null);
      quietly(() => {
        map.off('click', ids.layer, onClick);
        map.off('mouseenter', ids.layer, pointer);
        map.off('mouseleave', ids.layer, plain);
      });
    };
  }, [context, ids.layer, onPress]);

  // The anchor by value: callers may hand a new record with the same shares each time.
  const { x: anchorX, y: anchorY } = anchor;
  useEffect(() => {
    if (!context) return;
    const { map } = context;
    let current = true;
    Promise.all(cars.map((car) => mapIcon(map, car.icon)))
      .then((icons) => {
        if (!current) return;
        drawn.current.cars = cars;
        setSourceData(map, ids.source, 'cars', {
          type: 'FeatureCollection',
          features: cars.map((car, index) => {
            const icon = icons[index] as MapIcon;
            return {
              type: 'Feature',
              id: index,
              properties: {
                id: car.id,
                icon: icon.imageId,
                offset: anchorOffset({ x: anchorX, y: anchorY }, icon.width, icon.height),
              },
              geometry: { type: 'Point', coordinates: [car.longitude, car.latitude] },
            };
          }),
        });
      })
      .catch((error: unknown) => devLog('car icons not loaded:', error));
    return () => {
      current = false;
    };
  }, [context, ids.source, cars, anchorX, anchorY]);

  const inView = useCarsInView(context, cars);

  useEffect(() => {
    drawn.current.pickedId = pickedId;
    drawn.current.dimmedOpacity = dimmedOpacity;
    if (!context) return;
    quietly(() => {
      context.map.setPaintProperty(ids.layer, 'icon-opacity', opacityExpression(pickedId, dimmedOpacity));
      probe?.restyled('cars');
    });
  }, [context, ids.layer, pickedId, dimmedOpacity]);

  return context ? <CarKeys map={context.map} cars={inView} onPress={onPress} /> : null;
}

const sameIds = (a: readonly MapCar[], b: readonly MapCar[]) =>
  a.length === b.length && a.every((car, index) => car === b[index]);

/** Runs `work` once the page is idle (the map has drawn what it was given), at most once per ask. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The cars the map shows, nearest its centre first; worked out when the cars change and when the
 * camera has come to rest, never while it moves, and only once the page is idle, so that the map
 * draws the cars first.
 */
function useCarsInView(context: MapContextValue, cars: readonly MapCar[]): readonly MapCar[] {
  const [inView, setInView] = useState<readonly MapCar[]>([]);
  useEffect(() => {
    if (!context) return;
    const { map } = context;
    let cancel: (() => void) | null = null;
    const schedule = () => {
      if (cancel) return;
      cancel = whenIdle(() => {
        cancel = null;
        update();
      });
    };
    const update = () => {
      const box = map.getContainer();
      const byId = new Map(cars.map((car) => [car.id, car]));
      const points = cars.map((car) => ({ id: car.id, ...map.project([car.longitude, car.latitude]) }));
      const order = carsInViewByNearness(points, box.clientWidth, box.clientHeight);
      const next = order.map((id) => byId.get(id)).filter((car): car is MapCar => car !== undefined);
      setInView((shown) => (sameIds(shown, next) ? shown : next));
    };
    schedule();
    map.on('moveend', schedule);
    map.on('resize', schedule);
    return () => {
      cancel?.();
      quietly(() => {
        map.off('moveend', schedule);
        map.off('resize', schedule);
      });
    };
  }, [context, cars]);
  return inView;
}

type MapCar = CarLayerProps['cars'][number];

/**
 * A button for each car in view, where the keyboard and screen readers reach it as the phones'
 * markers are reached: out of sight until focused, then a ring around the car it names. Touches
 * pass through to the map beneath.
 */
// Drawn again only when the cars in view change: a tap that picks a car redraws the layer above it.
const CarKeys = React.memo(function CarKeys({
  map,
  cars,
  onPress,
}: {
  map: MapLibre.Map;
  cars: readonly MapCar[];
  onPress: React.RefObject<(id: string) => void>;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // The focused button follows its car while the camera moves; nothing is listened to otherwise.
  const following = useRef<(() => void) | null>(null);
  useEffect(() => () => following.current?.(), []);

  const place = (button: HTMLButtonElement, car: MapCar) => {
    const frame = map.getContainer().getBoundingClientRect();
    const origin = layer.current?.getBoundingClientRect() ?? frame;
    const { x, y } = map.project([car.longitude, car.latitude]);
    Object.assign(button.style, CAR_KEY_FOCUSED, {
      left: `${frame.left + x - origin.left - CAR_KEY_SIZE / 2}px`,
      top: `${frame.top + y - origin.top - CAR_KEY_SIZE / 2}px`,
    });
  };
  const onFocus = (event: React.FocusEvent<HTMLButtonElement>, car: MapCar) => {
    const button = event.currentTarget;
    following.current?.();
    const follow = () => place(button, car);
    follow();
    map.on('move', follow);
    following.current = () => quietly(() => map.off('move', follow));
  };
  const onBlur = (event: React.FocusEvent<HTMLButtonElement>) => {
    following.current?.();
    following.current = null;
    Object.assign(event.currentTarget.style, CAR_KEY_HIDDEN);
  };

  return (
    <div ref={layer} style={CAR_KEYS_STYLE} data-testid="map-car-keys">
      {cars.map((car) => (
        <button
          key={car.id}
          type="button"
          aria-label={car.label ?? car.id}
          data-car-id={car.id}
          style={CAR_KEY_HIDDEN}
          onFocus={(event) => onFocus(event, car)}
          onBlur={onBlur}
          onClick={() => onPress.current(car.id)}
        />
      ))}
    </div>
  );
});

const CAR_KEY_SIZE = 44;
const CAR_KEYS_STYLE: React.CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const CAR_KEY_HIDDEN = {
  position: 'absolute',
  left: '0px',
  top: '0px',
  width: '1px',
  height: '1px',
  padding: '0px',
  margin: '0px',
  border: '0px',
  background: 'transparent',
  clipPath: 'inset(50%)',
  outline: 'none',
  boxShadow: 'none',
  borderRadius: '0px',
  pointerEvents: 'none',
} as const;
const CAR_KEY_FOCUSED = {
  width: `${CAR_KEY_SIZE}px`,
  height: `${CAR_KEY_SIZE}px`,
  clipPath: 'none',
  borderRadius: '50%',
  outline: '3px solid #1a73e8',
  boxShadow: '0 0 0 6px #ffffff',
} as const;

export function MapPolyline({ coordinates, strokeWidth, strokeColor }: PolylineProps) {
  probe?.rendered('polyline');
  const context = useContext(MapContext);
  const ids = useLayerIds('polyline');
  useSourceWithLayers(context, ids.source, () => [
    {
      id: ids.layer,
      type: 'line',
      source: ids.source,
      layout: { 'line-join': 'round', 'line-cap': 'round' },
      paint: { 'line-width': strokeWidth, 'line-color': strokeColor },
    },
  ]);
  useEffect(() => {
    if (!context) return;
    setSourceData(context.map, ids.source, 'polyline', {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: coordinates.map(({ latitude, longitude }) => [longitude, latitude]),
      },
    });
  }, [context, ids.source, coordinates]);
  useEffect(() => {
    if (!context) return;
    quietly(() => {
      context.map.setPaintProperty(ids.layer, 'line-width', strokeWidth);
      context.map.setPaintProperty(ids.layer, 'line-color', strokeColor);
      probe?.restyled('polyline');
    });
  }, [context, ids.layer, strokeWidth, strokeColor]);
  return null;
}

export function GeoJsonOverlay({ geojson, fillColor, strokeColor, strokeWidth }: GeoJsonOverlayProps) {
  probe?.rendered('geojson');
  const context = useContext(MapContext);
  const ids = useLayerIds('geojson');
  useSourceWithLayers(context, ids.source, () => [
    { id: ids.layer, type: 'fill', source: ids.source, paint: { 'fill-color': fillColor } },
    {
      id: ids.outline,
      type: 'line',
      source: ids.source,
      paint: { 'line-color': strokeColor, 'line-width': strokeWidth },
    },
  ]);
  useEffect(() => {
    if (!context) return;
    setSourceData(context.map, ids.source, 'geojson', geojson as GeoJSON.FeatureCollection);
  }, [context, ids.source, geojson]);
  useEffect(() => {
    if (!context) return;
    quietly(() => {
      context.map.setPaintProperty(ids.layer, 'fill-color', fillColor);
      context.map.setPaintProperty(ids.outline, 'line-color', strokeColor);
      context.map.setPaintProperty(ids.outline, 'line-width', strokeWidth);
      probe?.restyled('geojson');
    });
  }, [context, ids.layer, ids.outline, fillColor, strokeColor, strokeWidth]);
  return null;
}

export function ImageMarker({ coordinate, image, width, height, anchor }: ImageMarkerProps) {
  probe?.rendered('imageMarker');
  const context = useContext(MapContext);
  const ids = useLayerIds('imageMarker');
  useSourceWithLayers(context, ids.source, () => [
    {
      id: ids.layer,
      type: 'symbol',
      source: ids.source,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-size': ['get', 'size'],
        'icon-anchor': 'top-left',
        'icon-offset': ['get', 'offset'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  ]);
  const { latitude, longitude } = coordinate;
  const { x: anchorX, y: anchorY } = anchor;
  useEffect(() => {
    if (!context) return;
    const { map } = context;
    let current = true;
    mapIcon(map, image)
      .then((icon) => {
        if (!current) return;
        setSourceData(map, ids.source, 'imageMarker', {
          type: 'Feature',
          properties: {
            icon: icon.imageId,
            size: fitScale(icon, { width, height }),
            offset: anchorOffset({ x: anchorX, y: anchorY }, icon.width, icon.height),
          },
          geometry: { type: 'Point', coordinates: [longitude, latitude] },
        });
      })
      .catch((error: unknown) => devLog('marker image not loaded:', error));
    return () => {
      current = false;
    };
  }, [context, ids.source, latitude, longitude, image, width, height, anchorX, anchorY]);
  return null;
}

// The frame is a stacking context of its own: the canvas the library adds into it, whenever that
// is, stays beneath what the app draws after the map (the sheet, the floating buttons).
const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden', zIndex: 0 } });
