/*
 * Draws three charging views through the widget harness and checks what the worker sees and which
 * handlers a press reaches. Two of the blocks have a render helper that fills in working props,
 * spreads the test's own props last and returns the handler mocks, so a test names only what
 * differs. They and the prompt tests go through one shared render, which makes a store, draws the
 * view and waits for the theme before anything is queried. The expected labels come from the
 * English locale, so a change of wording there does not break these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination, Task } from '@/api/records';
import { enTranslations as en } from '@/locales/en';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { AttemptChargingPhase, type AttemptChargingPhaseProps } from './AttemptChargingPhase';
import { ConfirmSuccessPrompt } from './ConfirmSuccessPrompt';
import { SelectionPhase, type SelectionPhaseProps, type TaskForm } from '../../views';
import { chargingSelection } from './chargingViewRules';

// Jest hoists this call above the imports, so the views already load with the stub and nothing
// reaches real crash reporting.
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));

/**
 * The tests read these values back: the cash of 7 as "7 EUR", the address as "Ladeweg 3", and the
 * two evse_ids as the plugs of AttemptChargingPhase. The plug count in SelectionPhase is a
 * separate prop, not the length of evse_ids.
 */
const CHARGER: Destination = {
  id: 31,
  route_id: 'r-31',
  distance: 950,
  address: 'Ladeweg 3',
  payout: { cash: 7, credit: 10 },
  station_id: 4711,
  evse_ids: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2'],
};
/**
 * Carries only the basic fields, because it is never selected here: it makes the list hold two
 * destination buttons.
 */
const OTHER: Destination = { id: 32, route_id: 'r-32', distance: 2500, address: 'Stromstr. 9' };

/**
 * Has no cash of its own, so the 7 EUR in the first test can only come from the charger's payout.
 * The plug-in test adds cash to a copy.
 */
const TASK: Task = {
  id: 'car-7',
  service: 'charging',
  licensePlate: 'B-MV 201',
  model: 'Zoe',
  color: 'blue',
  reach: 1999,
  destinations: [CHARGER, OTHER],
};

// Awaited, so the next test starts only after the flush has finished.
afterEach(async () => {
  await flushWidgetStores();
});

/**
 * The store has to exist before the draw, and its currency is why amounts are expected with "EUR".
 * Nothing is returned: the tests query through screen.
 */
async function render(ui: React.ReactElement) {
  const store = await createWidgetStore({ currency: 'EUR' });
  renderWidget(ui, store);
  // the kit's theme settles its colour mode after the first draw
  await act(async () => {});
}

