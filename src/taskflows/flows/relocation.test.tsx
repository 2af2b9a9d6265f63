import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getUserFromMVApi } from '@/api/MovantaApi';
import type { ApiResponse } from '@/api/BaseApi';
import type { MVApiUserAnswer, Task } from '@/api/records';
import { loadMVApiUserData } from '@/services/data/useMVApiUserData';
import type { ApplicationStore } from '@/store';
import {
  createFlowStore,
  fakeAnalytics,
  fakeFlowServices,
  fakeOperations,
  FLOW_CAR,
  FLOW_DESTINATIONS,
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
jest.mock('@/api/MovantaApi', () => ({ getUserFromMVApi: jest.fn(), getNewDestination: jest.fn() }));
jest.mock('@/lib/devLog');

const [FIRST, SECOND] = FLOW_DESTINATIONS as [(typeof FLOW_DESTINATIONS)[0], (typeof FLOW_DESTINATIONS)[0]];
const BOTH_PROMPTS = { showThingsToRememberOnStartTask: true, parkingExpirationInfoPopup: true };

beforeEach(() => {
  // toasts animate on timers; they run inside the test
  jest.useFakeTimers();
  driveSheetMock();
  resetFlowFakes();
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  await flushFlowStores();
});

const flush = () => act(async () => {});
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// the prompt shown, by the first words of its title or body
const PROMPT_TEXTS: Record<string, string> = {
  things_to_remember_title: 'Please remember the following things',
  reservation_time_popup_title: 'Hello there!',
  lock_car_confirmation_title: 'Do you want to finish the trip?',
  lock_failed: 'Lock failed',
};
const promptKey = () => {
  if (!screen.queryByTestId('taskflow-prompt')) return undefined;
  return Object.keys(PROMPT_TEXTS).find((key) => screen.queryByText(PROMPT_TEXTS[key]!, { exact: false }));
};
const task = (store: ApplicationStore) => store.getState().task;

async function cardFor(store: ApplicationStore, car: Task = FLOW_CAR) {
  const resetCard = jest.fn();
  renderFlowCard(<TaskCard resetCard={resetCard} />, store);
  await act(async () => pickCar(store, car));
  act(() => sheetNow().openBottomSheet());
  return resetCard;
}

/** A task in "approach_destination": destination chosen, car unlocked. */
async function unlocked(store: ApplicationStore) {
  const resetCard = await cardFor(store);
  press('destination-button-1');
  press('start-task-button');
  await flush();
  expect(task(store).taskFlowPhase).toBe('approach_destination');
  return resetCard;
}

describe('a relocation from the tap to the lock', () => {
  it('passes both prompts, unlocks with the chosen route, and ends with feedback, toast and events in order', async () => {
    const store = await createFlowStore({ features: BOTH_PROMPTS });
    const resetCard = await cardFor(store);
    expect(screen.getByTestId('TaskFlow_Neutral')).toBeTruthy();
    expect(screen.queryByTestId('start-task-button')).toBeNull();

    press('destination-button-1');
    expect(task(store).selectedDestination).toBe(SECOND);
    // the car as the worker sees it, with the details of the chosen destination
    expect(screen.getByTestId('car-info-plate')).toHaveTextContent('B-ZM 101');
    expect(screen.getByTestId('destination-address')).toHaveTextContent('Address: Ufer 9');
    press('navigate-to-car');
    press('start-task-button');
    expect(promptKey()).toBe('things_to_remember_title');
    press('taskflow-prompt-confirm');
    expect(promptKey()).toBe('reservation_time_popup_title');
    expect(fakeOperations.calls).toEqual([]);
    press('taskflow-prompt-confirm');
    await flush();

    const [unlockArgs] = fakeOperations.callsOf('handleUnlock');
    expect(unlockArgs).toEqual([
      FLOW_CAR,
      WORKER_EMAIL,
      expect.anything(),
      'ber',
      SECOND,
      false,
      'zemlo',
      undefined,
      undefined,
    ]);
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'approach_destination',
      ongoingTask: true,
      reservationId: 'res-1',
      internalResId: 101,
    });
    expect(screen.queryByTestId('taskflow-prompt')).toBeNull();
    expect(fakeFlowServices.feedbacks).toBe(1);

    press('start-navigation-button');
    expect(fakeFlowServices.navigations).toEqual([
      [52.51, 13.41],
      [52.49, 13.44],
    ]);
    press('end-trip-button');
    expect(task(store).taskFlowPhase).toBe('final');
    expect(promptKey()).toBe('lock_car_confirmation_title');
    press('taskflow-prompt-confirm');
    await flush();

    expect(fakeOperations.callsOf('handleEndTask')).toEqual([['ber', SECOND, 'zemlo', undefined]]);
    expect(fakeFlowServices.feedbacks).toBe(2);
    expect(store.getState().user.completedTasksForStoreRating).toBe(1);
    expect(screen.getByText('Congratulations! You completed a trip.')).toBeTruthy();
    expect(resetCard).toHaveBeenCalledTimes(1);
    expect(task(store)).toMatchObject({ ongoingTask: false, taskFlowPhase: null, currentTask: null });
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual([
      'navigate_to_car',
      'unlock_car',
      'task_started',
      'lock_car',
      'task_finished',
    ]);
    expect(fakeAnalytics.events[2]?.parameters).toMatchObject({
      provider: 'zemlo',
      city: 'ber',
      serviceType: 'neutral',
    });
  });

  it('a failed unlock shows the error text, the support buttons, and may be tried again', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    press('destination-button-0');
    fakeOperations.failNext('handleUnlock', new Error('car_too_far_away_error'));
    press('start-task-button');
    await flush();
    expect(
      screen.getByText('You are too far away from the car you are trying to open. Please move closer.'),
    ).toBeTruthy();
    expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();
    expect(task(store)).toMatchObject({
      taskFlowPhase: 'selection',
      ongoingTask: false,
      selectedDestination: FIRST,
    });
    expect(fakeFlowServices.feedbacks).toBe(0);

    press('start-task-button');
    await flush();
    expect(task(store).taskFlowPhase).toBe('approach_destination');
    expect(screen.queryByTestId('unlock-fail-support')).toBeNull();
  });

  it('a refused lock returns to the approach with the lock-failed prompt; the next end trip asks again', async () => {
    const store = await createFlowStore();
    await unlocked(store);
    fakeOperations.failNext('handleEndTask', new Error('failed_to_lock_car'));
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', ongoingTask: true });
    expect(promptKey()).toBe('lock_failed');
    expect(screen.queryByTestId('taskflow-prompt-cancel')).toBeNull();
    press('taskflow-prompt-confirm');
    expect(screen.queryByTestId('taskflow-prompt')).toBeNull();
    expect(fakeFlowServices.feedbacks).toBe(1);
    press('end-trip-button');
    expect(promptKey()).toBe('lock_car_confirmation_title');
  });
});

