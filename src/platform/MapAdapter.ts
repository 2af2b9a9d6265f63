// What the map screen needs of a map view. `map.tsx` (phones) and `map.web.tsx` (web) both give these
// components and this handle; the layers of the map screen use nothing else of the map libraries.
import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** One point, in degrees. */
export type MapPoint = { latitude: number; longitude: number };

/** A region as a centre and its spans, in degrees. */
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

/** A camera change; what is left out stays as it is. `zoom` counts as on phones' Google maps. */
export type MapCameraChange = {
  center?: MapPoint;
  zoom?: number;
  heading?: number;
  pitch?: number;
};

/** Paddings in layout units (the phone adapter turns them into pixels where the platform wants those). */
export type MapEdgePadding = { top: number; right: number; bottom: number; left: number };

/** The one reference to a drawn map, for camera moves. */
export type MapHandle = {
  /** Animated move to a region; without `durationMs` the map's default animation. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
  animateCamera(camera: MapCameraChange, options?: { durationMs?: number }): void;
  fitToCoordinates(
    points: readonly MapPoint[],
    options: { edgePadding: MapEdgePadding; animated: boolean },
  ): void;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Draws the device's position (phones: the platform's dot; web: a circle fed by a position watch). */
  showsUserLocation?: boolean;
  /** Once, when the map has loaded. */
  onMapLoaded?: () => void;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * One car on the map. `icon` is the task icon of its service; `label` names it for screen readers
 * and, on web, for the keyboard's stop at the car.
 */
export type MapCar = MapPoint & { id: string; icon: ImageSourcePropType; label?: string };

export type CarLayerProps = {
  /** The cars to draw, in drawing order. */
  cars: readonly MapCar[];
  /** While a car is picked the others are drawn at `dimmedOpacity`. */
  pickedId: string | null;
  dimmedOpacity: number;
  /** Anchor of the icons, as a share of their width and height. */
  anchor: { x: number; y: number };
  onPressCar: (id: string) => void;
};

export type PolylineProps = {
  coordinates: readonly MapPoint[];
  strokeWidth: number;
  strokeColor: string;
};

/** A GeoJSON FeatureCollection with Polygon or MultiPolygon geometries ([longitude, latitude] positions). */
export type MapFeatureCollection = {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    properties: Record<string, unknown>;
    geometry: { type: 'Polygon' | 'MultiPolygon'; coordinates: unknown[] };
  }[];
};

export type GeoJsonOverlayProps = {
  geojson: MapFeatureCollection;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
};

export type ImageMarkerProps = {
  coordinate: MapPoint;
  image: ImageSourcePropType;
  /** Drawn size in layout units; the image is scaled to fit. */
  width: number;
  height: number;
  anchor: { x: number; y: number };
};
