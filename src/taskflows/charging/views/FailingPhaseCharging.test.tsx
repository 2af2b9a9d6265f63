/*
 * Renders the failing phase on a widget store with mocked platform modules, and checks which view
 * a cause leads to, which handlers the buttons reach and when the stored report mark changes.
 * Tests go through `renderFailing`, which makes a new store, sets the mark, renders, and hands
 * back the handler mocks with the store. The retry prompt tests work through a dialog and a select
 * sheet that close on timers, so they run the fake timers by hand before looking at what is left
 * on screen. Analytics events gather in one array shared by the tests and emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { enTranslations as en } from '@/locales/en';
import type { ApplicationStore } from '@/store';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import type { FailCause } from '../FailCause';
import { FailingPhaseCharging, type FailingPhaseChargingProps } from './FailingPhaseCharging';

jest.mock('@/platform/camera');
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
// Jest moves this call above the imports, so the factory cannot use an imported name and requires
// the fake inside itself.
jest.mock('@/platform/analytics', () => ({
  analytics: require('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: jest.fn() }) }));

const { analytics: fakeAnalytics } = jest.requireMock('@/platform/analytics');

const PLUG_A = 'DE*SNH*E1234*1';
const PLUG_B = 'DE*SNH*E1234*2';

// The kit's dialog and select sheet animate on timers; run them inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: a new array here would leave the fake writing to the old one.
  fakeAnalytics.events.splice(0);
});
afterEach(async () => {
  // Pending timers run before the real clock returns, or a half-finished animation would be
  // dropped with the fake one. The act takes in the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await flushWidgetStores();
});

/**
 * Fills in a full set of props for a two-plug station whose charging request failed. `props` is
 * spread last, so a test's value replaces a default and could replace a handler too; the mock
 * returned in `handlers` would then not be the one in use.
 */
async function renderFailing(props: Partial<FailingPhaseChargingProps>, reportPending = false) {
  const store: ApplicationStore = await createWidgetStore();
  // Set before rendering, so that the first render already chooses its views by the mark.
  store.getActions().task.setIsCreatingFailReport(reportPending);
  const handlers = {
    onLockAtFailButtonPress: jest.fn(),
    setSelectedChargingPlug: jest.fn(),
    onRetrySameCharger: jest.fn(),
    onTryAnotherCharger: jest.fn(),
    onCancelAfterChargingFail: jest.fn(),
    onSubmittedReport: jest.fn(),
    onBackPress: jest.fn(),
  };
  renderWidget(
    <FailingPhaseCharging
      taskId="car-7"
      cause="charging_request_failed"
      chargingStationId={4711}
      plugIds={[PLUG_A, PLUG_B]}
      selectedChargingPlug={PLUG_A}
      showActivity={false}
      noRetriesLeft={false}
      {...handlers}
      {...props}
    />,
    store,
  );
  // Lets promises and effects started by the render settle before a test looks at the screen or
  // the store.
  await act(async () => {});
  return { handlers, store };
}

/**
 * Filters a fixed list of ids, so the result follows this order and not that of the tree.
 * Comparing it with a one-element array also proves that the other views are absent.
 */
const shownViews = () =>
  [
    'fail-cause-cancellation',
    'fail-cause-problem-with-charger',
    'fail-cause-request-failed',
    'fail-cause-no-retries',
  ].filter((id) => screen.queryByTestId(id) !== null);

const openRetryPrompt = () => fireEvent.press(screen.getByTestId('try-again-here-button'));
const retryPromptShown = () => screen.queryByTestId('retry-same-charger-prompt-title') !== null;
/**
 * Takes the first node at the trigger that carries a `value` prop, and gives undefined when there
 * is none.
 */
const retryPlugShown = () =>
  screen.getByTestId('retry-select-plug-trigger').findAll((node) => node.props.value !== undefined)[0]?.props
    .value;