describe('one request per tap', () => {
  it.each<[string, 'handleUnlock' | 'handleEndTask', string[]]>([
    ['start without prompts', 'handleUnlock', ['start-task-button']],
    ['confirm of the last start prompt', 'handleUnlock', ['start-task-button', 'taskflow-prompt-confirm']],
    ['confirm of the lock', 'handleEndTask', ['end-trip-button', 'taskflow-prompt-confirm']],
  ])('two quick presses of %s while the call is held: one call', async (_, verb, presses) => {
    const store = await createFlowStore({
      features:
        presses.length === 2 && verb === 'handleUnlock' ? { showThingsToRememberOnStartTask: true } : {},
    });
    if (verb === 'handleEndTask') await unlocked(store);
    else {
      await cardFor(store);
      press('destination-button-0');
    }
    const hold = fakeOperations.hold(verb);
    const [twice, ...before] = [...presses].reverse();
    for (const testID of before.reverse()) press(testID);
    // both presses land on the button as it was drawn before the first one took effect
    const button = screen.getByTestId(twice!);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(fakeOperations.callsOf(verb)).toHaveLength(1);
    // a destination pressed meanwhile changes nothing either
    if (verb === 'handleUnlock') press('destination-button-1');
    await act(async () => hold.resolve());
    expect(fakeOperations.callsOf(verb)).toHaveLength(1);
    expect(fakeFlowServices.feedbacks).toBe(verb === 'handleEndTask' ? 2 : 1);
  });

  it('two quick presses of end trip ask for one lock confirmation', async () => {
    const store = await createFlowStore();
    await unlocked(store);
    press('end-trip-button');
    press('end-trip-button');
    expect(fakeAnalytics.events.filter((event) => event.name === 'lock_car')).toHaveLength(1);
  });
});

