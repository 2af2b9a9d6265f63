// A page of the map adapter for the browser tests (built only with the test pages switched on): a
// few cars, a route line, a zone and a destination marker, with buttons that pick a car, move the
// camera and draw the page again with the same inputs.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapCar, MapFeatureCollection, MapHandle, MapPoint } from '@/platform/MapAdapter';
import { CarLayer, GeoJsonOverlay, ImageMarker, MapPolyline, MapView } from '@/platform/map';
import { destinationIcons } from '@/services/mapIcons';

/**
 * Kept outside the component so that each draw hands the layer the same array. The ids are what
 * picking and pressing work with: the Pick B button names 'car-b' directly, so the two must stay
 * the same.
 */
const CARS: MapCar[] = [
  {
    id: 'car-a',
    latitude: 48.205,
    longitude: 16.35,
    icon: require('../../../assets/icons/task_neutral_android.png'),
  },
  {
    id: 'car-b',
    latitude: 48.215,
    longitude: 16.375,
    icon: require('../../../assets/icons/task_charging_android.png'),
  },
  {
    id: 'car-c',
    latitude: 48.195,
    longitude: 16.39,
    icon: require('../../../assets/icons/task_charging_end_android.png'),
  },
];

/**
 * Begins at the place of car-a and ends at the charger, so the line joins two things drawn on the
 * map.
 */
const ROUTE: MapPoint[] = [
  { latitude: 48.205, longitude: 16.35 },
  { latitude: 48.2, longitude: 16.36 },
  { latitude: 48.19, longitude: 16.365 },
];

/**
 * GeoJSON puts the longitude first, the other way round from the named fields of the points above.
 * The nesting is polygons, then rings, then positions, and the ring repeats its first position at
 * the end to close. The rectangle lies around the charger, at its middle.
 */
const ZONE: MapFeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'MultiPolygon',
        coordinates: [
          [
            [
              [16.355, 48.185],
              [16.375, 48.185],
              [16.375, 48.195],
              [16.355, 48.195],
              [16.355, 48.185],
            ],
          ],
        ],
      },
    },
  ],
};

/**
 * Spans of 0.06 around the centre reach from 48.17 to 48.23 in latitude and from 16.34 to 16.40 in
 * longitude, which takes in the cars, the route and the zone.
 */
const CITY = { latitude: 48.2, longitude: 16.37, latitudeDelta: 0.06, longitudeDelta: 0.06 };
const CHARGER: MapPoint = { latitude: 48.19, longitude: 16.365 };

export default function MapGallery() {
  // Null until the map has mounted, so calls through it use optional chaining and do nothing
  // before that.
  const map = useRef<MapHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const [pickedId, setPickedId] = useState<string | null>(null);
  // Holds the id of the last car pressed. Pressing does not pick the car, and Clear resets the
  // pick but not this text.
  const [pressed, setPressed] = useState('none');
  // Counts the presses of Redraw, and the label adds one for the first draw: 0 reads as drawn 1
  // times. Draws caused by other state, such as a pick, are not counted.
  const [draws, setDraws] = useState(0);

  // The camera is moved only once the map has reported that it is loaded, and without animation.
  // The ref is read at the time of the call, so the callback needs no dependencies and stays the
  // same function on each draw.
  const onMapLoaded = useCallback(() => {
    setLoaded(true);
    map.current?.animateToRegion(CITY, 0);
  }, []);
  // Also stable, so that a redraw does not give the car layer a new press handler.
  const onPressCar = useCallback((id: string) => setPressed(id), []);

  // On a redraw the cars, route, zone and handlers are the same references as before, while the
  // anchors are new objects with equal values. Picking changes only the id given to the car layer.
  return (
    <View style={styles.page} role="main" testID="map-gallery">
      <View style={styles.bar}>
        <Text testID="map-gallery-loaded">{loaded ? 'map loaded' : 'map loading'}</Text>
        <Text testID="map-gallery-pressed">{`pressed ${pressed}`}</Text>
        <Text testID="map-gallery-draws">{`drawn ${draws + 1} times`}</Text>
      </View>
      <View style={styles.bar}>
        <GalleryButton testID="map-gallery-pick-b" label="Pick B" onPress={() => setPickedId('car-b')} />
        <GalleryButton testID="map-gallery-clear" label="Clear" onPress={() => setPickedId(null)} />
        <GalleryButton testID="map-gallery-redraw" label="Redraw" onPress={() => setDraws((n) => n + 1)} />
        <GalleryButton
          testID="map-gallery-move"
          label="Move"
          onPress={() =>
            map.current?.animateCamera(
              { center: { latitude: 48.21, longitude: 16.36 }, zoom: 15 },
              { durationMs: 0 },
            )
          }
        />
      </View>
      <MapView ref={map} style={styles.map} onMapLoaded={onMapLoaded} testID="map-gallery-map">
        <GeoJsonOverlay
          geojson={ZONE}
          fillColor="rgba(230, 90, 60, 0.35)"
          strokeColor="transparent"
          strokeWidth={0}
        />
        <MapPolyline coordinates={ROUTE} strokeWidth={3} strokeColor="#1f3a93" />
        {/* A new anchor record each draw: the layers compare it by value. */}
        <CarLayer
          cars={CARS}
          pickedId={pickedId}
          dimmedOpacity={0.6}
          anchor={{ x: 0.5, y: 0.5 }}
          onPressCar={onPressCar}
        />
        <ImageMarker
          coordinate={CHARGER}
          image={destinationIcons.charger_destination}
          width={50}
          height={50}
          anchor={{ x: 0.5, y: 0.9 }}
        />
      </MapView>
    </View>
  );
}

/**
 * The visible label is also the button's accessible name, as no separate one is given.
 */
function GalleryButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The page fills its parent and the map takes the height that the two bars leave, also when these
 * wrap onto more lines in a narrow window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8, alignItems: 'center' },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#1f3a93' },
  buttonText: { color: '#ffffff' },
  map: { flex: 1 },
});
