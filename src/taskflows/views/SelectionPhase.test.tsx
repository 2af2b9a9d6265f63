/*
 * Exercises the whole selection step: car header, destination buttons, details, reservation
 * banner, start button and the support calls after a failed unlock. The render helper builds a
 * store from a city configuration, lays the relocation form under the props of the test and
 * returns the three handler mocks. Tests vary either the props or the configured features, then
 * read the screen by test id. After each test the fake linking is reset and the stores are
 * flushed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { Destination, Task } from '@/api/records';
import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { designColors } from '@/theme/tokens';
import { SelectionPhase, type SelectionPhaseProps } from './SelectionPhase';
import { relocationSelection, tidewellUnplugSelection } from './phaseViewTexts';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// the imported name. Both lead to the same module instance, which is why the reset after each test
// acts on the object the views use.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

/**
 * Carries an address and a cash payout but no route, so the Tidewell test has to add an end
 * address of its own.
 */
const NEAR: Destination = {
  id: 11,
  route_id: 'r-11',
  distance: 950,
  address: 'Hauptstr. 1',
  payout: { cash: 5 },
};
const FAR: Destination = { id: 12, route_id: 'r-12', distance: 12345, address: 'Ringweg 7' };

/**
 * Has both a battery level and a reach, so the value in the header depends on the feature switch
 * and not on which data is there. The reach of 1999 is shown as "1.9 km": it is cut, not rounded
 * up to 2.
 */
const TASK: Task = {
  id: 'car-1',
  service: 'neutral',
  licensePlate: 'B-MV 101',
  model: 'Zoe',
  color: 'white',
  battery_level: 80,
  reach: 1999,
  destinations: [NEAR, FAR],
};

/**
 * Turns a list of names into switches, so `features('showBatteryLevel')` gives `{
 * showBatteryLevel: true }`. Both phone numbers are set every time, so a support line that does
 * not appear is held back by its switch or by the unlock state, not by a missing number.
 */
const features = (...names: string[]): ProviderCityConfig => ({
  features: Object.fromEntries(names.map((name) => [name, true])),
  phone_numbers: { supportProvider: '+49 30 1111', supportMV: '+49 800 2222' },
});

afterEach(async () => {
  fakeLinking.reset();
  await flushWidgetStores();
});

/**
 * `hasReservationFlow` is an input of the helper, not a prop of the view: it is taken out of the
 * props and goes to `relocationSelection`.
 */
type RelocationProps = Partial<SelectionPhaseProps> & { hasReservationFlow?: boolean };

async function renderSelection(
  { hasReservationFlow = false, ...props }: RelocationProps,
  cityConfig: ProviderCityConfig = {},
) {
  const store = await createWidgetStore(cityConfig);
  const handlers = {
    onSelectDestination: jest.fn(),
    onNavigateToTask: jest.fn(),
    onStartTaskButtonPress: jest.fn(),
  };
  // The order of the spreads matters. The test's own props come last, so a Tidewell test can lay
  // `tidewellUnplugSelection` over the relocation form, and a test can replace the task or the
  // chosen destination.
  renderWidget(
    <SelectionPhase
      task={TASK}
      selectedDestination={null}
      showActivity={false}
      hasUnlockFailed={false}
      {...relocationSelection(hasReservationFlow, false)}
      {...handlers}
      {...props}
    />,
    store,
  );
  // the kit's theme settles its colour mode after the first draw
  await act(async () => {});
  return handlers;
}

/**
 * The dash and digits in the pattern keep out the surrounding row, whose test id is
 * `destination-buttons`. `getAllByTestId` throws when nothing matches, so tests that expect no
 * buttons use `queryAllByTestId` instead.
 */
const destinationButtons = () => screen.getAllByTestId(/^destination-button-\d+$/);
/**
 * One entry per button in screen order, so `[false, true]` means that the second destination is
 * chosen.
 */
const checkedStates = () => destinationButtons().map((button) => button.props.accessibilityState?.checked);
// The drawn button inside each destination's pressable.
const lookOf = (button: ReturnType<typeof destinationButtons>[number]) =>
  within(button).getByTestId(/^destination-look-\d+$/);

