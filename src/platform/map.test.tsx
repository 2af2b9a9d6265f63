/*
 * Renders the map components over a mocked react-native-maps and checks which props and calls
 * reach the library. The mocked map and overlays are plain views that keep their props, so tests
 * find them by test ID and read the props back. Camera moves go through the ref to three recorded
 * methods shared by all tests, which is why their calls are cleared before each one. The fitting
 * test also swaps the platform and pixel ratio and puts both back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image, PixelRatio, Platform } from 'react-native';

import { CarLayer, GeoJsonOverlay, ImageMarker, MapPolyline, MapView } from './map';
import type { MapFeatureCollection, MapHandle } from './MapAdapter';

// The library's map view with its three camera methods recorded, the overlays as plain views.
const mockMapMethods = { animateToRegion: jest.fn(), animateCamera: jest.fn(), fitToCoordinates: jest.fn() };
// Jest lifts this call above the imports, so the factory loads React and the views itself. The
// mock prefix is what lets it refer to mockMapMethods, which is read later, when a map renders.
jest.mock('react-native-maps', () => {
  const ReactActual = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = ReactActual.forwardRef((props: object, ref) => {
    // A ref on the mocked map receives the recorded methods, so a call the adapter passes on shows
    // up in their call lists.
    ReactActual.useImperativeHandle(ref, () => mockMapMethods);
    // The test ID comes after the spread and so replaces one passed by the caller: a map given
    // testID "map" is still found as native-map.
    return ReactActual.createElement(View, { ...props, testID: 'native-map' });
  });
  const overlay = (testID: string) => (props: object) =>
    ReactActual.createElement(View, { ...props, testID });
  // With __esModule set, a default import gives MapView itself and not this whole object.
  return {
    __esModule: true,
    default: MapView,
    Marker: overlay('native-marker'),
    Polyline: overlay('native-polyline'),
    Geojson: overlay('native-geojson'),
    PROVIDER_GOOGLE: 'google',
  };
});

const ICON = { uri: 'task_neutral.png' };
/**
 * Three cars, so that picking the middle one leaves a neighbour on either side to be dimmed.
 */
const CARS = [
  { id: 'car-a', latitude: 48.2, longitude: 16.3, icon: ICON },
  { id: 'car-b', latitude: 48.21, longitude: 16.31, icon: ICON },
  { id: 'car-c', latitude: 48.22, longitude: 16.32, icon: ICON },
];

beforeEach(() => {
  // mockClear drops the recorded calls and leaves the functions in place, which the mocked map
  // hands out again on each render.
  for (const method of Object.values(mockMapMethods)) method.mockClear();
});

describe('MapView', () => {
  it('draws a Google map without its own controls or an initial region, and reports when loaded', () => {
    const onMapLoaded = jest.fn();
    render(<MapView showsUserLocation onMapLoaded={onMapLoaded} testID="map" />);

    const map = screen.getByTestId('native-map');
    expect(map.props).toMatchObject({
      provider: 'google',
      showsCompass: false,
      showsMyLocationButton: false,
      toolbarEnabled: false,
      showsUserLocation: true,
    });
    // With neither region prop set, the map's position is left to the camera methods on the ref.
    expect(map.props.initialRegion).toBeUndefined();
    expect(map.props.region).toBeUndefined();

    fireEvent(map, 'mapLoaded', { nativeEvent: null });
    expect(onMapLoaded).toHaveBeenCalledTimes(1);
  });

  it('hands region moves and camera moves to the library, with their durations', () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} />);
    const region = { latitude: 48.2, longitude: 16.3, latitudeDelta: 0.2, longitudeDelta: 0.2 };

    ref.current?.animateToRegion(region);
    ref.current?.animateToRegion(region, 300);
    // The adapter's durationMs has to reach the library under its own name, duration. The call
    // after it gives no options, so undefined is expected in their place.
    ref.current?.animateCamera({ center: { latitude: 1, longitude: 2 }, zoom: 15 }, { durationMs: 1000 });
    ref.current?.animateCamera({ heading: 0, pitch: 90, zoom: 13 });

    expect(mockMapMethods.animateToRegion.mock.calls).toEqual([
      [region, undefined],
      [region, 300],
    ]);
    expect(mockMapMethods.animateCamera.mock.calls).toEqual([
      [{ center: { latitude: 1, longitude: 2 }, zoom: 15 }, { duration: 1000 }],
      // What is not given is left out, so the library keeps it.
      [{ heading: 0, pitch: 90, zoom: 13 }, undefined],
    ]);
  });

  // The factor is what each padding is multiplied by. With a pixel ratio of 2.5 the bottom padding
  // of 400 reaches the library as 1000 on Android and stays 400 on iOS.
  it.each([
    ['iOS', 'ios', 1],
    ['Android', 'android', 2.5],
  ] as const)('fits to coordinates with the paddings %s wants', (_os, os, factor) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2.5);
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} />);

    ref.current?.fitToCoordinates([{ latitude: 1, longitude: 2 }], {
      edgePadding: { top: 10, right: 20, bottom: 400, left: 20 },
      animated: true,
    });

    expect(mockMapMethods.fitToCoordinates).toHaveBeenCalledWith([{ latitude: 1, longitude: 2 }], {
      edgePadding: { top: 10 * factor, right: 20 * factor, bottom: 400 * factor, left: 20 * factor },
      animated: true,
    });
    // Platform and PixelRatio are shared with the tests that follow, and the clearing before each
    // test does not cover them.
    platform.restore();
    pixelRatio.mockRestore();
  });
});

