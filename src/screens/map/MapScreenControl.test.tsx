/*
 * Drives the whole map screen against a real store, with the map, location, haptics and storage
 * modules replaced. The tests change the store or press a button, then read the recorded calls of
 * fakeMapHandle and the recorded position requests. The camera stays still until the map reports
 * that it has loaded, so tests about later moves call loadMap first. The recorders are shared by
 * the tests and are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import type { Destination } from '@/api/records';
import { location } from '@/platform/location';
import type { ApplicationStore } from '@/store';
import {
  CARD_CITY,
  CARD_CITY_MUNICH,
  CARD_PROVIDERS,
  createCardStore,
  flushCardStores,
} from '@/testing/cardStore';
import { deferred } from '@/testing/deferred';
import { fakeMapHandle } from '@/testing/fakeMap';
import { failFakeLocation, fakeLocationRequests, setFakePosition } from '@/testing/fakeLocation';
import { driveSheetMock, renderWithSheet } from '@/testing/sheetHarness';
import { MapScreenControl } from './MapScreenControl';

// babel-jest lifts these calls above the imports, so the screen is loaded with the replacements
// already in place.
jest.mock('@/platform/map');
jest.mock('@/platform/location');
jest.mock('@/platform/haptics');
// The require sits inside the factory because a lifted factory cannot use the imports of this
// module.
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));
// The poll has tests of its own; here the store's lists are set by hand.
jest.mock('@/services/data', () => ({ useTasksAndNoParkingZones: jest.fn() }));

const navigation = { push: jest.fn() };
const WINDOW = Dimensions.get('window');

async function renderScreen(store: ApplicationStore) {
  const view = renderWithSheet(
    <MapScreenControl navigation={navigation as never} route={{} as never} />,
    store,
  );
  // An empty async act lets the promises started on mounting, such as the position probe, settle
  // before the test looks at the screen.
  await act(async () => {});
  return view;
}

const loadMap = () => act(() => fireEvent(screen.getByTestId('map-view'), 'mapLoaded'));
/**
 * Calls of other kinds map to an empty array, so flatMap drops them and narrows the type in one
 * step.
 */
const regionMoves = () =>
  fakeMapHandle.calls.flatMap((call) => (call.method === 'animateToRegion' ? [call.region] : []));
const region = (latitude: number, longitude: number, delta: number) => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

beforeEach(() => {
  driveSheetMock();
  fakeMapHandle.reset();
  // Setting the length empties the array in place; the fake and this test must go on sharing the
  // same one.
  fakeLocationRequests.length = 0;
  setFakePosition({ latitude: 52.5, longitude: 13.4 });
  navigation.push.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await flushCardStores();
});

