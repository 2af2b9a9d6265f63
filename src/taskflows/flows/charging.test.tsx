/*
 * Drives the charging flow through the rendered card, with task operations, flow services,
 * analytics, camera and product API replaced by fakes. `chargingCard` builds a store and opens the
 * card, small helpers press their way to a phase, and the cases then check the store's task, the
 * calls the fakes recorded and the views on screen. The restart group runs the same steps on a
 * storage map, waits for the entries to be written and builds a second store from that map and the
 * fake's open reservations. The fakes are shared by the whole module, so they are reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getUserFromMVApi } from '@/api/MovantaApi';
import type { ApiResponse } from '@/api/BaseApi';
import type { Destination, MVApiUserAnswer, Task } from '@/api/records';
import { TOAST_DURATION_MS } from '@/app/toast/ToastHost';
import { enTranslations as en } from '@/locales/en';
import { loadMVApiUserData } from '@/services/data/useMVApiUserData';
import type { ApplicationStore } from '@/store';
import { fakeCamera, FAKE_PHOTO } from '@/testing/fakeCamera';
import {
  createFlowStore,
  fakeAnalytics,
  fakeFlowServices,
  fakeOperations,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  renderFlowCard,
} from '@/testing/flowHarness';
import { createMemoryStorage, type MemoryStorage } from '@/testing/memoryStorage';
import { driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { TaskCard } from '../TaskCard';

// Jest lifts these calls above the imports, so each factory has to `require` the harness itself;
// an imported binding would not be ready yet.
jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
jest.mock('@/platform/camera');
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: { captureException: jest.fn(), captureMessage: jest.fn() },
}));
// the report reaches the product API's side of the fake task operations
jest.mock('@/api/MovantaApi', () => ({
  getUserFromMVApi: jest.fn(),
  getNewDestination: jest.fn(),
  chargingReport: jest.fn(async () => {
    // Runs when the report is sent, before its answer resolves, so the fake server has taken the
    // report by the time the flow hears of it.
    require('@/testing/flowHarness').fakeOperations.acceptReport();
    return true;
  }),
}));
jest.mock('@/lib/devLog');

const { crashReporting } = jest.requireMock('@/platform/crashReporting');
const { chargingReport } = jest.requireMock('@/api/MovantaApi');

const L = en.labels;
const P = en.prompts;

/**
 * The one charger with two plugs and a payout: the first lets a test prove that the chosen plug is
 * sent and not simply the first in the list.
 */
const FIRST: Destination = {
  id: 'c1',
  route_id: 'r1',
  point: [52.52, 13.4],
  address: 'Stromstraße 1',
  station_id: 4711,
  evse_ids: ['DE*SNH*E1234*1', 'DE*SNH*E1234*2'],
  payout: { cash: 12 },
};
const SECOND: Destination = {
  id: 'c2',
  route_id: 'r2',
  point: [52.5, 13.3],
  address: 'Hafen 3',
  station_id: 4712,
  evse_ids: ['DE*HHM*A0042*2'],
};
/**
 * Shares no id with FIRST or SECOND, so a check on the destinations shows whether the new set
 * really replaced the old one.
 */
const OFFERED: Destination[] = [
  {
    id: 'c3',
    route_id: 'r3',
    point: [52.48, 13.42],
    address: 'Ufer 5',
    station_id: 4713,
    evse_ids: ['DE*ZEM*E3*1'],
  },
  {
    id: 'c4',
    route_id: 'r4',
    point: [52.47, 13.41],
    address: 'Ufer 9',
    station_id: 4714,
    evse_ids: ['DE*ZEM*E4*1'],
  },
];
/**
 * Carries FIRST and SECOND, so index 0 and 1 mean these two until a report brings OFFERED; after
 * that the same indexes mean c3 and c4.
 */
const CHARGING_CAR: Task = {
  id: 'zm-ber-201',
  service: 'charging',
  point: [52.51, 13.41],
  license_plate: 'B-ZM 201',
  destinations: [FIRST, SECOND],
};

