/*
 * Checks the plug chooser through the real select sheet: the display texts it shows, the order it
 * lists and the id it hands back. `renderPlugs` returns the change mock, while `shownValue` and
 * `listed` read the closed field and the open sheet from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Id } from '@/api/records';
import { enTranslations as en } from '@/locales/en';
import { TextStore } from '@/testing/widgetHarness';
import { ThemeProvider } from '@/theme/kit';
import { SelectPlugView } from './SelectPlugView';

// The kit's sheet animates open and closed on timers; run them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes a running sheet animation on the fake clock before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const PLUGS = ['DE*SNH*E1234*1', 'DE*HHM*A0042*2', 'AT*XYZ*E9*1'];

function renderPlugs(plugIds: Id[], selectedChargingPlug: Id | null = null) {
  const onChangeSelectedPlug = jest.fn();
  render(
    <ThemeProvider>
      <SelectPlugView
        plugIds={plugIds}
        selectedChargingPlug={selectedChargingPlug}
        onChangeSelectedPlug={onChangeSelectedPlug}
      />
    </ThemeProvider>,
    { wrapper: TextStore },
  );
  return onChangeSelectedPlug;
}

/**
 * Gives the whole props object, so that value and placeholder can be checked together.
 */
const shownValue = () =>
  screen.getByTestId('select-plug-trigger').findAll((node) => node.props.value !== undefined)[0]?.props;
/**
 * Cuts the prefix off the test ids, which leaves the ids as text in screen order.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^select-plug-item-/)
    .map((item) => item.props.testID.replace('select-plug-item-', ''));

describe('SelectPlugView', () => {
  it('lists the raw ids in order under their display texts and hands back the raw id', () => {
    const onChange = renderPlugs(PLUGS);
    fireEvent.press(screen.getByTestId('select-plug-trigger'));
    expect(listed()).toEqual(PLUGS);
    // The third id has no shorter display text and appears unchanged.
    for (const label of ['12344', '00425', 'AT*XYZ*E9*1']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-plug-item-DE*HHM*A0042*2'));
    expect(onChange).toHaveBeenCalledWith('DE*HHM*A0042*2');
  });

  it('shows the chosen plug by its display text, and the placeholder without one', () => {
    renderPlugs(PLUGS, 'DE*SNH*E1234*1');
    expect(shownValue()).toMatchObject({ value: '12344' });
  });

  // The select works with texts, so pressing the item yields '17'. The component looks up the
  // listed id with that text and hands back the number 17; the string would fail this check.
  it('hands back a numeric id as the destination lists it', () => {
    const onChange = renderPlugs([17, 'DE*SNH*E1*1'], 17);
    expect(shownValue()).toMatchObject({ value: '17' });
    fireEvent.press(screen.getByTestId('select-plug-trigger'));
    fireEvent.press(screen.getByTestId('select-plug-item-17'));
    expect(onChange).toHaveBeenCalledWith(17);
  });

  // An empty list still opens, and a missing choice shows as an empty value beside the
  // placeholder.
  it('without plugs opens with no items and keeps its placeholder', () => {
    renderPlugs([]);
    expect(shownValue()).toMatchObject({ value: '', placeholder: en.labels.select_plug });
    fireEvent.press(screen.getByTestId('select-plug-trigger'));
    expect(listed()).toEqual([]);
  });
});
