/*
 * Mounts the task card on a flow store and checks how it behaves over the life of a task: picking
 * the flow, opening the sheet, letting go on close, resuming a reservation and staying still on
 * poll ticks. Tests drive it from outside, through store actions, layout events, presses and the
 * sheet harness, then read the store, the screen and the `resetCard` mock. Server calls go to
 * `fakeOperations`, whose holds and failures have to be set before the press that starts the call.
 * Recovery tests fill the store before mounting, because the card looks at recovery data in its
 * first effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination, OpenReservation, Task } from '@/api/records';
import type { ApplicationStore } from '@/store';
import {
  createFlowStore,
  fakeOperations,
  FLOW_CAR,
  FLOW_DESTINATIONS,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  renderFlowCard,
} from '@/testing/flowHarness';
import { closeSheetByHand, driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { TaskCard } from './TaskCard';

// Jest hoists these calls above the imports, so the factories load the harness with `require`; an
// imported binding would not be ready when they run.
jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());

const STATION: Destination = { id: 'd1', type: 'charger', address: 'Hafenstraße 4' };
const HUB: Destination = { id: 'd2', type: 'charger_hub' };
const CAR: Task = {
  id: 'car1',
  service: 'charging',
  model: 'Volta 3',
  license_plate: 'B-MV 101',
  destinations: [STATION, HUB],
};

/**
 * Replaced before each test, so its call counts start at zero.
 */
let moves: ReturnType<typeof driveSheetMock>;
beforeEach(() => {
  // toasts animate on timers; they run inside the test
  jest.useFakeTimers();
  moves = driveSheetMock();
  resetFlowFakes();
});
afterEach(async () => {
  // Has to run while the fake clock is still installed. Timers that these callbacks schedule in
  // turn are left alone, so a repeating animation cannot keep the teardown going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushFlowStores();
});

/**
 * Pass a store to put state in place before the card first mounts; without one the card starts on
 * a fresh store. The render result is spread in too, which gives a test `rerender`.
 */
async function renderCard(store?: ApplicationStore) {
  const shared = store ?? (await createFlowStore());
  const resetCard = jest.fn();
  const view = renderFlowCard(<TaskCard resetCard={resetCard} />, shared);
  return { store: shared, resetCard, ...view };
}

/**
 * The test renderer computes no layout, so `onLayout` has to be fired by hand. The size is
 * arbitrary: the card's handler looks at its view key, the sheet and the current task, not at the
 * event.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('task-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });

const openSheet = () => act(() => sheetNow().openBottomSheet());
/**
 * An empty async `act` lets settled promises run their callbacks and applies the state updates
 * that follow.
 */
const flush = () => act(async () => {});

it('shows the spinner while no task is current, and no spinner once one is', async () => {
  const { store, resetCard } = await renderCard();
  expect(screen.getByTestId('task-card-spinner')).toBeTruthy();
  // named for a screen reader, which would otherwise meet an unnamed progress bar
  expect(screen.getByLabelText('Loading task')).toBeTruthy();

  // Choosing a task swaps the spinner for a flow without going through the closing path, hence no
  // call of `resetCard`.
  await act(async () => store.getActions().task.setCurrentTask({ id: 'car1' } as Task));
  expect(screen.queryByTestId('task-card-spinner')).toBeNull();
  expect(resetCard).not.toHaveBeenCalled();
});

// The last two rows guard the lookup: an unknown service gives an empty card, and `toString` must
// not reach the method that a plain object inherits, which a bare index into the registry would
// return as if it were a flow.
describe('the flow registry', () => {
  const FLOW_IDS = ['TaskFlow_Neutral', 'TaskFlow_Charging', 'TaskFlow_Charging_End'];
  it.each<[string, string | undefined, string | null]>([
    ['a task without service', undefined, 'TaskFlow_Neutral'],
    ['a relocation', 'neutral', 'TaskFlow_Neutral'],
    ['an intercity relocation', 'intercity_rebalancing', 'TaskFlow_Neutral'],
    ['a charging task', 'charging', 'TaskFlow_Charging'],
    ['a charging-end task', 'charging_end', 'TaskFlow_Charging_End'],
    ['a Tidewell plug-in', 'BV_plug_in', 'TaskFlow_Charging'],
    ['a Tidewell unplug', 'BV_unplug', 'TaskFlow_Charging_End'],
    ['an unknown service', 'scooter', null],
    ['a service named like an object key', 'toString', null],
  ])('%s', async (_, service, flow) => {
    const { store } = await renderCard();
    await act(async () =>
      store.getActions().task.setCurrentTask({ id: 'car1', ...(service ? { service } : {}) }),
    );
    // Collects whichever flow roots are on screen, so the comparison fails for a missing flow and
    // equally for a second one mounted beside it.
    expect(FLOW_IDS.filter((testID) => screen.queryByTestId(testID) !== null)).toEqual(flow ? [flow] : []);
    expect(screen.queryByTestId('task-card-spinner')).toBeNull();
  });
});