describe('CarLayer', () => {
  // Builds the layer with just the picked id and the press handler open to change, so the tests
  // differ in nothing else.
  const layer = (pickedId: string | null, onPressCar = jest.fn()) => (
    <CarLayer
      cars={CARS}
      pickedId={pickedId}
      dimmedOpacity={0.6}
      anchor={{ x: 0.5, y: 0.5 }}
      onPressCar={onPressCar}
    />
  );

  it('draws one marker per car with its icon, anchor and view-change tracking', () => {
    render(layer(null));

    const markers = screen.getAllByTestId('native-marker');
    // Comparing whole lists checks the number of markers and their order as well as the
    // coordinates.
    expect(markers.map((marker) => marker.props.coordinate)).toEqual(
      CARS.map(({ latitude, longitude }) => ({ latitude, longitude })),
    );
    for (const marker of markers)
      expect(marker.props).toMatchObject({
        image: ICON,
        anchor: { x: 0.5, y: 0.5 },
        tracksViewChanges: true,
      });
  });

  // An id that matches no car still counts as a pick, so all three markers go to 0.6. Full opacity
  // for all needs null.
  it.each([
    ['all full while none is picked', null, [1, 1, 1]],
    ['the others dimmed once one is picked', 'car-b', [0.6, 1, 0.6]],
    ['all dimmed for a picked car not in the list', 'gone', [0.6, 0.6, 0.6]],
  ])('draws %s', (_case, pickedId, opacities) => {
    render(layer(pickedId));
    expect(screen.getAllByTestId('native-marker').map((marker) => marker.props.opacity)).toEqual(opacities);
  });

  it("hands a tapped marker's car id on", () => {
    const onPressCar = jest.fn();
    render(layer(null, onPressCar));

    // Index 2 is the third marker. Markers follow the order of CARS, so its press must report
    // car-c.
    fireEvent.press(screen.getAllByTestId('native-marker')[2]!);

    expect(onPressCar).toHaveBeenCalledWith('car-c');
  });
});

// The three overlays are drawn in one render, each under its own test ID, so each lookup finds
// exactly one view.
it('draws the polyline, the GeoJSON overlay and the image marker with their settings', () => {
  const geojson: MapFeatureCollection = {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [] } }],
  };
  render(
    <>
      <MapPolyline coordinates={[{ latitude: 1, longitude: 2 }]} strokeWidth={3} strokeColor="#123456" />
      <GeoJsonOverlay geojson={geojson} fillColor="black" strokeColor="transparent" strokeWidth={2} />
      <ImageMarker
        coordinate={{ latitude: 3, longitude: 4 }}
        image={ICON}
        width={35}
        height={35}
        anchor={{ x: 0.3, y: 0.3 }}
      />
    </>,
  );

  expect(screen.getByTestId('native-polyline').props).toMatchObject({
    coordinates: [{ latitude: 1, longitude: 2 }],
    strokeWidth: 3,
    strokeColor: '#123456',
  });
  expect(screen.getByTestId('native-geojson').props).toMatchObject({
    geojson,
    fillColor: 'black',
    strokeColor: 'transparent',
    strokeWidth: 2,
  });
  const marker = screen.getByTestId('native-marker');
  expect(marker.props).toMatchObject({
    coordinate: { latitude: 3, longitude: 4 },
    anchor: { x: 0.3, y: 0.3 },
  });
  // The image carries no test ID, so it is found by its component type. This lookup throws unless
  // exactly one Image is rendered.
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({ source: ICON, resizeMode: 'contain' });
  // Width and height belong on the image's style, while the coordinate and anchor above go to the
  // marker around it.
  expect(image.props.style).toEqual({ width: 35, height: 35 });
});
