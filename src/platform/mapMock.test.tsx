// The Jest mock of the map adapter, as the map screen's tests use it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { fakeMapHandle } from '@/testing/fakeMap';

import { CarLayer, GeoJsonOverlay, ImageMarker, MapPolyline, MapView } from './map';
import type { MapHandle } from './MapAdapter';

// babel-jest lifts this call above the imports, so the components imported from `./map` are
// already the mocked ones. No factory is passed, so a manual mock beside the module is used where
// one exists.
jest.mock('./map');

const ICON = { uri: 'task.png' };

// The handle is one object shared by the tests here, and its `calls` list grows as methods are
// called. Without the reset, the full-list comparison below would depend on which tests ran
// earlier.
beforeEach(() => fakeMapHandle.reset());

it('gives the recording handle to the view ref and lets a test report the map loaded', () => {
  const ref = createRef<MapHandle>();
  const onMapLoaded = jest.fn();
  render(<MapView ref={ref} onMapLoaded={onMapLoaded} showsUserLocation />);

  // The testing library turns the event name `mapLoaded` into the prop `onMapLoaded` and calls
  // that handler.
  fireEvent(screen.getByTestId('map-view'), 'mapLoaded');
  // With `?.`, an unfilled ref skips the call without throwing, so it is the comparison of `calls`
  // below that would catch it.
  ref.current?.animateCamera({ center: { latitude: 1, longitude: 2 }, zoom: 15 }, { durationMs: 1000 });
  ref.current?.fitToCoordinates([{ latitude: 1, longitude: 2 }], {
    edgePadding: { top: 1, right: 2, bottom: 3, left: 4 },
    animated: true,
  });

  expect(onMapLoaded).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-view').props.showsUserLocation).toBe(true);
  // `toEqual` checks the whole list in call order. The options argument is flattened into the
  // record: `{ durationMs: 1000 }` ends up as a field beside `camera`.
  expect(fakeMapHandle.calls).toEqual([
    {
      method: 'animateCamera',
      camera: { center: { latitude: 1, longitude: 2 }, zoom: 15 },
      durationMs: 1000,
    },
    {
      method: 'fitToCoordinates',
      points: [{ latitude: 1, longitude: 2 }],
      edgePadding: { top: 1, right: 2, bottom: 3, left: 4 },
      animated: true,
    },
  ]);
});

it('draws a pressable view per car with the opacity the maps would give it', () => {
  const onPressCar = jest.fn();
  render(
    <CarLayer
      cars={[
        { id: 'a', latitude: 1, longitude: 2, icon: ICON },
        { id: 'b', latitude: 3, longitude: 4, icon: ICON },
      ]}
      pickedId="b"
      dimmedOpacity={0.6}
      anchor={{ x: 0.5, y: 0.5 }}
      onPressCar={onPressCar}
    />,
  );

  fireEvent.press(screen.getByTestId('map-car-a'));

  expect(onPressCar).toHaveBeenCalledWith('a');
  // With `b` picked, `a` takes the dimmed 0.6 and `b` stays at 1. `index` follows the position in
  // `cars`.
  expect(screen.getByTestId('map-car-a').props).toMatchObject({ opacity: 0.6, index: 0 });
  expect(screen.getByTestId('map-car-b').props).toMatchObject({
    opacity: 1,
    index: 1,
    coordinate: { latitude: 3, longitude: 4 },
  });
});

it('shows each overlay with its props', () => {
  // The line has no points and the collection no features, yet both elements must still be found
  // by their test ids.
  render(
    <>
      <MapPolyline coordinates={[]} strokeWidth={3} strokeColor="red" />
      <GeoJsonOverlay
        geojson={{ type: 'FeatureCollection', features: [] }}
        fillColor="black"
        strokeColor="transparent"
        strokeWidth={2}
      />
      <ImageMarker
        coordinate={{ latitude: 1, longitude: 2 }}
        image={ICON}
        width={50}
        height={50}
        anchor={{ x: 0.5, y: 0.9 }}
      />
    </>,
  );

  expect(screen.getByTestId('map-polyline').props).toMatchObject({ strokeWidth: 3, strokeColor: 'red' });
  expect(screen.getByTestId('map-geojson').props).toMatchObject({ fillColor: 'black', strokeWidth: 2 });
  expect(screen.getByTestId('map-image-marker').props).toMatchObject({
    width: 50,
    anchor: { x: 0.5, y: 0.9 },
  });
});
