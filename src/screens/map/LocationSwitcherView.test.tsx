/*
 * Renders the city selector against a real store and checks what a choice does to the store, the
 * toast and the shown value. setUp puts two cities into the store before rendering and passes a
 * mock as showToast, choose presses its way through the list, and shownCity reads back what the
 * trigger displays. The tests start with Berlin stored and no task running, so the refusal test
 * has to set the ongoing task itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { CityConfig } from '@/lib/RemoteConfig';
import { createWidgetStore, flushWidgetStores, HARNESS_CITY, renderWidget } from '@/testing/widgetHarness';
import { LocationSwitcherView } from './LocationSwitcherView';

const WARSAW: CityConfig = {
  code: 'warsaw',
  name: 'Warszawa',
  location_data: { latitude: 52.23, longitude: 21.01, distanceDelta: 0.2 },
};

async function setUp() {
  const store = await createWidgetStore();
  const config = store.getState().movantaConfig.movantaConfig;
  store
    .getActions()
    .movantaConfig.setMovantaConfig({ ...config, cities: { ber: HARNESS_CITY, warsaw: WARSAW } });
  const showToast = jest.fn();
  renderWidget(<LocationSwitcherView showToast={showToast} />, store);
  return { store, showToast };
}

const choose = (code: string) => {
  fireEvent.press(screen.getByTestId('city-switcher-trigger'));
  fireEvent.press(screen.getByTestId(`city-switcher-item-${code}`));
};
/**
 * findByProps throws unless exactly one element matches, so this relies on a single element with
 * that placeholder under the trigger.
 */
const shownCity = () =>
  screen.getByTestId('city-switcher-trigger').findByProps({ placeholder: '' }).props.value;

afterEach(flushWidgetStores);

describe('LocationSwitcherView', () => {
  it('lists the cities by name and shows the current one', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('city-switcher-trigger'));
    // The anchored pattern leaves the trigger out, and toEqual compares the order too, so Berlin
    // has to come before Warszawa.
    expect(screen.queryAllByTestId(/^city-switcher-item-/).map((item) => item.props.testID)).toEqual([
      'city-switcher-item-ber',
      'city-switcher-item-warsaw',
    ]);
    expect(shownCity()).toBe('Berlin');
  });

  it('stores the chosen city and says so', async () => {
    const { store, showToast } = await setUp();
    choose('warsaw');
    // toBe compares identity: the store must hold the very record from the config, not a copy.
    expect(store.getState().session.currentCityConfig).toBe(WARSAW);
    expect(showToast).toHaveBeenCalledWith('New location set to: Warszawa', 'success');
    expect(shownCity()).toBe('Warszawa');
  });

  it('refuses a choice while a task runs and shows the stored city again', async () => {
    const { store, showToast } = await setUp();
    // act lets the mounted selector render with the new flag, since its handler reads ongoingTask
    // from the last render.
    act(() => store.getActions().task.setOngoingTask(true));
    choose('warsaw');
    expect(store.getState().session.currentCityConfig).toBe(HARNESS_CITY);
    expect(showToast).toHaveBeenCalledWith(
      'Please finish the current trip before you choose a new location!',
      'error',
    );
    expect(shownCity()).toBe('Berlin');
  });
});