// Both services draw the root `TaskFlow_Charging_End`, so the id cannot tell them apart. The
// failed unlock leaves a visible mark in the first flow; it disappears only if the card's key on
// the flow's name makes React mount a new view instead of reusing the old one with its state.
it("another service's flow starts afresh, also where it has the same root test id", async () => {
  const { store } = await renderCard();
  const actions = store.getActions().task;
  await act(async () => {
    actions.setCurrentTask({ id: 'car1', service: 'charging_end', destinations: FLOW_DESTINATIONS });
    actions.setSelectedDestination(FLOW_DESTINATIONS[0]!);
    actions.setTaskFlowPhase('selection');
  });
  fakeOperations.failNext('handleUnlock', new Error('generic_unlock_error'));
  fireEvent.press(screen.getByTestId('start-task-button'));
  await flush();
  expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();

  await act(async () =>
    actions.setCurrentTask({ id: 'car2', service: 'BV_unplug', destinations: FLOW_DESTINATIONS }),
  );
  expect(screen.getByTestId('TaskFlow_Charging_End')).toBeTruthy();
  expect(screen.queryByTestId('unlock-fail-support')).toBeNull();
});

describe('opening the sheet', () => {
  it('opens a closed sheet once its car is laid out, and leaves an open one alone', async () => {
    const { store } = await renderCard();
    await act(async () => store.getActions().task.setCurrentTask(CAR));
    // Setting the task alone moves nothing; the sheet opens from the layout event.
    expect(moves.snapToIndex).not.toHaveBeenCalled();

    layOut();
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
    expect(sheetNow().statusIsOpen).toBe(true);

    // This second layout finds `statusIsOpen` true, so the count stays at one.
    layOut();
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it('does not open for the spinner', async () => {
    await renderCard();
    layOut();
    expect(moves.snapToIndex).not.toHaveBeenCalled();
  });
});

describe('closing the sheet', () => {
  // Gives the fields that a reset touches values different from their reset values, for example 3
  // tries against 1 and 2 chargers against 0, so that a skipped field shows. No layout is fired
  // here, so the sheet is opened explicitly at the end.
  async function cardWithPickedCar(task: Task = CAR) {
    const rendered = await renderCard();
    const actions = rendered.store.getActions().task;
    await act(async () => {
      actions.setCurrentTask(task);
      actions.setSelectedDestination(task.destinations?.[0] ?? STATION);
      actions.setTaskFlowPhase('selection');
      actions.setReservationId('res-old');
      actions.setInternalResId(7);
      actions.setChargingTries(3);
      actions.setSelectedChargerCount(2);
      actions.setSelectedChargingPlug('plug-4');
      actions.setIsCreatingFailReport(true);
    });
    openSheet();
    return rendered;
  }

  it('lets go of a task only looked at, then resets the card; ids and phase stay', async () => {
    const { store, resetCard } = await cardWithPickedCar();
    const taskAtReset: unknown[] = [];
    // Copies the task state at the moment the card is reset. This pins the order: the store is
    // already patched when `resetCard` runs, which a check after the close could not show.
    resetCard.mockImplementation(() => taskAtReset.push({ ...store.getState().task }));

    closeSheetByHand();

    expect(resetCard).toHaveBeenCalledTimes(1);
    const expected = {
      currentTask: null,
      selectedDestination: null,
      chargingTries: 1,
      selectedChargerCount: 0,
      isCreatingFailReport: false,
      reservationId: 'res-old',
      internalResId: 7,
      taskFlowPhase: 'selection',
    };
    expect(taskAtReset[0]).toMatchObject(expected);
    // The plug's key must be gone altogether; a key left with the value undefined would fail here.
    expect(taskAtReset[0]).not.toHaveProperty('selectedChargingPlug');
    expect(store.getState().task).toMatchObject(expected);
  });

  it('changes nothing while a task is under way, and lets go once it is over', async () => {
    const { store, resetCard } = await cardWithPickedCar();
    // The closing listener reads `ongoingTask` from the store when the sheet closes, so setting it
    // after the mount is enough.
    await act(async () => store.getActions().task.setOngoingTask(true));

    closeSheetByHand();
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task.currentTask).toBe(CAR);
    expect(store.getState().task.chargingTries).toBe(3);

    // the listener sees the new state, and only one answers
    await act(async () => store.getActions().task.setOngoingTask(false));
    // The first close left the sheet shut, so it needs opening before it can close again.
    openSheet();
    closeSheetByHand();
    expect(resetCard).toHaveBeenCalledTimes(1);
    expect(store.getState().task.currentTask).toBeNull();
  });

  it('stops listening once the card has gone', async () => {
    const { store, resetCard, rerender } = await cardWithPickedCar();
    // Rendering an empty fragment unmounts the card, and its effect cleanup takes the listener off
    // the sheet.
    rerender(<></>);
    closeSheetByHand();
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task.currentTask).toBe(CAR);
  });

  // Leaves the card with an unlock unanswered and the sheet already closed. The hold comes before
  // the press so the call stays pending, and the count proves that it had started before the
  // close. The caller settles `hold`.
  async function unlockHeld() {
    const rendered = await cardWithPickedCar(FLOW_CAR);
    const hold = fakeOperations.hold('handleUnlock');
    fireEvent.press(screen.getByTestId('start-task-button'));
    expect(fakeOperations.callsOf('handleUnlock')).toHaveLength(1);
    closeSheetByHand();
    await flush();
    return { ...rendered, hold };
  }

  it('closed during an unlock that then fails: the reset waits for the answer', async () => {
    const { store, resetCard, hold } = await unlockHeld();
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task.currentTask).toBe(FLOW_CAR);

    // The rejection ends the tracked call with no task under way, so the reset that was put off at
    // closing now runs, once.
    await act(async () => hold.reject(new Error('generic_unlock_error')));
    expect(resetCard).toHaveBeenCalledTimes(1);
    expect(store.getState().task.currentTask).toBeNull();
  });

  it('closed during an unlock that succeeds: nothing is reset, just after the unlock neither', async () => {
    const { store, resetCard, hold } = await unlockHeld();
    // Success sets `ongoingTask`, so the waiting reset is dropped and the car and destination
    // stay.
    await act(async () => hold.resolve());
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task).toMatchObject({
      currentTask: FLOW_CAR,
      selectedDestination: FLOW_DESTINATIONS[0],
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
    });
    // A fresh close is judged anew, and the task now under way keeps it from resetting.
    openSheet();
    closeSheetByHand();
    expect(resetCard).not.toHaveBeenCalled();
  });

  it('a successful lock closes the task: one reset of the card, in the order of closing', async () => {
    const { store, resetCard } = await cardWithPickedCar(FLOW_CAR);
    await act(async () => {
      store.getActions().task.setOngoingTask(true);
      store.getActions().task.setTaskFlowPhase('approach_destination');
    });
    const hold = fakeOperations.hold('handleEndTask');
    fireEvent.press(screen.getByTestId('end-trip-button'));
    fireEvent.press(screen.getByTestId('taskflow-prompt-confirm'));
    await act(async () => hold.resolve());

    // `resetCard` is a bare mock here, so the spinner and the closed sheet come from the card's
    // own `closeTask`. That clears `ongoingTask` before closing the sheet; in the other order the
    // closing listener could still find a task under way and keep the car.
    expect(resetCard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('task-card-spinner')).toBeTruthy();
    expect(sheetNow().statusIsOpen).toBe(false);
    // Unlike the close of a task only looked at, which leaves the phase in place, finishing a task
    // also clears the phase.
    expect(store.getState().task).toMatchObject({
      ongoingTask: false,
      taskFlowPhase: null,
      currentTask: null,
      selectedDestination: null,
    });
  });
});