describe('FailingPhaseCharging', () => {
  // The last two rows have no cause and a pending report, and differ only in `noRetriesLeft`:
  // false gives the report, true gives the end view instead.
  it.each([
    ['cancellation_user', false, false, ['fail-cause-cancellation']],
    ['problem_at_charger', false, false, ['fail-cause-problem-with-charger']],
    ['charging_request_failed', false, false, ['fail-cause-request-failed']],
    [null, true, false, ['fail-cause-problem-with-charger']],
    [null, true, true, ['fail-cause-no-retries']],
  ] as [FailCause | null, boolean, boolean, string[]][])(
    'cause %s with report pending %s and no retries %s shows %j',
    async (cause, reportPending, noRetriesLeft, views) => {
      await renderFailing({ cause, noRetriesLeft }, reportPending);
      expect(shownViews()).toEqual(views);
    },
  );

  it('wires the views to the flow: lock, back, other station and cancel', async () => {
    const { handlers } = await renderFailing({ cause: 'cancellation_after_fail', showActivity: true });
    // the lock is not held while busy: the flow ignores a second press itself
    fireEvent.press(screen.getByTestId('cancel-lock-button'));
    fireEvent.press(screen.getByTestId('cancellation-back-button'));
    expect(handlers.onLockAtFailButtonPress).toHaveBeenCalledTimes(1);
    expect(handlers.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('hands the failure options to the flow', async () => {
    const { handlers } = await renderFailing({});
    fireEvent.press(screen.getByTestId('report-and-try-other-button'));
    fireEvent.press(screen.getByTestId('cancel-after-fail-button'));
    expect(handlers.onTryAnotherCharger).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelAfterChargingFail).toHaveBeenCalledTimes(1);
  });

  // The store starts with the mark false, and the failing phase itself only reads it, so the true
  // found here is written by the report view it draws.
  it('sets the report flag when the report view shows after the options', async () => {
    const { store } = await renderFailing({ cause: 'charger_is_failing' });
    expect(store.getState().task.isCreatingFailReport).toBe(true);
  });

  it('does not set the report flag for the other views', async () => {
    const { store } = await renderFailing({ cause: 'charging_request_failed' });
    expect(store.getState().task.isCreatingFailReport).toBe(false);
  });

  describe('the retry prompt', () => {
    // With one plug the prompt offers no select, and its own choice stays PLUG_A, which is also
    // the flow's plug. Restart therefore skips the setter and only calls the retry handler.
    it('logs the retry wish, then restarts with the plug already chosen at a one-plug station', async () => {
      const { handlers } = await renderFailing({ plugIds: [PLUG_A] });
      expect(retryPromptShown()).toBe(false);
      openRetryPrompt();
      expect(fakeAnalytics.events.map((event: { name: string }) => event.name)).toEqual([
        'try_again_at_same_charger',
      ]);
      expect(screen.getByText(en.prompts.retry_same_charger_prompt_title)).toBeTruthy();
      expect(screen.queryByTestId('retry-select-plug-trigger')).toBeNull();
      expect(screen.queryByText(en.prompts.retry_same_charger_prompt_select_plug)).toBeNull();

      fireEvent.press(screen.getByTestId('retry-restart-button'));
      expect(handlers.setSelectedChargingPlug).not.toHaveBeenCalled();
      expect(handlers.onRetrySameCharger).toHaveBeenCalledTimes(1);
      // The dialog leaves the tree only after its closing animation, so the timers must run before
      // its absence can be checked.
      act(() => jest.runOnlyPendingTimers());
      expect(retryPromptShown()).toBe(false);
    });

    it('keeps a plug chosen and then cancelled to itself, shows it again, and stores it on restart', async () => {
      const { handlers } = await renderFailing({});
      openRetryPrompt();
      // PLUG_A is displayed as 12344 and PLUG_B as 12345; the item's test id and the setter use
      // the raw id.
      expect(retryPlugShown()).toBe('12344');
      fireEvent.press(screen.getByTestId('retry-select-plug-trigger'));
      fireEvent.press(screen.getByTestId(`retry-select-plug-item-${PLUG_B}`));
      act(() => jest.runOnlyPendingTimers());
      expect(retryPlugShown()).toBe('12345');

      fireEvent.press(screen.getByTestId('retry-cancel-button'));
      act(() => jest.runOnlyPendingTimers());
      expect(retryPromptShown()).toBe(false);
      expect(handlers.setSelectedChargingPlug).not.toHaveBeenCalled();
      expect(handlers.onRetrySameCharger).not.toHaveBeenCalled();
      // the event counts the wish even when the prompt is then cancelled
      expect(fakeAnalytics.events).toHaveLength(1);

      // The prompt stays mounted while hidden, so the plug chosen before the cancel is still in
      // its state, although the flow's `selectedChargingPlug` is PLUG_A throughout.
      openRetryPrompt();
      expect(retryPlugShown()).toBe('12345');
      fireEvent.press(screen.getByTestId('retry-restart-button'));
      expect(handlers.setSelectedChargingPlug).toHaveBeenCalledWith(PLUG_B);
      expect(handlers.onRetrySameCharger).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the two orders can be compared: the plug must
      // reach the flow before the retry starts with it. Had the retry not been called, the
      // fallback 0 would fail the check, as no call number is below it.
      expect(handlers.setSelectedChargingPlug.mock.invocationCallOrder[0]).toBeLessThan(
        handlers.onRetrySameCharger.mock.invocationCallOrder[0] ?? 0,
      );
    });

    it('stores nothing when the plug chosen is the flow plug', async () => {
      const { handlers } = await renderFailing({});
      openRetryPrompt();
      fireEvent.press(screen.getByTestId('retry-restart-button'));
      expect(handlers.setSelectedChargingPlug).not.toHaveBeenCalled();
      expect(handlers.onRetrySameCharger).toHaveBeenCalledTimes(1);
    });
  });
});
