// The map on phones over `react-native-maps` with the Google provider (Google Maps on both
// platforms, so zooms and paddings mean the same on each). The web twin is map.web.tsx; both
// give the components and the handle of MapAdapter.ts.
import type { FeatureCollection } from 'geojson';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, PixelRatio, Platform, StyleSheet, View } from 'react-native';
import RNMapView, { Geojson, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import type {
  CarLayerProps,
  GeoJsonOverlayProps,
  ImageMarkerProps,
  MapHandle,
  MapViewProps,
  PolylineProps,
} from './MapAdapter';
import { carOpacity, nativeEdgePadding } from './mapRules';

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { style, showsUserLocation, onMapLoaded, children, testID },
  ref,
) {
  const map = useRef<RNMapView>(null);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion(region, durationMs) {
        map.current?.animateToRegion(region, durationMs);
      },
      animateCamera({ center, zoom, heading, pitch }, options) {
        // Only what is given: the library keeps the rest of the camera as it is.
        const camera = {
          ...(center ? { center } : {}),
          ...(zoom !== undefined ? { zoom } : {}),
          ...(heading !== undefined ? { heading } : {}),
          ...(pitch !== undefined ? { pitch } : {}),
        };
        map.current?.animateCamera(
          camera,
          options?.durationMs !== undefined ? { duration: options.durationMs } : undefined,
        );
      },
      fitToCoordinates(points, { edgePadding, animated }) {
        map.current?.fitToCoordinates(
          points.map(({ latitude, longitude }) => ({ latitude, longitude })),
          { edgePadding: nativeEdgePadding(edgePadding, Platform.OS, PixelRatio.get()), animated },
        );
      },
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      showsCompass={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      showsUserLocation={showsUserLocation}
      onMapLoaded={onMapLoaded ? () => onMapLoaded() : undefined}
    >
      {children}
    </RNMapView>
  );
});

export function CarLayer({ cars, pickedId, dimmedOpacity, anchor, onPressCar }: CarLayerProps) {
  return (
    <>
      {cars.map((car, index) => (
        <Marker
          // Keyed by place: the list is redrawn as a whole whenever it changes.
          key={index}
          coordinate={{ latitude: car.latitude, longitude: car.longitude }}
          image={car.icon as React.ComponentProps<typeof Marker>['image']}
          anchor={anchor}
          opacity={carOpacity(car.id, pickedId, dimmedOpacity)}
          tracksViewChanges
          onPress={() => onPressCar(car.id)}
        />
      ))}
    </>
  );
}

export function MapPolyline({ coordinates, strokeWidth, strokeColor }: PolylineProps) {
  return <Polyline coordinates={[...coordinates]} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}

export function GeoJsonOverlay({ geojson, fillColor, strokeColor, strokeWidth }: GeoJsonOverlayProps) {
  return (
    <Geojson
      geojson={geojson as FeatureCollection}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}

export function ImageMarker({ coordinate, image, width, height, anchor }: ImageMarkerProps) {
  // The marker shows only its child: a transparent frame holding the scaled image, no pin.
  return (
    <Marker coordinate={coordinate} anchor={anchor} pinColor="transparent">
      <View style={[styles.frame, { width, height }]}>
        <Image source={image} style={{ width, height }} resizeMode="contain" />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: 'transparent' } });
