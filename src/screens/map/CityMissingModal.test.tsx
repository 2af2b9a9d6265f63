import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { linking } from '@/platform/linking';
import { createWidgetStore, flushWidgetStores, HARNESS_CITY, renderWidget } from '@/testing/widgetHarness';
import { CityMissingModal } from './CityMissingModal';

jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(), openSettings: jest.fn() } }));

async function setUp({ withCity }: { withCity: boolean }) {
  const store = await createWidgetStore();
  if (!withCity) store.getActions().session.setCurrentCityConfig(null);
  const zoomToRegion = jest.fn();
  const showToast = jest.fn();
  renderWidget(<CityMissingModal zoomToRegion={zoomToRegion} showToast={showToast} />, store);
  return { store, zoomToRegion, showToast };
}

const dialogShown = () => screen.queryByText('Where are you located?') !== null;
const pressContinue = () => fireEvent.press(screen.getByText('Continue'));

// The kit's dialog animates on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await flushWidgetStores();
});

describe('CityMissingModal', () => {
  it('stays away when the map opens with a city, also once the city goes', async () => {
    const { store } = await setUp({ withCity: true });
    expect(dialogShown()).toBe(false);
    act(() => store.getActions().session.setCurrentCityConfig(null));
    expect(dialogShown()).toBe(false);
  });

  it('keeps asking on Continue without a city', async () => {
    const { zoomToRegion, showToast } = await setUp({ withCity: false });
    expect(dialogShown()).toBe(true);
    pressContinue();
    expect(showToast).toHaveBeenCalledWith('Please choose a city!', 'error');
    expect(zoomToRegion).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  it('moves the camera and closes on Continue once a city is set, however it came', async () => {
    const { store, zoomToRegion, showToast } = await setUp({ withCity: false });
    act(() => store.getActions().session.setCurrentCityConfig(HARNESS_CITY));
    expect(dialogShown()).toBe(true);
    pressContinue();
    act(() => jest.runOnlyPendingTimers());
    expect(zoomToRegion).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('opens the app settings from its link', async () => {
    await setUp({ withCity: false });
    fireEvent.press(screen.getByText('here'));
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
  });
});