describe('restart recovery', () => {
  const destination = FLOW_DESTINATIONS[1]!;
  // Built with `destination` as the second of the flow destinations, so a test can tell it from an
  // alternative one. The service key is left out entirely when none is given.
  const reservation = (service?: string): OpenReservation => ({
    opened_time: '2024-05-01T10:00',
    provider_id: 'prov-5',
    id: 55,
    destinations: FLOW_DESTINATIONS,
    destination,
    cold_car: { id: 'car1', point: [52.51, 13.41], ...(service ? { service } : {}) },
  });

  it.each([undefined, 'neutral', 'charging_end', 'BV_plug_in', 'BV_unplug'])(
    'puts a %s reservation back into the approach, once',
    async (service) => {
      const store = await createFlowStore();
      const actions = store.getActions().task;
      // An internal id already in the store wins: 9 stays although the reservation carries 55.
      actions.setInternalResId(9);
      actions.setCurrentTask({ ...FLOW_CAR, service });
      actions.setTaskRecoveryData(reservation(service));
      await renderCard(store);
      await flush();

      expect(store.getState().task).toMatchObject({
        selectedDestination: destination,
        reservationId: 'prov-5',
        internalResId: 9,
        ongoingTask: true,
        taskFlowPhase: 'approach_destination',
        taskRecoveryData: null,
      });
    },
  );

  // Here the alternative destination is taken over `destination`, the reported count of 1 becomes
  // `selectedChargerCount`, and the stored 2 tries stay. No internal id was stored, so the
  // reservation's 55 is used. The phase is `selection`, not the approach.
  it('a charging reservation takes the charging recovery', async () => {
    const store = await createFlowStore();
    store.getActions().task.setChargingTries(2);
    store.getActions().task.setTaskRecoveryData({
      ...reservation('charging'),
      alternative_destination: FLOW_DESTINATIONS[0]!,
      user_reports_charging_failed_count: 1,
    });
    await renderCard(store);
    await flush();
    expect(store.getState().task).toMatchObject({
      selectedDestination: FLOW_DESTINATIONS[0],
      chargingTries: 2,
      selectedChargerCount: 1,
      internalResId: 55,
      reservationId: 'prov-5',
      taskFlowPhase: 'selection',
      taskRecoveryData: null,
    });
  });

  it('ignores recovery data without a destination, and the next car restores nothing', async () => {
    const store = await createFlowStore();
    const { destination: _, ...withoutDestination } = reservation();
    store.getActions().task.setTaskRecoveryData(withoutDestination);
    await renderCard(store);
    await flush();
    expect(store.getState().task).toMatchObject({ ongoingTask: false, taskFlowPhase: null });

    // Picking a car afterwards must start an ordinary selection, with no task marked as under way.
    await act(async () => pickCar(store));
    expect(store.getState().task).toMatchObject({ ongoingTask: false, taskFlowPhase: 'selection' });
  });
});