beforeEach(() => {
  jest.useFakeTimers();
  driveSheetMock();
  resetFlowFakes();
  fakeCamera.reset();
  // The answer to a request for new chargers: the same car id with OFFERED in place of the first
  // two.
  fakeOperations.replacement = { id: 'zm-ber-201', service: 'charging', destinations: OFFERED };
  jest.mocked(crashReporting.captureMessage).mockReset();
  // Cleared, not reset: a reset would also drop the implementation that tells the fake server
  // about the report, and the retry cases build on that.
  jest.mocked(chargingReport).mockClear();
});
afterEach(async () => {
  // Timers still waiting are run inside `act` while the clock is fake, so the updates they cause
  // do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Comes after the switch to real timers, because the stores write their entries on later frames.
  await flushFlowStores();
});

/**
 * An empty async `act` gives settled promises their turn and applies the state updates that follow
 * from them.
 */
const flush = () => act(async () => {});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts matches instead of fetching one, so it does not throw when an id is on screen more than
 * once.
 */
const shows = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const task = (store: ApplicationStore) => store.getState().task;
const events = () => fakeAnalytics.events.map((event) => event.name);
const messages = () => jest.mocked(crashReporting.captureMessage).mock.calls;
/** What a closed selector shows. */
const shownValue = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => node.props.value !== undefined)[0]?.props.value;
/** The toast host takes one toast at a time: the last one is let run out first. */
const toastsRunOut = () => act(() => jest.advanceTimersByTime(TOAST_DURATION_MS + 100));

/**
 * Returns with the charging flow open in its selection, no destination pressed. Passing `storage`
 * matters for the restart cases, which read the same entries again with a second store.
 */
async function chargingCard({
  features = {},
  storage,
}: { features?: Record<string, boolean>; storage?: MemoryStorage } = {}) {
  const store = await createFlowStore({ features, ...(storage ? { storage } : {}) });
  const resetCard = jest.fn();
  renderFlowCard(<TaskCard resetCard={resetCard} />, store);
  // The car is picked once the card is mounted, as a tap on the map would do it, and the sheet is
  // opened in a separate step.
  await act(async () => pickCar(store, CHARGING_CAR));
  act(() => sheetNow().openBottomSheet());
  expect(screen.getByTestId('TaskFlow_Charging')).toBeTruthy();
  return { store, resetCard };
}

/** The destination at `index` chosen and started (an unlock, or on a retry the switch). */
async function startAt(index: number) {
  // Answers no prompt. A start that asks something first, as with
  // `showThingsToRememberOnStartTask`, has to press its own confirm before the flush.
  press(`destination-button-${index}`);
  press('start-task-button');
  await flush();
}

async function choosePlug(plug: string) {
  // The items appear after the trigger is pressed, hence the awaited `findByTestId`.
  press('select-plug-trigger');
  fireEvent.press(await screen.findByTestId(`select-plug-item-${plug}`));
}

/** At the charger: arrived, a plug chosen. */
async function atCharger(plug: string) {
  press('arrived-button');
  await choosePlug(plug);
}

async function startCharging() {
  press('start-charging-button');
  await flush();
}

/** The report view's reason (unless preset), photo and send. */
async function sendReport({ reason }: { reason?: string } = {}) {
  // The reason can be left out when the view was reached from a failed start, which brings its
  // own; coming from the attempt view one has to be chosen.
  if (reason) {
    press('select-reason-trigger');
    fireEvent.press(await screen.findByTestId(`select-reason-item-${reason}`));
  }
  // Queued before the camera opens, so the capture has a photo to return.
  fakeCamera.captures.push(FAKE_PHOTO);
  press('report-open-camera');
  await flush();
  press('report-send');
  // Sending sets off a chain: the report's answer, then the request for new chargers. The second
  // flush gives the later answer its turn.
  await flush();
  await flush();
}

/** From the attempt view: the charger cannot be used, reported; the flow moves on. */
async function reportCharger() {
  press('not-able-to-charge-row');
  // the report view asks for the camera permission as it shows
  await flush();
  await sendReport({ reason: L.charging_not_possible_reason_illegal_parker });
}

