// The Tidewell unplug flow inside the task card, over a real store and the real views, with
// the Tidewell verbs, the flows' shared services and analytics replaced by recording fakes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getUserFromMVApi } from '@/api/MovantaApi';
import type { ApiResponse } from '@/api/BaseApi';
import type { Destination, MVApiUserAnswer, Task } from '@/api/records';
import { loadMVApiUserData } from '@/services/data/useMVApiUserData';
import type { ApplicationStore } from '@/store';
import { fakeTidewell } from '@/testing/fakeTidewellOperations';
import {
  createFlowStore,
  fakeAnalytics,
  fakeFlowServices,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  WORKER_EMAIL,
  renderFlowCard,
} from '@/testing/flowHarness';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { TaskCard } from '../TaskCard';

jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
// The factory replaces the whole module, so these two functions are what the code under test can
// import from it. getUserFromMVApi gets its answer in the restart tests; until then it returns
// undefined.
jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn(), getNewDestination: jest.fn() }));
jest.mock('@/lib/devLog');

const DESTINATIONS: Destination[] = [
  { id: 'd1', route_id: 'r1', point: [52.52, 13.37], route: { end_address: 'Fleet bays, Hauptbahnhof' } },
  { id: 'd2', route_id: 'r2', point: [52.5, 13.45], route: { end_address: 'Depot Ost' } },
];
const [FIRST, SECOND] = DESTINATIONS as [Destination, Destination];

// The car's point differs from its latitude and longitude: the link to the car takes the latter.
const UNPLUG_CAR: Task = {
  id: 'zm-ber-502',
  service: 'BV_unplug',
  latitude: 52.55,
  longitude: 13.36,
  point: [1, 2],
  licensePlate: 'B-TW 502',
  model: 'Peugeot e-208',
  color: 'yellow',
  batteryLevel: 93,
  reach: 322000,
  cash: 8,
  destinations: DESTINATIONS,
};

const BOTH_PROMPTS = { showThingsToRememberOnStartTask: true, showUnplugInstructions: true };

beforeEach(() => {
  jest.useFakeTimers();
  driveSheetMock();
  resetFlowFakes();
  fakeTidewell.reset();
});
afterEach(async () => {
  // Order matters: the pending timers can be run only while the fake clock is installed, and the
  // stores are flushed after the real clock is back, so a flush that waits on a timer can finish.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushFlowStores();
});

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const task = (store: ApplicationStore) => store.getState().task;
/**
 * Links each prompt key to a piece of the text on screen. promptKey goes the other way and returns
 * the first key whose text is found, or undefined when no prompt is open or its text is not listed
 * here.
 */
const PROMPT_TEXTS: Record<string, string> = {
  things_to_remember_charging_end_title: 'Tips & Tricks',
  instructions_for_unplug_title: 'After the car is unlocked',
  lock_car_confirmation_title: 'Do you want to finish the trip?',
  lock_failed: 'Lock failed',
};
const promptKey = () => {
  if (!screen.queryByTestId('taskflow-prompt')) return undefined;
  return Object.keys(PROMPT_TEXTS).find((key) => screen.queryByText(PROMPT_TEXTS[key]!, { exact: false }));
};

/**
 * The card is rendered before the car is picked, so the test sees it react to the new task. The
 * sheet is opened last. resetCard is returned for tests that check when the card is closed.
 */
async function cardFor(store: ApplicationStore, car: Task = UNPLUG_CAR) {
  const resetCard = jest.fn();
  renderFlowCard(<TaskCard resetCard={resetCard} />, store);
  await act(async () => pickCar(store, car));
  act(() => sheetNow().openBottomSheet());
  return resetCard;
}

/**
 * Needs a store without the prompt features: a prompt after start-task-button would hold back the
 * start and the phase check would fail. Button 1 is SECOND, Depot Ost.
 */
async function started(store: ApplicationStore) {
  const resetCard = await cardFor(store);
  press('destination-button-1');
  press('start-task-button');
  await flush();
  expect(task(store).taskFlowPhase).toBe('approach_destination');
  return resetCard;
}

