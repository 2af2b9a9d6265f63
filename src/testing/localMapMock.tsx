// A stand-in for '@/platform/map' in the map layers' tests: plain views with test ids that carry
// the props they were given, and a record of every drawing, so tests can see what a layer handed
// over and how often. Load it with
// jest.mock('@/platform/map', () => require('@/testing/localMapMock'), { virtual: true }).
import React from 'react';
import { Pressable, View } from 'react-native';

import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapHandle,
  MapViewProps,
  PolylineProps,
} from '@/platform/MapAdapter';

export const drawn = {
  CarLayer: [] as CarLayerProps[],
  MapPolyline: [] as PolylineProps[],
  GeoJsonOverlay: [] as GeoJsonOverlayProps[],
  ImageMarker: [] as ImageMarkerProps[],
};

export function forgetDrawings(): void {
  for (const list of Object.values(drawn)) list.length = 0;
}

export const MapView = React.forwardRef<MapHandle, MapViewProps>(function MapView(
  { children, testID },
  _ref,
) {
  return <View testID={testID ?? 'map-view'}>{children}</View>;
});

export function CarLayer(props: CarLayerProps) {
  drawn.CarLayer.push(props);
  return (
    <View testID="map-car-layer">
      {props.cars.map((car, place) => (
        <Pressable key={place} testID={`map-car-${car.id}`} onPress={() => props.onPressCar(car.id)} />
      ))}
    </View>
  );
}

export function MapPolyline(props: PolylineProps) {
  drawn.MapPolyline.push(props);
  return <View testID="map-polyline" />;
}

export function GeoJsonOverlay(props: GeoJsonOverlayProps) {
  drawn.GeoJsonOverlay.push(props);
  return <View testID="map-geojson" />;
}

export function ImageMarker(props: ImageMarkerProps) {
  drawn.ImageMarker.push(props);
  return <View testID="map-image-marker" />;
}