describe('a charging task from the tap to the lock', () => {
  // The whole path without a failure: approach, attempt, closure, final, lock. Each later group
  // leaves this path at one point.
  it('unlocks, charges at the chosen plug, confirms, and locks with its own toast', async () => {
    const { store, resetCard } = await chargingCard();
    expect(shows('car-info')).toBe(true);
    expect(shows('info-banner-warning')).toBe(true);
    await startAt(0);
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      selectedChargerCount: 1,
      reservationId: 'res-1',
    });
    // the start announces the charger with the count from before it
    expect(fakeAnalytics.events.find((e) => e.name === 'task_started')?.parameters).toMatchObject({
      chargersSelected: 'No value',
      serviceType: 'charging',
    });
    expect(fakeFlowServices.feedbacks).toBe(1);

    await atCharger('DE*SNH*E1234*2');
    // the raw id is stored and sent; only the label is formatted
    expect(shownValue('select-plug-trigger')).toBe('12345');
    await startCharging();
    // The reservation id the unlock stored, res-1, and the second plug's raw id, which shows that
    // the choice is sent and not the first plug.
    expect(fakeOperations.callsOf('handleStartCharging')).toEqual([['ber', 'res-1', 'DE*SNH*E1234*2']]);
    expect(task(store).taskFlowPhase).toBe('closure');
    expect(screen.getByTestId('confirm-success-title')).toHaveTextContent(P.confirm_charging_success_intro);
    press('confirm-success-yes');
    expect(shows('confirm-success-prompt')).toBe(false);
    // A yes after a start the charger accepted is nothing to report; the crash messages belong to
    // the unconfirmed start tested below.
    expect(messages()).toEqual([]);

    press('lock-car-button');
    // Pressing lock just moves to the confirmation. The end call goes out once the prompt is
    // confirmed, so the phase is checked before that press.
    expect(task(store).taskFlowPhase).toBe('final');
    press('taskflow-prompt-confirm');
    await flush();
    // without the stored token: a re-authentication fetches its own
    expect(fakeOperations.callsOf('handleEndTask')).toEqual([['ber', FIRST, 'zemlo', undefined]]);
    expect(screen.getByText(P.congratulations_charger)).toBeTruthy();
    expect(resetCard).toHaveBeenCalledTimes(1);
    // The full list in order, so a doubled or extra event fails as well as a lost one.
    expect(events()).toEqual(['unlock_car', 'task_started', 'lock_car', 'task_finished']);
  });
});