describe('an unplug task from the tap to the lock', () => {
  // Both users share the same expectations, so being the review demo user neither blocks the start
  // nor changes the calls.
  it.each([
    ['a worker', false],
    ['the review demo user', true],
  ])(
    'for %s: prompts, a start with the chosen destination, the lock by execution id, and no analytics',
    async (_who, isReviewTryout) => {
      const store = await createFlowStore({ features: BOTH_PROMPTS });
      store.getActions().session.setIsReviewTryout(isReviewTryout);
      const resetCard = await cardFor(store);
      expect(screen.getByTestId('TaskFlow_Charging_End')).toBeTruthy();

      press('destination-button-1');
      expect(screen.getByTestId('destination-address')).toHaveTextContent('Address: Depot Ost');
      press('navigate-to-car');
      expect(fakeFlowServices.navigations).toEqual([[52.55, 13.36]]);
      press('start-task-button');
      // With both features on, the start opens two prompts in turn. The empty call list between
      // them shows that the unlock waits for the second confirmation.
      expect(promptKey()).toBe('things_to_remember_charging_end_title');
      press('taskflow-prompt-confirm');
      expect(promptKey()).toBe('instructions_for_unplug_title');
      expect(fakeTidewell.calls).toEqual([]);
      press('taskflow-prompt-confirm');
      await flush();

      expect(fakeTidewell.callsOf('handleUnlock')).toEqual([
        [UNPLUG_CAR, WORKER_EMAIL, expect.anything(), SECOND, false],
      ]);
      expect(task(store)).toMatchObject({
        taskFlowPhase: 'approach_destination',
        ongoingTask: true,
        reservationId: 'TW-E9001',
      });
      expect(fakeFlowServices.feedbacks).toBe(1);

      press('start-navigation-button');
      expect(fakeFlowServices.navigations.at(-1)).toEqual([52.5, 13.45]);
      // The press moves to final and opens the confirmation; the end call and the second feedback
      // come after the confirm.
      press('end-trip-button');
      expect(task(store).taskFlowPhase).toBe('final');
      expect(promptKey()).toBe('lock_car_confirmation_title');
      press('taskflow-prompt-confirm');
      await flush();

      expect(fakeTidewell.callsOf('handleEndTask')).toEqual([['TW-E9001']]);
      expect(fakeFlowServices.feedbacks).toBe(2);
      expect(store.getState().user.completedTasksForStoreRating).toBe(1);
      expect(screen.getByText('Congratulations! You completed a trip.')).toBeTruthy();
      expect(resetCard).toHaveBeenCalledTimes(1);
      expect(task(store)).toMatchObject({ ongoingTask: false, taskFlowPhase: null, currentTask: null });
      expect(fakeAnalytics.events).toEqual([]);
    },
  );

  it('after the staging skip goes on without an execution id and ends without a call', async () => {
    const store = await createFlowStore();
    const resetCard = await cardFor(store);
    press('destination-button-0');
    // No prompt feature is on here, so the unlock goes out with the press and the skip must be
    // armed before it.
    fakeTidewell.skipNextStart();
    press('start-task-button');
    await flush();

    // Unlike the plug-in flow, where a skipped start stays in the selection, this one goes on to
    // the approach as an ongoing task, just without a reservationId.
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      selectedDestination: FIRST,
    });
    expect(task(store).reservationId).toBeUndefined();
    expect(fakeFlowServices.feedbacks).toBe(1);

    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    // There is no execution to end at the service, so the flow finishes by itself: the
    // congratulation, the second feedback and the close still come.
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([]);
    expect(screen.getByText('Congratulations! You completed a trip.')).toBeTruthy();
    expect(fakeFlowServices.feedbacks).toBe(2);
    expect(resetCard).toHaveBeenCalledTimes(1);
  });

  it('sends one start for two taps while the first is under way', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    press('destination-button-0');
    // The held unlock stays open across both taps. It is released inside act, so the state changes
    // that follow are applied before the checks.
    const held = fakeTidewell.hold('handleUnlock');
    press('start-task-button');
    press('start-task-button');
    await act(async () => held.resolve());
    expect(fakeTidewell.callsOf('handleUnlock')).toHaveLength(1);
    expect(task(store).reservationId).toBe('TW-E9001');
  });

  it('does not open the navigation to a car without both coordinates', async () => {
    const store = await createFlowStore();
    // Without the longitude no link is made, even though the car still has a point, [1, 2]: that
    // field is not taken as a fallback.
    await cardFor(store, { ...UNPLUG_CAR, longitude: undefined });
    press('destination-button-0');
    press('navigate-to-car');
    expect(fakeFlowServices.navigations).toEqual([]);
  });
});

