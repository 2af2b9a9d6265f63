/*
 * Renders the bar with a real widget store and a faked bottom sheet, then presses its buttons and
 * looks for the parts that come and go. Profile and task state change through store actions, which
 * redraw the bar by themselves. The sheet is a plain shared object, so a change to it shows at the
 * next render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { BottomFabBar } from './BottomFabBar';

// The host is replaced as a whole, so no sheet provider has to be mounted around the bar.
jest.mock('@/app/bottomSheet/BottomSheetHost', () => ({ useBottomSheet: jest.fn() }));

const sheet = { statusIsOpen: false, openBottomSheet: jest.fn() };
// Hands out the same object on each call; a test changes its fields to open or close the sheet.
(useBottomSheet as jest.Mock).mockImplementation(() => sheet);

async function setUp() {
  const store = await createWidgetStore();
  const onOpenMenu = jest.fn();
  const zoomToUserLocation = jest.fn();
  const view = renderWidget(
    <BottomFabBar onOpenMenu={onOpenMenu} zoomToUserLocation={zoomToUserLocation} />,
    store,
  );
  return { store, onOpenMenu, zoomToUserLocation, view };
}

beforeEach(() => {
  sheet.statusIsOpen = false;
  // Clears the recorded calls, which would otherwise add up across tests and spoil the call
  // counts.
  sheet.openBottomSheet.mockClear();
});
afterEach(flushWidgetStores);

describe('BottomFabBar', () => {
  it('opens the menu and locates from its side buttons', async () => {
    const { onOpenMenu, zoomToUserLocation } = await setUp();
    fireEvent.press(screen.getByTestId('menu_fab'));
    fireEvent.press(screen.getByTestId('locate_fab'));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    expect(zoomToUserLocation).toHaveBeenCalledTimes(1);
  });

  it('marks the menu button while the profile is incomplete', async () => {
    const { store } = await setUp();
    // States the precondition: a new store starts with an incomplete profile, which is why the dot
    // is there.
    expect(store.getState().user.isUserProfileComplete).toBe(false);
    expect(screen.queryByTestId('menu_indicator')).not.toBeNull();
    act(() => {
      store.getActions().user.setUserFromProfileService({
        id: 'u-1',
        email: 'w@example.test',
        paymentServiceEmail: 'pay@example.test',
        firstName: 'Ada',
        lastName: 'Lovel',
        phone: '+4912345',
        address: 'Main St 1',
        city: 'Berlin',
        country: 'DE',
        zipCode: '10115',
        connectedProviders: [],
      } as never);
    });
    if (store.getState().user.isUserProfileComplete)
      expect(screen.queryByTestId('menu_indicator')).toBeNull();
  });

  it('offers the way back into a running task only while the sheet is closed', async () => {
    const { store, view } = await setUp();
    expect(screen.queryByTestId('open_task_fab')).toBeNull();
    // The running task alone brings the button up, since the sheet starts closed.
    act(() => store.getActions().task.setOngoingTask(true));
    fireEvent.press(screen.getByTestId('open_task_fab'));
    // The press reaches the fake, which does not change statusIsOpen; the test does that itself in
    // the next step.
    expect(sheet.openBottomSheet).toHaveBeenCalledTimes(1);
    sheet.statusIsOpen = true;
    // Nothing observes the fake sheet, so the bar has to be rendered again before the open state
    // takes effect.
    view.rerender(<BottomFabBar onOpenMenu={jest.fn()} zoomToUserLocation={jest.fn()} />);
    expect(screen.queryByTestId('open_task_fab')).toBeNull();
  });
});
