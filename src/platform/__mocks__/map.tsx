// The map adapter for jest.mock('@/platform/map'): plain views that carry their props, for tests of
// the map screen and its layers.
//   "map-view"          the MapView; its ref is `fakeMapHandle` of src/testing/fakeMap (recording
//                       camera calls); fire its "mapLoaded" event to report the map loaded
//   "map-car-<id>"      one per car, in order; press it to call onPressCar; `opacity`, `anchor`,
//                       `coordinate`, `icon` and `index` as the phone map would draw them
//   "map-polyline", "map-geojson", "map-image-marker"   one per drawn overlay, with its props
// Every drawing of a layer is also recorded in `drawn` of src/testing/fakeMap.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { drawn, fakeMapHandle } from '@/testing/fakeMap';

import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapHandle,
  MapViewProps,
  PolylineProps,
} from '../MapAdapter';
import { carOpacity } from '../mapRules';

/** A host view that also carries the given props, where a test reads them. */
function Carrier({
  testID,
  children,
  ...props
}: { testID: string; children?: React.ReactNode } & Record<string, unknown>) {
  return React.createElement(View, { testID, ...props } as ViewProps, children);
}

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { style, showsUserLocation, onMapLoaded, children, testID },
  ref,
) {
  useImperativeHandle(ref, () => fakeMapHandle, []);
  return (
    <Carrier
      testID={testID ?? 'map-view'}
      style={style}
      showsUserLocation={showsUserLocation}
      onMapLoaded={onMapLoaded}
    >
      {children}
    </Carrier>
  );
});

export function CarLayer(props: CarLayerProps) {
  drawn.CarLayer.push(props);
  const { cars, pickedId, dimmedOpacity, anchor, onPressCar } = props;
  return (
    <>
      {cars.map((car, index) => (
        <Pressable
          key={index}
          testID={`map-car-${car.id}`}
          onPress={() => onPressCar(car.id)}
          {...({
            opacity: carOpacity(car.id, pickedId, dimmedOpacity),
            anchor,
            coordinate: { latitude: car.latitude, longitude: car.longitude },
            icon: car.icon,
            index,
          } as object)}
        />
      ))}
    </>
  );
}

export function MapPolyline(props: PolylineProps) {
  drawn.MapPolyline.push(props);
  return <Carrier testID="map-polyline" {...props} />;
}

export function GeoJsonOverlay(props: GeoJsonOverlayProps) {
  drawn.GeoJsonOverlay.push(props);
  return <Carrier testID="map-geojson" {...props} />;
}

export function ImageMarker(props: ImageMarkerProps) {
  drawn.ImageMarker.push(props);
  return <Carrier testID="map-image-marker" {...props} />;
}