describe('MapScreenControl', () => {
  it('moves the camera once the map has loaded, then for each new city or region record', async () => {
    const store = await createCardStore();
    await renderScreen(store);
    expect(regionMoves()).toEqual([]);

    loadMap();
    expect(regionMoves()).toEqual([region(52.52, 13.405, 0.2)]);

    act(() => store.getActions().session.setCurrentCityConfig(CARD_CITY_MUNICH));
    // The copy has equal values but a new identity. The camera effect compares its dependencies by
    // identity, so it moves again to the same region.
    act(() => store.getActions().session.setCurrentCityConfig({ ...CARD_CITY_MUNICH }));
    expect(regionMoves().slice(1)).toEqual([region(48.14, 11.58, 0.2), region(48.14, 11.58, 0.2)]);

    // The provider's own region for the city, once it is delivered
    const custom = { active: true, latitude: 48.2, longitude: 11.6, distanceDelta: 0.05 };
    // The city stays the same here; only the provider's region record is new. It takes precedence
    // over the city's own location, so the centre goes from 48.14, 11.58 to 48.2, 11.6 and the
    // span from 0.2 to 0.05.
    act(() =>
      store.getActions().movantaConfig.setMovantaConfig({
        ...store.getState().movantaConfig.movantaConfig,
        providers: {
          ...CARD_PROVIDERS,
          zemlo: {
            ...CARD_PROVIDERS.zemlo,
            city_config: { muc: { available: true, custom_map_region_zoom: custom } },
          },
        },
      }),
    );
    expect(regionMoves().at(-1)).toEqual(region(48.2, 11.6, 0.05));
  });

  it('probes the position once, coarse and within 5 s, and says so when it fails', async () => {
    // Has to come before rendering, because the probe runs in the effect of the first mount.
    failFakeLocation();
    const store = await createCardStore();
    await renderScreen(store);
    // Comparing the whole list also proves that there was no second request.
    expect(fakeLocationRequests).toEqual([{ highAccuracy: false, timeLimitMs: 5000 }]);
    expect(
      screen.getByText(
        "Your location could not be determined.\nPlease allow Movanta to use your device's location!",
      ),
    ).toBeTruthy();
  });

  it('centres on a precise fix at zoom 15 over one second when asked to locate', async () => {
    const store = await createCardStore();
    await renderScreen(store);
    loadMap();
    // Drops the region move made on loading, so that the list below holds the locate move alone.
    fakeMapHandle.reset();
    await act(async () => fireEvent.press(screen.getByTestId('locate_fab')));
    // The probe made on mounting is the earlier entry, hence the last one is read. This request
    // carries no time limit.
    expect(fakeLocationRequests.at(-1)).toEqual({ highAccuracy: true });
    expect(fakeMapHandle.calls).toEqual([
      {
        method: 'animateCamera',
        camera: { center: { latitude: 52.5, longitude: 13.4 }, zoom: 15 },
        durationMs: 1000,
      },
    ]);

    // A failed fix is swallowed by the screen, so the count stays at the one move from the first
    // press.
    failFakeLocation();
    await act(async () => fireEvent.press(screen.getByTestId('locate_fab')));
    expect(fakeMapHandle.calls).toHaveLength(1);
  });

  it('does nothing with a fix that arrives after the screen went', async () => {
    const store = await createCardStore();
    const view = await renderScreen(store);
    loadMap();
    const fix = deferred<{ latitude: number; longitude: number }>();
    // Replaced only after rendering, so the probe has already used the ordinary fake. The deferred
    // promise then lets the test unmount the screen between the request and its answer.
    jest.spyOn(location, 'getCurrentPosition').mockReturnValue(fix.promise);
    fireEvent.press(screen.getByTestId('locate_fab'));
    view.unmount();
    // Emptied after unmounting, so any call recorded from here on could only come from the late
    // fix.
    fakeMapHandle.reset();
    await act(async () => fix.resolve({ latitude: 1, longitude: 2 }));
    expect(fakeMapHandle.calls).toEqual([]);
  });

  it('fits the chosen route with the paddings of the sheet it is shown under', async () => {
    const store = await createCardStore();
    await renderScreen(store);
    loadMap();
    const destination = {
      id: 'd1',
      route_id: 'r1',
      type: 'parking_area',
      route: { steps: [{ polyline: { points: '_p~iF~ps|U' } }] },
    } as unknown as Destination;
    // The selected destination reaches RouteView through the store; RouteView hands the route's
    // points to zoomOnRoute, which works out the padding and calls the map.
    act(() => store.getActions().task.setSelectedDestination(destination));
    const fit = fakeMapHandle.calls.find((call) => call.method === 'fitToCoordinates');
    expect(fit).toEqual({
      method: 'fitToCoordinates',
      points: [{ latitude: 38.5, longitude: -120.2 }],
      // no sheet measured yet: the bottom is padded like the top
      edgePadding: {
        top: 0.15 * WINDOW.height,
        bottom: 0.15 * WINDOW.height,
        left: 0.15 * WINDOW.width,
        right: 0.15 * WINDOW.width,
      },
      animated: true,
    });
  });

  it('opens the menu, and asks for a city only when it is created without one', async () => {
    // The dialog decides on its visibility from the city present at its creation, so the store
    // must lack one before the first render.
    const store = await createCardStore({ city: null });
    await renderScreen(store);
    expect(screen.getByText('Where are you located?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu_fab'));
    expect(navigation.push).toHaveBeenCalledWith('MainMenu');
  });

  it('leaves the city dialog away when created with a city', async () => {
    const store = await createCardStore({ city: CARD_CITY });
    await renderScreen(store);
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Where are you located?')).toBeNull();
  });
});