describe('the charging start', () => {
  // Stops at the charger with no plug chosen, so the missing-plug case can start from here and the
  // others add `choosePlug`.
  async function atAttempt(features: Record<string, boolean> = {}) {
    const card = await chargingCard({ features });
    await startAt(0);
    press('arrived-button');
    return card;
  }

  // The instructions are switched on so that the missing prompt proves the order: the plug is
  // checked before the instructions are shown.
  it('without a plug: a warning toast, no prompt, no call', async () => {
    await atAttempt({ showChargingInstructions: true });
    await startCharging();
    expect(screen.getByText(P.please_select_plug)).toBeTruthy();
    expect(shows('taskflow-prompt')).toBe(false);
    expect(fakeOperations.callsOf('handleStartCharging')).toEqual([]);
  });

  // Both prompts use the same test id and confirm button, so the same press means start the first
  // time and go on the second time.
  it('with the instructions on: their prompt, the start, the after-activation prompt, then the closure', async () => {
    const { store } = await atAttempt({ showChargingInstructions: true });
    await choosePlug('DE*SNH*E1234*1');
    press('start-charging-button');
    expect(fakeOperations.callsOf('handleStartCharging')).toEqual([]);
    press('taskflow-prompt-confirm');
    await flush();
    expect(fakeOperations.callsOf('handleStartCharging')).toHaveLength(1);
    expect(screen.getByTestId('taskflow-prompt')).toHaveTextContent(
      P.charging_instructions_after_activating_title,
      { exact: false },
    );
    // The start has succeeded, yet the phase waits for the second confirm; moving on earlier would
    // put the success question over the after-activation prompt.
    expect(task(store).taskFlowPhase).toBe('attempt_charging');
    press('taskflow-prompt-confirm');
    expect(task(store).taskFlowPhase).toBe('closure');
    expect(shows('confirm-success-prompt')).toBe(true);
    // confirming the after-activation prompt does not start charging again
    expect(fakeOperations.callsOf('handleStartCharging')).toHaveLength(1);
  });

  // The columns after the name are the answer pressed, the crash message, its level and the view
  // that must follow. Yes is logged as info and leads to the closure, no as a warning and leads to
  // the options.
  it.each<[string, 'confirm-success-yes' | 'confirm-success-no', string, string, string | null]>([
    [
      'yes',
      'confirm-success-yes',
      'User_confirms_charging_SUCCESS_after_Error_106_on_startCharging',
      'info',
      'closure-phase-charging',
    ],
    [
      'no',
      'confirm-success-no',
      'User_confirms_charging_FAIL_after_Error_106_on_startCharging',
      'warning',
      'fail-cause-request-failed',
    ],
  ])(
    'a start the charger did not confirm: no toast, the attempt wording; %s',
    async (_, answer, message, level, view) => {
      await atAttempt();
      await choosePlug('DE*SNH*E1234*1');
      // This error leaves open whether the car charges, so the flow asks the worker instead of
      // treating the start as failed.
      fakeOperations.failNext('handleStartCharging', new Error('charger_did_not_confirm_start'));
      await startCharging();
      expect(screen.getByTestId('confirm-success-title')).toHaveTextContent(P.attention);
      // The question lies over the attempt view: the phase moves after the answer, not before it.
      expect(shows('attempt-charging-phase')).toBe(true);
      expect(screen.queryByText(P.failed_to_start_charging_again)).toBeNull();
      press(answer);
      expect(messages()).toEqual([[message, level]]);
      expect(shows(view!)).toBe(true);
      expect(shows('confirm-success-prompt')).toBe(false);
    },
  );

  // Counterpart to the row above that answers no: the same options appear, but the start was
  // accepted, so no message is sent.
  it('no after an accepted start gives the options without a message', async () => {
    await atAttempt();
    await choosePlug('DE*SNH*E1234*1');
    await startCharging();
    press('confirm-success-no');
    expect(shows('fail-cause-request-failed')).toBe(true);
    expect(messages()).toEqual([]);
  });

  // The first failure leads silently to the options, since that view already tells of it. The
  // restart is begun from those options, so without a toast its failure would look as if nothing
  // had happened.
  it('a failed restart at the same charger shows its toast and the options again', async () => {
    const { store } = await atAttempt();
    await choosePlug('DE*SNH*E1234*1');
    fakeOperations.failNext('handleStartCharging', new Error('failed_to_start_charging'));
    await startCharging();
    expect(shows('fail-cause-request-failed')).toBe(true);
    expect(screen.queryByText(P.failed_to_start_charging_again)).toBeNull();

    press('try-again-here-button');
    // Set again because the first `failNext` was used up by the first start.
    fakeOperations.failNext('handleStartCharging', new Error('failed_to_start_charging'));
    press('retry-restart-button');
    await flush();
    expect(screen.getByText(P.failed_to_start_charging_again)).toBeTruthy();
    expect(shows('fail-cause-request-failed')).toBe(true);
    expect(events()).toContain('try_again_at_same_charger');
    // a restart at the same charger is no new charger
    expect(task(store)).toMatchObject({ chargingTries: 1, selectedChargerCount: 1 });
  });

  it('one request per tap: a second press while the start runs, and the buttons held meanwhile', async () => {
    await atAttempt();
    await choosePlug('DE*SNH*E1234*1');
    // Holds the answer back, so the checks below see the card while the start is still running.
    const hold = fakeOperations.hold('handleStartCharging');
    const button = screen.getByTestId('start-charging-button');
    fireEvent.press(button);
    // Both presses go out before any answer. The engine updates its view within the first
    // dispatch, so the second press already finds the start under way.
    fireEvent.press(button);
    expect(fakeOperations.callsOf('handleStartCharging')).toHaveLength(1);
    expect(screen.getByTestId('start-charging-button')).toBeDisabled();
    expect(screen.getByTestId('cancel-charging-button')).toBeDisabled();
    // Reporting the charger stays possible while the start hangs; starting and cancelling do not.
    expect(screen.getByTestId('not-able-to-charge-row')).not.toBeDisabled();
    await act(async () => hold.resolve());
    expect(shows('closure-phase-charging')).toBe(true);
  });
});

