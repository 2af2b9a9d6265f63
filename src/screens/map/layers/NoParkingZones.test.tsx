/*
 * Renders NoParkingZones inside a real application store, with the map, crash reporting and the
 * dev log mocked, and checks what reaches the overlay and the report. Zones go in through the
 * session action, show mounts the component, and the drawings recorded by the fake map are read
 * back. Mock calls, drawings and store start fresh for each test, so the expected counts cover one
 * test alone.
 */
import { act, render } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';

import type { NoParkingZone } from '@/api/records';
import { logSentryError } from '@/services/crashReporting';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { drawn, forgetDrawings } from '@/testing/fakeMap';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { NoParkingZones } from './NoParkingZones';

jest.mock('@/platform/map');
jest.mock('@/services/crashReporting', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const RING = [
  [13.4, 52.5],
  [13.5, 52.5],
  [13.5, 52.6],
];
/**
 * 'a' and 'c' share a ring and count as valid; 'bad' holds a single position, so it must be
 * missing from the features and be the sole entry in the report.
 */
const ZONES: NoParkingZone[] = [
  { id: 'a', type: 'event', bounds: RING },
  { id: 'bad', bounds: [[13.4, 52.5, 0]] },
  { id: 'c', bounds: RING },
];
const report = jest.mocked(logSentryError);

let store: ApplicationStore;

beforeEach(() => {
  jest.clearAllMocks();
  forgetDrawings();
  store = createApplicationStore(createMemoryStorage());
});

afterEach(() => store.persist.flush());

function show() {
  // Builds a new element on each call, because React skips a rerender that is given the very same
  // element.
  const ui = () => (
    <StoreProvider store={store}>
      <NoParkingZones />
    </StoreProvider>
  );
  const view = render(ui());
  return { rerenderSame: () => view.rerender(ui()) };
}
const lastOverlay = () => drawn.GeoJsonOverlay[drawn.GeoJsonOverlay.length - 1]!;
const setZones = (zones: NoParkingZone[]) => act(() => store.getActions().session.setNoParkingZones(zones));

test('valid zones are drawn black without a visible stroke; an invalid one is left out and reported', () => {
  store.getActions().session.setNoParkingZones(ZONES);
  show();
  expect(lastOverlay()).toMatchObject({ fillColor: 'black', strokeColor: 'transparent', strokeWidth: 2 });
  expect(lastOverlay().geojson.features.map((feature) => feature.properties.id)).toEqual(['a', 'c']);
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith('invalid_no_parking_zones', {
    function: 'render_no_parking_zones',
    additionalContext: [ZONES[1]],
  });
});

test('the same zone list, kept by the store on an equal poll answer, is neither redrawn nor reported again', () => {
  store.getActions().session.setNoParkingZones(ZONES);
  const view = show();
  const drawings = drawn.GeoJsonOverlay.length;
  // Copies each zone, so the list and its entries are new objects with equal content. The counts
  // stay put only if the store keeps the list it already holds.
  setZones(ZONES.map((zone) => ({ ...zone })));
  view.rerenderSame();
  expect(drawn.GeoJsonOverlay.length).toBe(drawings);
  expect(report).toHaveBeenCalledTimes(1);
});

test('a new zone list is drawn anew and its invalid zones reported once more', () => {
  store.getActions().session.setNoParkingZones(ZONES);
  show();
  const before = lastOverlay().geojson;
  // Four zones go in and 'bad' drops out, which leaves three features. The same bad zone is
  // reported again because reporting goes by list, not by zone: one report for the first list and
  // one for this.
  setZones([...ZONES, { id: 'd', bounds: RING }]);
  expect(lastOverlay().geojson).not.toBe(before);
  expect(lastOverlay().geojson.features).toHaveLength(3);
  expect(report).toHaveBeenCalledTimes(2);
});

test('no invalid zones: nothing reported', () => {
  store.getActions().session.setNoParkingZones([ZONES[0]!]);
  show();
  expect(report).not.toHaveBeenCalled();
});