it('an unchanged poll tick redraws neither the card nor its flow', async () => {
  const store = await createFlowStore();
  const commits: string[] = [];
  renderFlowCard(
    <React.Profiler id="card" onRender={(id, phase) => commits.push(`${id}:${phase}`)}>
      <TaskCard resetCard={jest.fn()} />
    </React.Profiler>,
    store,
  );
  await act(async () => {
    store.getActions().session.setZoneState({ availableTasks: [], noParkingZones: [] });
    pickCar(store);
  });
  expect(screen.getByTestId('TaskFlow_Neutral')).toBeTruthy();
  // Taken from the store so that the tick writes back the very same arrays; new arrays with equal
  // content would count as a change for selectors that compare by reference.
  const { availableTasks, noParkingZones } = store.getState().session;
  // The profiler records a commit for each redraw inside the card, so an equal count after the
  // tick means that nothing in it was drawn again.
  const before = commits.length;

  // a tick sets the loading flag, then writes the lists it holds already
  await act(async () => {
    store.getActions().session.setLoading(true);
    store.getActions().session.setZoneState({ availableTasks, noParkingZones, loading: false });
  });
  expect(commits.length).toBe(before);

  // the counter itself sees a change that the card draws
  await act(async () => store.getActions().task.setSelectedDestination(FLOW_DESTINATIONS[0]!));
  expect(commits.length).toBeGreaterThan(before);
});