describe('failures', () => {
  // car_too_far_away_error has a text of its own; car_unlock_error and an unknown message both
  // show the general one.
  it.each([
    ['too far from the car', 'car_too_far_away_error', 'You are too far away from the car'],
    ['a refused start', 'car_unlock_error', 'Could not open car, please try again.'],
    [
      'an unknown failure, where the city reserves',
      'something_else',
      'Could not open car, please try again.',
    ],
  ])('%s shows its text and the support buttons, and stays in selection', async (_case, message, text) => {
    const store = await createFlowStore();
    // With a reservation time of 15 the city reserves, and a failed start must still speak of
    // opening the car, not of reserving it.
    store.getActions().session.setCurrentMVApiCitySettings({
      force_nearby_unlock: null,
      provider_reservation_time: 15,
    });
    await cardFor(store);
    press('destination-button-0');
    fakeTidewell.failNext('handleUnlock', new Error(message));
    press('start-task-button');
    await flush();

    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(task(store)).toMatchObject({ taskFlowPhase: 'selection', ongoingTask: false });
    expect(screen.getByTestId('start-task-button')).toBeEnabled();
    expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();
  });

  it('a failed lock shows the lock-failed prompt and goes back to the approach; the lock can be tried again', async () => {
    const store = await createFlowStore();
    await started(store);
    press('end-trip-button');
    fakeTidewell.failNext('handleEndTask', new Error('failed_to_lock_car'));
    press('taskflow-prompt-confirm');
    await flush();

    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', ongoingTask: true });
    expect(promptKey()).toBe('lock_failed');
    // Answers the lock-failed prompt first; the next end-trip press opens a new confirmation, and
    // its confirm sends the second call with the same execution id.
    press('taskflow-prompt-confirm');
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([['TW-E9001'], ['TW-E9001']]);
    expect(task(store).ongoingTask).toBe(false);
  });
});

describe('the selection view', () => {
  it('labels the start as an unlock also while the reservation banner shows', async () => {
    const store = await createFlowStore();
    store.getActions().session.setCurrentMVApiCitySettings({
      force_nearby_unlock: null,
      provider_reservation_time: 15,
    });
    await cardFor(store);
    press('destination-button-0');

    expect(screen.getByTestId('info-banner-warning')).toBeTruthy();
    expect(screen.getByTestId('start-task-button')).toHaveTextContent('Unlock');
    expect(screen.queryByText('Reserve Car')).toBeNull();
  });

  // In the last two rows the snake_case names are the sole source, and the header shows neither:
  // it reads licensePlate and batteryLevel. A level of 0 is treated like a missing one and hides
  // the battery.
  it.each<[string, Partial<Task>, string, string | null]>([
    ['the full record', {}, 'B-TW 502', '93 %'],
    ['a battery level of 0', { batteryLevel: 0 }, 'B-TW 502', null],
    ['no battery level (the range is never shown)', { batteryLevel: undefined }, 'B-TW 502', null],
    ['the plate only as license_plate', { licensePlate: undefined, license_plate: 'B-XX 1' }, '', '93 %'],
    ['the battery only as battery_level', { batteryLevel: undefined, battery_level: 50 }, 'B-TW 502', null],
  ])('shows the car header for %s', async (_case, change, plate, battery) => {
    // The feature is off, yet the first row still expects 93 %, so this header does not depend on
    // it.
    const store = await createFlowStore({ features: { showBatteryLevel: false } });
    await cardFor(store, { ...UNPLUG_CAR, ...change });

    // The anchors compare the whole text. For the row without licensePlate the pattern becomes ^$,
    // which is met by an empty text alone.
    expect(screen.getByTestId('tw-car-info-plate')).toHaveTextContent(new RegExp(`^${plate}$`));
    expect(screen.getByTestId('tw-car-info-description')).toHaveTextContent('Peugeot e-208, yellow');
    if (battery === null) expect(screen.queryByTestId('tw-car-info-battery')).toBeNull();
    else expect(screen.getByTestId('tw-car-info-battery-text')).toHaveTextContent(battery);
    expect(screen.queryByText('322 km', { exact: false })).toBeNull();
  });

  it('shows neither car header nor destination buttons without a task', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    await act(async () => store.getActions().task.setCurrentTask({ id: 'x', service: 'BV_unplug' }));
    expect(screen.queryByTestId('destination-button-0')).toBeNull();
    expect(screen.getByTestId('TaskFlow_Charging_End')).toBeTruthy();
  });
});