describe('a failing charger, reported, and the next one', () => {
  // Two counters move at different moments: the accepted report takes `chargingTries` from 1 to 2
  // while `selectedChargerCount` stays 1, and the successful switch then takes the count to 2.
  it('counts chargers: the report moves on, the retry switches without prompts', async () => {
    const { store } = await chargingCard({ features: { showThingsToRememberOnStartTask: true } });
    // Pressed by hand instead of through `startAt`, because the reminder prompt stands between the
    // start button and the unlock.
    press('destination-button-0');
    press('start-task-button');
    press('taskflow-prompt-confirm');
    await flush();
    await atCharger('DE*SNH*E1234*1');
    fakeOperations.failNext('handleStartCharging', new Error('failed_to_start_charging'));
    await startCharging();

    // This way into the report presets the reason, so `sendReport` is called without one.
    press('report-and-try-other-button');
    await flush();
    expect(shows('fail-cause-problem-with-charger')).toBe(true);
    expect(task(store).isCreatingFailReport).toBe(true);
    await sendReport();
    expect(chargingReport).toHaveBeenCalledWith(
      expect.objectContaining({ car: 'zm-ber-201', chargingStationId: 4711, type: 'charging-failed' }),
    );
    expect(fakeOperations.callsOf('handleGetNewSetOfDestinations')).toEqual([['ber', 101]]);
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'selection',
      chargingTries: 2,
      selectedChargerCount: 1,
      selectedDestination: null,
      isCreatingFailReport: false,
      currentTask: { destinations: OFFERED },
    });
    // The key itself must be gone, not just undefined: a plug of the old charger must not be
    // carried to the next one.
    expect(task(store)).not.toHaveProperty('selectedChargingPlug');

    // the retry form: no car, no warning, no payout, the new-charger label; no prompt
    expect(shows('car-info')).toBe(false);
    expect(shows('info-banner-warning')).toBe(false);
    press('destination-button-1');
    expect(screen.getByTestId('start-task-button')).toHaveTextContent(L.select_new_charger);
    press('start-task-button');
    // The feature is still on, so the missing prompt comes from this being a retry.
    expect(shows('taskflow-prompt')).toBe(false);
    await flush();
    // r4 is the route id of OFFERED[1], the charger pressed at index 1. A retry switches the
    // destination of the running reservation; it does not unlock again.
    expect(fakeOperations.callsOf('handleChangeDestination')).toEqual([['ber', 101, 'r4']]);
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', selectedChargerCount: 2 });
    // The second `unlock_car` has no `task_started` behind it: the task began with the first
    // charger.
    expect(events()).toEqual(['unlock_car', 'task_started', 'report_on_failed_charging_start', 'unlock_car']);
  });

  it('a failed switch is no success: its toast, still choosing, the count kept', async () => {
    const { store } = await chargingCard();
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    await reportCharger();
    // The report's own toast has to go first, or the failure toast checked below would not be
    // shown.
    toastsRunOut();
    fakeOperations.failNext('handleChangeDestination', new Error('failed_to_send_new_Destination'));
    // This start is a retry, so it goes to `handleChangeDestination`, the call made to fail above.
    await startAt(0);
    expect(screen.getByText(P.failed_to_send_new_Destination)).toBeTruthy();
    // The count stays at 1 because the switch did not succeed, while the tries keep the 2 that the
    // report gave them.
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'selection',
      selectedChargerCount: 1,
      chargingTries: 2,
    });
    expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();
    // The same charger again, this time answered: the count goes to 2 just once for the two
    // presses.
    await startAt(0);
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', selectedChargerCount: 2 });
  });

  // The report counts even without a new set: the tries go to 2 and the selection opens with FIRST
  // and SECOND, so the worker is not left without chargers.
  it('a report accepted while the chargers cannot be fetched moves on with the chargers offered before', async () => {
    const { store } = await chargingCard();
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    fakeOperations.failNext('handleGetNewSetOfDestinations', new Error('failed_to_fetch_new_Destinations'));
    await reportCharger();
    // (its toast comes while the report's own is still shown; the machine's tests hold it)
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'selection',
      chargingTries: 2,
      currentTask: { destinations: [FIRST, SECOND] },
    });
  });

  // Traces the limit: the first report takes the tries from 1 to 2, the second to 3, and the third
  // leaves them at 3 and ends in the failing phase instead of a new selection.
  it('the third report ends in the no-retries view, whose lock cancels the task', async () => {
    const { store, resetCard } = await chargingCard();
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    await reportCharger();
    await startAt(0);
    await atCharger('DE*ZEM*E3*1');
    await reportCharger();
    expect(task(store).chargingTries).toBe(3);
    await startAt(1);
    await atCharger('DE*ZEM*E4*1');
    press('not-able-to-charge-row');
    await flush();
    // At the third try the button speaks of saving the report, since no further charger follows
    // it.
    expect(screen.getByTestId('report-send')).toHaveTextContent(L.charging_not_possible_save_report);
    await sendReport({ reason: L.charging_not_possible_reason_illegal_parker });
    expect(shows('fail-cause-no-retries')).toBe(true);
    // The report flag stays true here, unlike after the first two reports, where it is cleared on
    // the way to the selection.
    expect(task(store)).toMatchObject({
      chargingTries: 3,
      taskFlowPhase: 'failing',
      isCreatingFailReport: true,
    });
    expect(events().at(-1)).toBe('canceled_charging_too_many_tries');

    press('no-retries-lock-button');
    await flush();
    // The task is cancelled, not ended, and at the charger last switched to: OFFERED[1], chosen by
    // `startAt(1)`.
    expect(fakeOperations.callsOf('handleCancelTask')).toEqual([['ber', OFFERED[1], 'zemlo', undefined]]);
    // The tries go back to 1 with the cancel; a next charging task would otherwise begin as a
    // retry.
    expect(task(store)).toMatchObject({ chargingTries: 1, ongoingTask: false });
    expect(events().at(-1)).toBe('task_cancelled');
    expect(resetCard).toHaveBeenCalledTimes(1);
  });

  // A failed cancel must not strand the worker: the view stays so the lock can be tried again, and
  // back still returns to the approach.
  it('a failed cancel shows its toast and keeps the view', async () => {
    const { store } = await chargingCard();
    await startAt(0);
    press('cancel-approach-button');
    expect(shows('fail-cause-cancellation')).toBe(true);
    fakeOperations.failNext('handleCancelTask', new Error('failed_to_lock_car'));
    press('cancel-lock-button');
    await flush();
    expect(screen.getByText(P.failed_to_lock_car)).toBeTruthy();
    expect(shows('fail-cause-cancellation')).toBe(true);
    press('cancellation-back-button');
    expect(task(store).taskFlowPhase).toBe('approach_destination');
  });
});

