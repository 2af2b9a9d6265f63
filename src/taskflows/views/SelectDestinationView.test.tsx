/*
 * Checks the destination buttons on their own: the size and accessibility of the pressable around
 * each drawn button, and that presses reach the flow only while no step runs. The render helper
 * shows two destinations with the second one selected and returns the mock that receives the
 * presses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Destination } from '@/api/records';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { SelectDestinationView } from './SelectDestinationView';

const NEAR: Destination = { id: 11, route_id: 'r-11', distance: 950 };
const FAR: Destination = { id: 12, route_id: 'r-12', distance: 12345 };

afterEach(flushWidgetStores);

async function renderView(showActivity = false) {
  const onSelectDestination = jest.fn();
  renderWidget(
    <SelectDestinationView
      taskDestinations={[NEAR, FAR]}
      selectedDestination={FAR}
      onSelectDestination={onSelectDestination}
      showActivity={showActivity}
    />,
    await createWidgetStore(),
  );
  // the kit's theme settles its colour mode after the first draw
  await act(async () => {});
  return onSelectDestination;
}

/**
 * A style prop may be a nested array; flattening it gives the values that win in the end.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('SelectDestinationView', () => {
  it('presses each destination through a target 44 tall around its 40 tall drawn button, laid out as 40', async () => {
    await renderView();
    // The index follows the order of `taskDestinations`: 0 is the near one, not selected, and 1
    // the far one, selected.
    for (const [index, checked] of [false, true].entries()) {
      const target = screen.getByTestId(`destination-button-${index}`);
      const look = within(target).getByTestId(`destination-look-${index}`);
      const targetStyle = styleOf(target);
      const drawnHeight = Number(styleOf(look).height);
      const padding = Number(targetStyle.paddingVertical);
      expect(drawnHeight).toBe(40);
      // With a vertical padding of 2 this is 40 + 2 * 2 = 44, exactly the minimum.
      expect(drawnHeight + 2 * padding).toBeGreaterThanOrEqual(44);
      // The row meets the drawn height only: the margins give back what the padding adds.
      expect(targetStyle.marginVertical).toBe(-padding);
      // The target is the radio; the look inside it is no control of its own.
      expect(target.props.role).toBe('radio');
      expect(target.props.accessibilityState?.checked).toBe(checked);
      // The drawn button must stay out of the accessibility tree and the tab order, or each
      // destination would be met twice.
      expect(look.props.role).toBe('none');
      expect(look.props.accessible).toBe(false);
      expect(look.props.focusable).toBe(false);
      expect(look.props.tabIndex).toBe(-1);
    }
  });

  it('hands a press to the flow, and takes none while a step runs', async () => {
    const idle = await renderView();
    fireEvent.press(screen.getByTestId('destination-button-0'));
    expect(idle).toHaveBeenCalledWith(NEAR);
    // The idle view has to go first; the queries below should find the busy one alone.
    screen.unmount();

    const busy = await renderView(true);
    expect(screen.getByTestId('destination-button-0').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('destination-button-0'));
    expect(busy).not.toHaveBeenCalled();
  });
});