describe('restart', () => {
  const userFromApi = jest.mocked(getUserFromMVApi);

  // Plays the second launch: a new store over the same saved entries, and a server answer that
  // lists the reservations the fake has open. The user data is loaded before the card is rendered,
  // so the card mounts with the resumed task.
  async function restart(entries: Map<string, string>) {
    userFromApi.mockResolvedValue({
      data: { user: { city: {}, open_reservations: [...fakeTidewell.openReservations] } },
    } as ApiResponse<MVApiUserAnswer>);
    const second = await createFlowStore({ storage: createMemoryStorage(entries) });
    await act(async () => loadMVApiUserData(second, () => true));
    // From here on screen refers to this newest render, so later presses reach the card of the
    // second store.
    renderFlowCard(<TaskCard resetCard={jest.fn()} />, second);
    await flush();
    return second;
  }

  // Makes sure the first store's state has reached the entries before a second store reads them.
  // The flush and the 50 ms wait need the real clock; the pending fake timers are run first,
  // because switching clocks would leave them unrun.
  const settle = async (store: ApplicationStore) => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await act(async () => {
      await store.persist.flush();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    jest.useFakeTimers();
  };

  // The phase final is not resumed as such: both rows come back in the approach, so the worker is
  // asked for the confirmation again.
  it.each<[string, () => void]>([
    ['the approach', () => undefined],
    ['the lock confirmation ("final")', () => press('end-trip-button')],
  ])('in %s resumes in the approach with the execution id', async (_phase, step) => {
    const entries = new Map<string, string>();
    const store = await createFlowStore({ storage: createMemoryStorage(entries) });
    await started(store);
    step();
    await settle(store);

    const second = await restart(entries);
    expect(task(second)).toMatchObject({
      currentTask: { id: 'zm-ber-502', service: 'BV_unplug' },
      selectedDestination: SECOND,
      reservationId: 'TW-E9001',
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
    });
    expect(screen.getByTestId('TaskFlow_Charging_End')).toBeTruthy();

    // and ends the execution it resumed
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([['TW-E9001']]);
  });

  /** The card handed the open reservation of `car`, without its execution id, as after a restart. */
  async function resumedWithoutExecutionId(store: ApplicationStore, car: Task = UNPLUG_CAR) {
    const resetCard = jest.fn();
    // The recovery record carries the destinations beside the car, so they are taken out of the
    // car here.
    const { destinations, ...coldCar } = car;
    await act(async () => {
      store.getActions().task.setCurrentTask(car);
      store.getActions().task.setTaskRecoveryData({
        opened_time: '2024-05-01T10:00',
        id: 7,
        destinations: destinations ?? [],
        destination: SECOND,
        cold_car: coldCar,
      });
    });
    // The store is filled before the first render, so the card finds the open reservation when it
    // mounts.
    renderFlowCard(<TaskCard resetCard={resetCard} />, store);
    await flush();
    act(() => sheetNow().openBottomSheet());
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', ongoingTask: true });
    expect(task(store).reservationId).toBeUndefined();
    return resetCard;
  }

  async function endTrip() {
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
  }

  // An end without an execution id must not pass for success. The call is made once with
  // undefined, fails, and leaves the task, its ongoing flag and the open card in place, with the
  // lock-failed prompt showing.
  function expectFailedEnd(store: ApplicationStore, resetCard: jest.Mock, car: Task = UNPLUG_CAR) {
    // the verb got the end once: it fails it and reports it, as any end it cannot make
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([[undefined]]);
    expect(promptKey()).toBe('lock_failed');
    expect(screen.queryByText('Congratulations! You completed a trip.')).toBeNull();
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      currentTask: { id: car.id },
    });
    expect(resetCard).not.toHaveBeenCalled();
  }

  it('a resumed task whose reservation lacks its execution id fails at the end and is kept', async () => {
    const store = await createFlowStore();
    const resetCard = await resumedWithoutExecutionId(store);

    await endTrip();

    expectFailedEnd(store, resetCard);
  });

  // Both rows resume without an execution id; what separates them is whether the car's id equals
  // the remembered skippedStartTaskId. zm-ber-502 matches and ends without a call, zm-ber-777 does
  // not and is treated as a task that lacks its execution id.
  it.each<[string, Task, boolean]>([
    ['the skipped task itself ends without a call', UNPLUG_CAR, true],
    ['another task fails at the end', { ...UNPLUG_CAR, id: 'zm-ber-777' }, false],
  ])('the staging skip is remembered over a restart: %s', async (_case, car, endsWithoutCall) => {
    const entries = new Map<string, string>();
    const store = await createFlowStore({ storage: createMemoryStorage(entries) });
    await cardFor(store);
    press('destination-button-1');
    fakeTidewell.skipNextStart();
    press('start-task-button');
    await flush();
    expect(task(store).skippedStartTaskId).toBe('zm-ber-502');
    await settle(store);

    const second = await createFlowStore({ storage: createMemoryStorage(entries) });
    expect(task(second).skippedStartTaskId).toBe('zm-ber-502');
    const resetCard = await resumedWithoutExecutionId(second, car);
    await endTrip();

    if (!endsWithoutCall) {
      expectFailedEnd(second, resetCard, car);
      // The mark survives, because the failed end of a different task says nothing about the
      // skipped one.
      expect(task(second).skippedStartTaskId).toBe('zm-ber-502');
      return;
    }
    expect(fakeTidewell.callsOf('handleEndTask')).toEqual([]);
    expect(screen.getByText('Congratulations! You completed a trip.')).toBeTruthy();
    expect(resetCard).toHaveBeenCalledTimes(1);
    // the ended task leaves no record behind
    expect(task(second).skippedStartTaskId).toBeUndefined();
  });
});
