/*
 * Renders the approach view with a store from the widget harness and presses its two buttons, to
 * check that each press reaches its own callback and that `showActivity` blocks the end-trip
 * button alone. Each test awaits the render helper and asserts on the jest mocks it returns; the
 * stores are flushed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { ApproachPhase } from './ApproachPhase';

jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

afterEach(flushWidgetStores);

async function renderApproach(showActivity?: boolean) {
  const store = await createWidgetStore();
  const handlers = { onNavigateToDestination: jest.fn(), onEndTripButtonPress: jest.fn() };
  renderWidget(<ApproachPhase {...handlers} showActivity={showActivity} />, store);
  // The empty async `act` lets updates queued behind promises land before a test queries the
  // screen.
  await act(async () => {});
  return handlers;
}

describe('ApproachPhase', () => {
  it('starts the navigation and ends the trip by their own buttons', async () => {
    const { onNavigateToDestination, onEndTripButtonPress } = await renderApproach();
    fireEvent.press(screen.getByRole('button', { name: 'Start Navigation' }));
    expect(onNavigateToDestination).toHaveBeenCalledTimes(1);
    expect(onEndTripButtonPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('end-trip-button'));
    expect(onEndTripButtonPress).toHaveBeenCalledTimes(1);
  });

  it('while the lock runs, holds the end-trip button and leaves the navigation free', async () => {
    const { onNavigateToDestination, onEndTripButtonPress } = await renderApproach(true);
    expect(screen.getByTestId('end-trip-button')).toBeDisabled();
    expect(screen.getByTestId('end-trip-button-spinner')).toBeTruthy();
    // The press on the disabled button must reach no handler; the navigation press after it shows
    // that the block does not cover the whole view.
    fireEvent.press(screen.getByTestId('end-trip-button'));
    fireEvent.press(screen.getByTestId('start-navigation-button'));
    expect(onEndTripButtonPress).not.toHaveBeenCalled();
    expect(onNavigateToDestination).toHaveBeenCalledTimes(1);
  });
});