describe('SelectionPhase', () => {
  it('shows the car and a button per destination, none chosen, and nothing to start yet', async () => {
    await renderSelection({});
    expect(screen.getByTestId('car-info-plate')).toHaveTextContent('B-MV 101');
    expect(screen.getByTestId('car-info-description')).toHaveTextContent('Zoe, white');
    // The battery is shown only with its feature on: the range stands there instead.
    expect(screen.getByTestId('car-info-value-text')).toHaveTextContent('1.9 km');
    expect(screen.getByTestId('car-info-value-label')).toHaveTextContent('Range');

    // The pattern matches any text that is not empty, which finds the one label in each button.
    // Distances below a kilometre stay in metres; 12345 becomes "12.3 km".
    expect(destinationButtons().map((button) => within(button).getByText(/./).props.children)).toEqual([
      '950 m',
      '12.3 km',
    ]);
    expect(checkedStates()).toEqual([false, false]);
    for (const button of destinationButtons()) {
      expect(lookOf(button)).toHaveStyle({ backgroundColor: designColors.primary_var_surface });
    }
    // Details and start button both wait for a chosen destination, and the view does not choose
    // one itself.
    expect(screen.queryByTestId('destination-details')).toBeNull();
    expect(screen.queryByTestId('start-task-button')).toBeNull();
  });

  it('shows the battery level with its feature on', async () => {
    await renderSelection({}, features('showBatteryLevel'));
    expect(screen.getByTestId('car-info-value-text')).toHaveTextContent('80 %');
    expect(screen.getByTestId('car-info-value-label')).toHaveTextContent('Battery Level');
  });

  it('marks the chosen destination by its route even in another record, and hands a pressed one to the flow', async () => {
    // The id of 99 matches no destination of the task; only the shared route id `r-12` can mark
    // the second button.
    const { onSelectDestination } = await renderSelection({ selectedDestination: { ...FAR, id: 99 } });
    expect(checkedStates()).toEqual([false, true]);
    expect(lookOf(screen.getByTestId('destination-button-1'))).toHaveStyle({
      backgroundColor: designColors.primary,
    });

    fireEvent.press(screen.getByTestId('destination-button-0'));
    // The flow receives the task's own record of the destination, not an index or an id.
    expect(onSelectDestination).toHaveBeenCalledWith(NEAR);
  });

  it('does not take two destinations without route ids for the same one', async () => {
    // Neither destination has a route id. A plain comparison would find undefined equal to
    // undefined and mark both as chosen; the ids have to decide here.
    const plain: Task = {
      ...TASK,
      destinations: [
        { id: 1, distance: 100 },
        { id: 2, distance: 200 },
      ],
    };
    await renderSelection({ task: plain, selectedDestination: { id: 2, distance: 200 } });
    expect(checkedStates()).toEqual([false, true]);
  });

  // The reservation flow changes two things together, the label of the start button and the
  // warning banner, while the press goes to the same handler either way.
  it.each([
    [false, 'Unlock', false],
    [true, 'Reserve Car', true],
  ])(
    'with hasReservationFlow %s the start button reads %j (banner %s)',
    async (hasReservationFlow, label, hasBanner) => {
      const { onStartTaskButtonPress } = await renderSelection({
        selectedDestination: NEAR,
        hasReservationFlow,
      });
      const start = screen.getByTestId('start-task-button');
      expect(start).toHaveTextContent(label);
      expect(screen.queryByTestId('info-banner-warning') !== null).toBe(hasBanner);
      expect(screen.getByTestId('destination-address')).toHaveTextContent('Address: Hauptstr. 1');

      fireEvent.press(start);
      expect(onStartTaskButtonPress).toHaveBeenCalledTimes(1);
    },
  );

  // The flag moves only the banner: with it on or off, the button reads "Unlock", unlike in the
  // relocation form, where the banner comes with "Reserve Car".
  it.each([false, true])(
    'in the Tidewell unplug form (provider reserves %s) shows its own car header and route address and always unlocks',
    async (unlockByProvider) => {
      // The task now holds two battery levels, 80 from the base record and 93 in camel case. The
      // expected "93 %" proves which one the Tidewell header reads, and that it needs no feature
      // switch, as the configuration here is empty.
      const tidewellTask: Task = { ...TASK, service: 'BV_unplug', batteryLevel: 93, cash: 4 };
      const destination: Destination = { ...NEAR, route: { end_address: 'Ladeweg 9' } };
      await renderSelection({
        task: tidewellTask,
        selectedDestination: destination,
        ...tidewellUnplugSelection(unlockByProvider),
      });
      expect(screen.queryByTestId('car-info')).toBeNull();
      expect(screen.getByTestId('tw-car-info-plate')).toHaveTextContent('B-MV 101');
      expect(screen.getByTestId('tw-car-info-battery-text')).toHaveTextContent('93 %');
      expect(screen.getByTestId('destination-address')).toHaveTextContent('Address: Ladeweg 9');
      // the task's cash, not the destination's
      expect(screen.getByText(/^Cash payment: 4\b/)).toBeTruthy();
      expect(screen.queryByTestId('info-banner-warning') !== null).toBe(unlockByProvider);
      expect(screen.getByTestId('start-task-button')).toHaveTextContent('Unlock');
    },
  );

  it('puts the reservation banner above the details', async () => {
    await renderSelection({ selectedDestination: NEAR, hasReservationFlow: true });
    // A deep search returns the component and the host elements that share one test id, so the
    // same id can turn up several times in a row.
    const order = screen
      .getByTestId('selection-phase')
      .findAll((node) => ['info-banner-warning', 'destination-details'].includes(node.props.testID), {
        deep: true,
      })
      .map((node) => node.props.testID);
    // A set keeps the first occurrence of each id in tree order, which leaves just the order of
    // the two blocks to compare.
    expect([...new Set(order)]).toEqual(['info-banner-warning', 'destination-details']);
  });

  it('while busy, shows a spinner on the start button and takes no start or destination press', async () => {
    const { onStartTaskButtonPress, onSelectDestination } = await renderSelection({
      selectedDestination: NEAR,
      showActivity: true,
    });
    expect(screen.getByTestId('start-task-button-spinner')).toBeTruthy();
    expect(screen.getByTestId('start-task-button')).toBeDisabled();
    // Both presses go to disabled controls. The far destination is not the chosen one, so its
    // press would be a real change if it got through.
    fireEvent.press(screen.getByTestId('start-task-button'));
    fireEvent.press(screen.getByTestId('destination-button-1'));
    expect(onStartTaskButtonPress).not.toHaveBeenCalled();
    expect(onSelectDestination).not.toHaveBeenCalled();
  });

  it('hands a press on the navigate row to the flow', async () => {
    const { onNavigateToTask } = await renderSelection({ selectedDestination: NEAR });
    fireEvent.press(screen.getByTestId('navigate-to-car'));
    expect(onNavigateToTask).toHaveBeenCalledTimes(1);
  });

  it('shows the parking instructions only when asked to', async () => {
    // The instructions belong to the destination, but the row appears only because
    // `showZoneInstructions` is passed as well.
    const withInstructions = { ...NEAR, parking_instructions: 'Level 2' };
    await renderSelection({ selectedDestination: withInstructions, showZoneInstructions: true });
    expect(screen.getByTestId('destination-parking-instructions')).toHaveTextContent(
      'Parking instructions: Level 2',
    );
  });

  // Each case gives the unlock state, the features that are on and the expected call buttons in
  // screen order. A line needs both the failed unlock and its own switch. The last case lists the
  // product switch first and still expects the provider line on top, so the order cannot come from
  // the configuration.
  it.each<[string, boolean, string[], string[]]>([
    ['no support calls while the unlock has not failed', false, ['showCallProviderOnUnlockFail'], []],
    ['no support calls with both features off', true, [], []],
    ['the provider line alone', true, ['showCallProviderOnUnlockFail'], ['start-call-supportProvider']],
    ['the product line alone', true, ['showCallMVSupportOnUnlockFail'], ['start-call-supportMV']],
    [
      'the provider line first, then the product line',
      true,
      ['showCallMVSupportOnUnlockFail', 'showCallProviderOnUnlockFail'],
      ['start-call-supportProvider', 'start-call-supportMV'],
    ],
  ])('after a failed unlock: %s', async (_case, hasUnlockFailed, enabled, calls) => {
    await renderSelection({ selectedDestination: NEAR, hasUnlockFailed }, features(...enabled));
    // `queryAllByTestId` answers an empty list when nothing matches, so the cases without calls
    // compare to `[]` instead of throwing.
    expect(screen.queryAllByTestId(/^start-call-/).map((button) => button.props.testID)).toEqual(calls);
  });

  it('shows neither car nor buttons without a task, and no start button without a destination', async () => {
    await renderSelection({ task: null });
    expect(screen.queryByTestId('car-info')).toBeNull();
    expect(screen.queryAllByTestId(/^destination-button-/)).toEqual([]);
    expect(screen.queryByTestId('start-task-button')).toBeNull();
  });

  it('draws an empty row for a task without destinations and an empty header for a bare task', async () => {
    // Only an id is given: missing destinations count as an empty list, the plate is drawn as
    // empty text, and without battery level or reach the value block is left out.
    await renderSelection({ task: { id: 'bare' } });
    expect(screen.queryAllByTestId(/^destination-button-/)).toEqual([]);
    expect(screen.getByTestId('car-info-plate')).toHaveTextContent('');
    expect(screen.queryByTestId('car-info-value')).toBeNull();
  });
});