describe('restart in every phase, through the card', () => {
  const userFromApi = jest.mocked(getUserFromMVApi);

  // Stands for a new start of the app: `entries` is what the device kept, and the fake's open
  // reservations are what the server says. The restored phase comes from both.
  async function restart(entries: Map<string, string>) {
    // Cloned, so that nothing the second store does with the answer can change the fake server's
    // own reservations.
    userFromApi.mockResolvedValue({
      data: { user: { city: {}, open_reservations: structuredClone(fakeOperations.openReservations) } },
    } as ApiResponse<MVApiUserAnswer>);
    const second = await createFlowStore({ storage: createMemoryStorage(entries) });
    // Loaded before the card is rendered, so the card's first draw already meets the restored
    // task.
    await act(async () => loadMVApiUserData(second, () => true));
    renderFlowCard(<TaskCard resetCard={jest.fn()} />, second);
    await flush();
    return second;
  }

  // the stored entries are written on later frames, which need the real timers
  const settle = async (store: ApplicationStore) => {
    // Waiting fake timers are run first, since those still pending would be lost at the switch to
    // the real clock.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await act(async () => {
      await store.persist.flush();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Back to the fake clock, which `afterEach` and the rest of the test count on.
    jest.useFakeTimers();
  };

  // `phase` and `view` are what must hold after the restart, not before it; null for both means
  // that no flow is restored. `more` gets the second store for checks beyond these.
  type Case = {
    steps: () => Promise<void>;
    phase: string | null;
    view: string | null;
    more?: (second: ApplicationStore) => void;
  };
  const toAttempt = async () => {
    await startAt(0);
    press('arrived-button');
  };
  // Ends in the selection of the second try, with OFFERED on show and none chosen.
  const afterReport = async () => {
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    await reportCharger();
  };

  // The restored phase is often an earlier one: the attempt comes back as the approach, "final" as
  // the closure, and the approach at a later charger as its selection. The worker then repeats a
  // step on the phone, not at the server.
  it.each<[string, Case]>([
    [
      'a first try in the selection: nothing',
      { steps: async () => press('destination-button-0'), phase: null, view: null },
    ],
    [
      'a retry in the selection: the chargers offered, none chosen',
      {
        steps: afterReport,
        phase: 'selection',
        view: 'selection-phase-charging',
        // The offered set must survive the restart as well as the count; with a count of 2 and the
        // old chargers the worker would be sent back to the one reported.
        more: (second) => {
          expect(task(second)).toMatchObject({ chargingTries: 2, selectedDestination: null });
          expect(task(second).currentTask?.destinations).toEqual(OFFERED);
          expect(shows('car-info')).toBe(false);
        },
      },
    ],
    [
      'the approach',
      { steps: () => startAt(0), phase: 'approach_destination', view: 'approach-phase-charging' },
    ],
    ['the attempt', { steps: toAttempt, phase: 'approach_destination', view: 'approach-phase-charging' }],
    [
      'the approach at a later charger: its selection, its charger chosen',
      {
        // Switches to OFFERED[1] at the second try, so both the choice and the count have to come
        // back.
        steps: async () => {
          await afterReport();
          await startAt(1);
        },
        phase: 'selection',
        view: 'selection-phase-charging',
        more: (second) =>
          expect(task(second)).toMatchObject({ selectedDestination: OFFERED[1], chargingTries: 2 }),
      },
    ],
    [
      'the closure',
      {
        steps: async () => {
          await toAttempt();
          await choosePlug('DE*SNH*E1234*1');
          await startCharging();
          press('confirm-success-yes');
        },
        phase: 'closure',
        view: 'closure-phase-charging',
      },
    ],
    [
      'the lock confirmation ("final")',
      {
        // Stops with the lock prompt open and unanswered, so no end call has gone out and the
        // closure is still the true state.
        steps: async () => {
          await toAttempt();
          await choosePlug('DE*SNH*E1234*1');
          await startCharging();
          press('confirm-success-yes');
          press('lock-car-button');
        },
        phase: 'closure',
        view: 'closure-phase-charging',
      },
    ],
    [
      'a report under way: the report view again',
      {
        // The report view is open but nothing has been sent, so the tries are still 1 and the
        // report has to be offered again.
        steps: async () => {
          await toAttempt();
          press('not-able-to-charge-row');
          await flush();
        },
        phase: 'failing',
        view: 'fail-cause-problem-with-charger',
      },
    ],
    [
      'no retries left: the no-retries view',
      {
        // Three reports, as in the no-retries case above: c1, then c3 at index 0, then c4 at index
        // 1.
        steps: async () => {
          await afterReport();
          await startAt(0);
          await atCharger('DE*ZEM*E3*1');
          await reportCharger();
          await startAt(1);
          await atCharger('DE*ZEM*E4*1');
          await reportCharger();
        },
        phase: 'failing',
        view: 'fail-cause-no-retries',
      },
    ],
  ])('%s', async (_, { steps, phase, view, more }) => {
    // The map outlives the first store and is all that passes from it to the second on the
    // device's side.
    const entries = new Map<string, string>();
    const { store } = await chargingCard({ storage: createMemoryStorage(entries) });
    await steps();
    // Without this wait the second store could be built before the last step had reached the map.
    await settle(store);
    const second = await restart(entries);
    expect(task(second).taskFlowPhase).toBe(phase);
    if (view) expect(shows(view)).toBe(true);
    else expect(shows('TaskFlow_Charging')).toBe(false);
    more?.(second);
  });

  // Guards against leftovers: the stored tries of 2 and the open report flag belong to a
  // reservation that no longer exists, and must not turn the next task into a retry.
  it('a retry the server ended while the app was away: the next charging task starts from one try', async () => {
    const entries = new Map<string, string>();
    const { store } = await chargingCard({ storage: createMemoryStorage(entries) });
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    await reportCharger();
    // at the second charger, a second report begun
    await startAt(0);
    press('arrived-button');
    press('not-able-to-charge-row');
    await flush();
    expect(task(store)).toMatchObject({ chargingTries: 2, isCreatingFailReport: true });
    await settle(store);
    // the provider ends the reservation; the app learns it only from the record at the next start
    fakeOperations.openReservations.length = 0;
    // The earlier calls are dropped, so the counts below cover the new task alone; the first
    // unlock would otherwise make it two.
    fakeOperations.calls.length = 0;
    const second = await restart(entries);
    expect(task(second)).toMatchObject({ ongoingTask: false, chargingTries: 1, isCreatingFailReport: false });

    await act(async () => pickCar(second, CHARGING_CAR));
    act(() => sheetNow().openBottomSheet());
    // The last match is taken because the card drawn for the restart comes last.
    fireEvent.press(screen.getAllByTestId('destination-button-0').at(-1)!);
    const start = screen.getAllByTestId('start-task-button').at(-1)!;
    // The new-charger label would mean that the flow still takes this for a retry.
    expect(start).not.toHaveTextContent(L.select_new_charger);
    fireEvent.press(start);
    await flush();
    expect(fakeOperations.callsOf('handleUnlock')).toHaveLength(1);
    // A start wrongly taken for a retry would send a switch for a reservation that is gone,
    // instead of an unlock.
    expect(fakeOperations.callsOf('handleChangeDestination')).toEqual([]);
    expect(task(second)).toMatchObject({ taskFlowPhase: 'approach_destination', chargingTries: 1 });
  });

  // The restart falls between two answers: the report is accepted, the new chargers have not come.
  // The accepted report must already be stored by then, or the worker would be asked to send it
  // twice.
  it('a report accepted just before a restart, its chargers still on the way: the selection, no second report', async () => {
    const entries = new Map<string, string>();
    const { store } = await chargingCard({ storage: createMemoryStorage(entries) });
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    press('not-able-to-charge-row');
    await flush();
    // Not released in this test, so the first store does not get past the wait for new chargers.
    fakeOperations.hold('handleGetNewSetOfDestinations');
    await sendReport({ reason: L.charging_not_possible_reason_illegal_parker });
    expect(chargingReport).toHaveBeenCalledTimes(1);
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({
      taskFlowPhase: 'selection',
      chargingTries: 2,
      isCreatingFailReport: false,
    });
    expect(shows('selection-phase-charging')).toBe(true);
    expect(shows('fail-cause-problem-with-charger')).toBe(false);
  });

  // The first store cannot tell that the report arrived: it stays at one try with the flag set.
  // What the restart reads from the server has to correct both.
  it('a report the server took whose answer was lost: after a restart the next charger, no second report', async () => {
    const entries = new Map<string, string>();
    const { store } = await chargingCard({ storage: createMemoryStorage(entries) });
    await startAt(0);
    await atCharger('DE*SNH*E1234*1');
    press('not-able-to-charge-row');
    await flush();
    // For one call, the server side takes the report and the caller still gets a timeout, in the
    // form the HTTP client gives it.
    jest.mocked(chargingReport).mockImplementationOnce(async () => {
      fakeOperations.acceptReport();
      throw Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' });
    });
    await sendReport({ reason: L.charging_not_possible_reason_illegal_parker });
    expect(screen.getByText(P.short_error_message)).toBeTruthy();
    // After the timeout nothing is counted, and the report view stays open so that it could be
    // sent again.
    expect(task(store)).toMatchObject({ chargingTries: 1, isCreatingFailReport: true });
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({
      taskFlowPhase: 'selection',
      chargingTries: 2,
      isCreatingFailReport: false,
    });
    expect(shows('fail-cause-problem-with-charger')).toBe(false);
    // Still the one call from before the restart, so the move to the second try came without
    // sending the report again.
    expect(chargingReport).toHaveBeenCalledTimes(1);
  });

  // The report view is restored without the view it was opened from, so back needs a target of its
  // own. It leads to the attempt and clears the flag, or a further restart would open the report
  // again.
  it('back from the report view shown after a restart: the attempt, the report flag cleared', async () => {
    const entries = new Map<string, string>();
    const { store } = await chargingCard({ storage: createMemoryStorage(entries) });
    await startAt(0);
    press('arrived-button');
    press('not-able-to-charge-row');
    await flush();
    await settle(store);
    const second = await restart(entries);
    // the last card drawn is the restarted one
    const backs = screen.getAllByTestId('report-back');
    fireEvent.press(backs[backs.length - 1]!);
    expect(task(second)).toMatchObject({ taskFlowPhase: 'attempt_charging', isCreatingFailReport: false });
  });
});