describe('late answers', () => {
  it('a destination picked while the unlock runs is not the locked route', async () => {
    const store = await createFlowStore({ features: { showThingsToRememberOnStartTask: true } });
    await cardFor(store);
    press('destination-button-0');
    press('start-task-button');
    const hold = fakeOperations.hold('handleUnlock');
    press('taskflow-prompt-confirm');
    // the dialog is cancelled while the unlock goes on, and another destination is picked
    press('taskflow-prompt-cancel');
    await act(async () => store.getActions().task.setSelectedDestination(SECOND));
    await act(async () => hold.resolve());
    expect(task(store)).toMatchObject({ selectedDestination: FIRST, taskFlowPhase: 'approach_destination' });

    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    expect(fakeOperations.callsOf('handleEndTask')[0]?.[1]).toBe(FIRST);
  });

  it('a successful unlock makes its own car the running task, even after another car was tapped', async () => {
    const store = await createFlowStore();
    await cardFor(store);
    press('destination-button-0');
    const hold = fakeOperations.hold('handleUnlock');
    press('start-task-button');
    const other: Task = { id: 'car2', service: 'neutral', point: [52.4, 13.5], destinations: [SECOND] };
    await act(async () => pickCar(store, other));
    await act(async () => hold.resolve());
    expect(task(store)).toMatchObject({
      currentTask: FLOW_CAR,
      selectedDestination: FIRST,
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
    });
    expect(fakeAnalytics.events.at(-1)).toMatchObject({ name: 'task_started' });
  });

  it.each<[string, 'handleUnlock' | 'handleEndTask']>([
    ['an unlock', 'handleUnlock'],
    ['a lock', 'handleEndTask'],
  ])('after a logout, %s answered late writes nothing', async (_, verb) => {
    const store = await createFlowStore();
    const resetCard = verb === 'handleEndTask' ? await unlocked(store) : await cardFor(store);
    if (verb === 'handleUnlock') press('destination-button-0');
    const hold = fakeOperations.hold(verb);
    press(verb === 'handleUnlock' ? 'start-task-button' : 'end-trip-button');
    if (verb === 'handleEndTask') press('taskflow-prompt-confirm');
    await act(async () => {
      store.getActions().session.closeSession();
      store.getActions().user.clearUser();
      store.getActions().task.resetTask();
    });
    const before = JSON.stringify({
      task: task(store),
      rating: store.getState().user.completedTasksForStoreRating,
    });
    const feedbacks = fakeFlowServices.feedbacks;
    const events = fakeAnalytics.events.length;
    await act(async () => hold.resolve());
    expect(
      JSON.stringify({ task: task(store), rating: store.getState().user.completedTasksForStoreRating }),
    ).toBe(before);
    expect(fakeFlowServices.feedbacks).toBe(feedbacks);
    expect(fakeAnalytics.events).toHaveLength(events);
    expect(resetCard).not.toHaveBeenCalled();
  });
});

describe('restart in every phase', () => {
  const userFromApi = jest.mocked(getUserFromMVApi);

  /** The app starts again over the same storage; the product API's user record is read first. */
  async function restart(entries: Map<string, string>) {
    userFromApi.mockResolvedValue({
      data: { user: { city: {}, open_reservations: [...fakeOperations.openReservations] } },
    } as ApiResponse<MVApiUserAnswer>);
    const second = await createFlowStore({ storage: createMemoryStorage(entries) });
    await act(async () => loadMVApiUserData(second, () => true));
    renderFlowCard(<TaskCard resetCard={jest.fn()} />, second);
    await flush();
    return second;
  }

  async function firstRun() {
    const entries = new Map<string, string>();
    const store = await createFlowStore({ storage: createMemoryStorage(entries) });
    await cardFor(store);
    return { entries, store };
  }

  // the stored entries are written on later frames, which need the real timers
  const settle = async (store: ApplicationStore) => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    await act(async () => {
      await store.persist.flush();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    jest.useFakeTimers();
  };

  it('in the selection nothing comes back', async () => {
    const { entries, store } = await firstRun();
    press('destination-button-0');
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({ currentTask: null, ongoingTask: false, taskFlowPhase: null });
  });

  it.each<[string, (store: ApplicationStore) => Promise<void>]>([
    ['the approach', async () => undefined],
    [
      'the lock confirmation ("final")',
      async () => {
        press('end-trip-button');
      },
    ],
  ])('in %s the task resumes in the approach with its reservation', async (_, step) => {
    const { entries, store } = await firstRun();
    press('destination-button-1');
    press('start-task-button');
    await flush();
    await step(store);
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({
      currentTask: { id: 'car1' },
      selectedDestination: SECOND,
      reservationId: 'res-1',
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
      taskRecoveryData: null,
    });
    expect(screen.getAllByTestId('end-trip-button').length).toBeGreaterThan(0);
  });

  it('an unlock cut off before its answer resumes in the approach when the reservation is open', async () => {
    const { entries, store } = await firstRun();
    press('destination-button-0');
    fakeOperations.hold('handleUnlock');
    press('start-task-button');
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({
      selectedDestination: FIRST,
      reservationId: 'res-1',
      ongoingTask: true,
      taskFlowPhase: 'approach_destination',
    });
  });

  it('after a lock no task comes back', async () => {
    const { entries, store } = await firstRun();
    press('destination-button-0');
    press('start-task-button');
    await flush();
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    await settle(store);
    const second = await restart(entries);
    expect(task(second)).toMatchObject({ currentTask: null, ongoingTask: false, taskFlowPhase: null });
  });
});