describe('SelectionPhase in the charging form', () => {
  // The three added fields are not handed to the view. renderSelection takes them out and feeds
  // them to chargingSelection, whose result becomes props.
  type ChargingProps = Partial<SelectionPhaseProps> & {
    isRetry?: boolean;
    unlockByProvider?: boolean;
    detailsForm?: TaskForm;
  };

  // The order of the spreads decides who wins: the result of chargingSelection, then the mocks,
  // then the test's props. A test can therefore override anything, but a handler it passes itself
  // replaces the mock in the view and not in the returned object.
  async function renderSelection({
    isRetry = false,
    unlockByProvider = false,
    detailsForm = 'product',
    ...props
  }: ChargingProps) {
    const handlers = {
      onSelectDestination: jest.fn(),
      onNavigateToTask: jest.fn(),
      onStartTaskButtonPress: jest.fn(),
    };
    await render(
      <SelectionPhase
        task={TASK}
        selectedDestination={CHARGER}
        chargingPlugAmount={2}
        showActivity={false}
        hasUnlockFailed={false}
        {...chargingSelection(isRetry, unlockByProvider, true, detailsForm)}
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  }

  it('on the first try shows the car, the chargers, the warning, the payout and the plug count', async () => {
    await renderSelection({});
    expect(screen.getByTestId('car-info-plate')).toHaveTextContent('B-MV 201');
    // The pattern is anchored at both ends and wants digits, so a test id that merely starts with
    // destination-button does not raise the count.
    expect(screen.getAllByTestId(/^destination-button-\d+$/)).toHaveLength(2);
    expect(screen.getByText(en.labels.charging_move_warning)).toBeTruthy();
    expect(screen.getByText(`${en.labels.reward_info_cash}: 7 EUR`)).toBeTruthy();
    expect(screen.getByText(`${en.labels.available_plugs}: 2`)).toBeTruthy();
    expect(screen.getByTestId('start-task-button')).toHaveTextContent(en.labels.unlock_button);
  });

  it.each([
    [false, en.labels.unlock_button],
    [true, en.labels.reserve_car],
  ])('on the first try with unlock by provider %s the start reads %j', async (unlockByProvider, label) => {
    await renderSelection({ unlockByProvider });
    expect(screen.getByTestId('start-task-button')).toHaveTextContent(label);
  });

  // Both values of the provider flag expect the same label here, while on a first try the flag
  // switches it: a retry takes precedence.
  it.each([false, true])(
    'on a retry (unlock by provider %s) shows only the chargers, no payout, and asks for a new charger',
    async (unlockByProvider) => {
      const { onStartTaskButtonPress } = await renderSelection({ isRetry: true, unlockByProvider });
      expect(screen.queryByTestId('car-info-plate')).toBeNull();
      expect(screen.queryByText(en.labels.charging_move_warning)).toBeNull();
      // A pattern is needed because the payout line carries an amount after its label. An exact
      // match on the bare label would find nothing even with the payout on screen, and the check
      // would pass wrongly.
      expect(screen.queryByText(new RegExp(en.labels.reward_info_cash))).toBeNull();
      expect(screen.getAllByTestId(/^destination-button-\d+$/)).toHaveLength(2);
      expect(screen.getByText(`${en.labels.address}: Ladeweg 3`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('start-task-button'));
      expect(screen.getByTestId('start-task-button')).toHaveTextContent(en.labels.select_new_charger);
      expect(onStartTaskButtonPress).toHaveBeenCalledTimes(1);
    },
  );

  // Each source holds a different value, so the output tells which one was read: the address is
  // "Ladeweg 3" on the charger but "Ladeweg 9" on the route, and the cash is 7 in the payout but
  // 12 on the task. Expecting "Ladeweg 9" and "12 EUR" pins the route and the task.
  it.each([false, true])(
    'for a Tidewell plug-in (retry %s) keeps the product car header, reads the route and the task cash, and pays on a retry too',
    async (isRetry) => {
      const tidewellTask: Task = { ...TASK, service: 'BV_plug_in', cash: 12 };
      const charger: Destination = { ...CHARGER, route: { end_address: 'Ladeweg 9' } };
      await renderSelection({
        task: tidewellTask,
        selectedDestination: charger,
        isRetry,
        detailsForm: 'tidewell',
      });
      expect(screen.queryByTestId('tw-car-info')).toBeNull();
      if (isRetry) expect(screen.queryByTestId('car-info-plate')).toBeNull();
      else expect(screen.getByTestId('car-info-plate')).toHaveTextContent('B-MV 201');
      expect(screen.getByText(`${en.labels.address}: Ladeweg 9`)).toBeTruthy();
      expect(screen.getByText(`${en.labels.reward_info_cash}: 12 EUR`)).toBeTruthy();
    },
  );

  it('without a chosen charger shows the car, chargers and warning but nothing to start', async () => {
    // The null has to be passed explicitly: it overrides the default CHARGER through the last
    // spread, whereas leaving the prop out would keep the charger selected.
    await renderSelection({ selectedDestination: null });
    expect(screen.getByTestId('car-info-plate')).toBeTruthy();
    expect(screen.getByText(en.labels.charging_move_warning)).toBeTruthy();
    expect(screen.queryByTestId('start-task-button')).toBeNull();
    expect(screen.queryByTestId('destination-details')).toBeNull();
  });
});

describe('AttemptChargingPhase', () => {
  // The cast on evse_ids holds because CHARGER defines the list; OTHER shows that a destination
  // may lack it.
  async function renderAttempt(props: Partial<AttemptChargingPhaseProps>) {
    const handlers = {
      setSelectedChargingPlug: jest.fn(),
      onNotPossibleToCharge: jest.fn(),
      onStartChargingButtonPress: jest.fn(),
      onCancelChargingButtonPress: jest.fn(),
    };
    await render(
      <AttemptChargingPhase
        showActivity={false}
        chargingStationId={4711}
        plugIds={CHARGER.evse_ids as string[]}
        selectedChargingPlug={null}
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  }

  it('while busy holds start and cancel but not the way out', async () => {
    const handlers = await renderAttempt({ showActivity: true });
    expect(screen.getByTestId('start-charging-button')).toBeDisabled();
    expect(screen.getByTestId('start-charging-button-spinner')).toBeTruthy();
    expect(screen.getByTestId('cancel-charging-button')).toBeDisabled();
    expect(screen.getByTestId('not-able-to-charge-row')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('not-able-to-charge-row'));
    expect(handlers.onNotPossibleToCharge).toHaveBeenCalledTimes(1);
    // These presses come after the disabled checks to show that the buttons not only look held but
    // also pass nothing on.
    fireEvent.press(screen.getByTestId('start-charging-button'));
    fireEvent.press(screen.getByTestId('cancel-charging-button'));
    expect(handlers.onStartChargingButtonPress).not.toHaveBeenCalled();
    expect(handlers.onCancelChargingButtonPress).not.toHaveBeenCalled();
  });

  it('when idle hands start and cancel to the flow', async () => {
    const handlers = await renderAttempt({});
    fireEvent.press(screen.getByTestId('start-charging-button'));
    fireEvent.press(screen.getByTestId('cancel-charging-button'));
    expect(handlers.onStartChargingButtonPress).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelChargingButtonPress).toHaveBeenCalledTimes(1);
  });

  // The 0 row guards against a truthiness test on the id, which would drop a station numbered 0
  // from the line.
  it.each([
    [4711, '4711'],
    [0, '0'],
  ])('shows the station %s', async (chargingStationId, shown) => {
    await renderAttempt({ chargingStationId });
    expect(screen.getByTestId('attempt-charging-station')).toHaveTextContent(
      `${en.labels.charging_station}: ${shown}`,
    );
  });
});

describe('ConfirmSuccessPrompt', () => {
  // The kit's dialog animates open on timers; run them inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers must run while the fake clock is still installed; after the switch back to real
  // timers they would never fire. They run inside act because they may update state.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The two rows share no text, so a phase that picked the other wording would fail on both the
  // title and the body.
  it.each([
    ['attempt_charging', en.prompts.attention, en.prompts.confirm_charging_success_please_check_attempt],
    ['closure', en.prompts.confirm_charging_success_intro, en.prompts.confirm_charging_success_please_check],
  ])('opened in %s shows its title and text and hands each answer back', async (phase, title, text) => {
    const onYesButtonPress = jest.fn();
    const onNoButtonPress = jest.fn();
    await render(
      <ConfirmSuccessPrompt
        isVisible
        taskFlowPhase={phase}
        onYesButtonPress={onYesButtonPress}
        onNoButtonPress={onNoButtonPress}
      />,
    );
    expect(screen.getByTestId('confirm-success-title')).toHaveTextContent(title);
    expect(screen.getByTestId('confirm-success-text')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('confirm-success-yes'));
    // "No" can be pressed after "yes" in the same draw only because isVisible stays true and the
    // prompt does not close itself.
    fireEvent.press(screen.getByTestId('confirm-success-no'));
    expect(onYesButtonPress).toHaveBeenCalledTimes(1);
    expect(onNoButtonPress).toHaveBeenCalledTimes(1);
    // the answers do not close it: only the flow does
    expect(screen.getByTestId('confirm-success-title')).toBeTruthy();
  });

  // Uses a phase that has a wording, so the missing title is due to isVisible alone.
  it('is not shown while hidden', async () => {
    await render(
      <ConfirmSuccessPrompt
        isVisible={false}
        taskFlowPhase="closure"
        onYesButtonPress={jest.fn()}
        onNoButtonPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('confirm-success-title')).toBeNull();
  });
});
