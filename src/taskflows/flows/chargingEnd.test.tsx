import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination, Task } from '@/api/records';
import type { ApplicationStore } from '@/store';
import {
  createFlowStore,
  fakeFlowServices,
  fakeOperations,
  flushFlowStores,
  pickCar,
  resetFlowFakes,
  renderFlowCard,
} from '@/testing/flowHarness';
import { driveSheetMock, sheetNow } from '@/testing/sheetHarness';
import { TaskCard } from '../TaskCard';

jest.mock('@/taskflows/engine/flowServices', () => require('@/testing/flowHarness').flowServicesModule());
jest.mock('@/platform/analytics', () => require('@/testing/flowHarness').analyticsModule());
jest.mock('@/lib/devLog');

const PARKED: Destination = {
  id: 'p1',
  route_id: 'r1',
  point: [52.53, 13.38],
  address: 'Hof 2',
  parking_instructions: 'Level -2, bays 10 to 14',
};
const CHARGED_CAR: Task = {
  id: 'zm-ber-301',
  service: 'charging_end',
  point: [52.51, 13.41],
  license_plate: 'B-ZM 301',
  destinations: [PARKED],
};
const ALL_START_PROMPTS = {
  showThingsToRememberOnStartTask: true,
  showUnplugInstructions: true,
  parkingExpirationInfoPopup: true,
};

beforeEach(() => {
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
const task = (store: ApplicationStore) => store.getState().task;

// the prompt shown, by words of its title
const PROMPT_TITLES: Record<string, string> = {
  things_to_remember: 'Tips & Tricks',
  unplug_instructions: 'After the car is unlocked',
  reservation_time: 'Hello there!',
  lock_confirmation: 'Do you want to finish the trip?',
  lock_failed: 'Lock failed',
};
const promptShown = () => {
  if (!screen.queryByTestId('taskflow-prompt')) return undefined;
  return Object.keys(PROMPT_TITLES).find((key) => screen.queryByText(PROMPT_TITLES[key]!, { exact: false }));
};

async function cardFor(features: Record<string, boolean> = {}) {
  const store = await createFlowStore({ features });
  renderFlowCard(<TaskCard resetCard={jest.fn()} />, store);
  await act(async () => pickCar(store, CHARGED_CAR));
  act(() => sheetNow().openBottomSheet());
  expect(screen.getByTestId('TaskFlow_Charging_End')).toBeTruthy();
  press('destination-button-0');
  return store;
}

describe('the charging-end flow', () => {
  it('asks rows 5, 6 and 7 in order (6 only confirmable, with help), unlocks, and locks', async () => {
    const store = await cardFor(ALL_START_PROMPTS);
    press('start-task-button');
    expect(promptShown()).toBe('things_to_remember');
    press('taskflow-prompt-confirm');
    expect(promptShown()).toBe('unplug_instructions');
    expect(screen.queryByTestId('taskflow-prompt-cancel')).toBeNull();
    expect(screen.getByTestId('start-call-supportMV')).toBeTruthy();
    expect(screen.getByTestId('taskflow-prompt-numbered-list')).toBeTruthy();
    press('taskflow-prompt-confirm');
    expect(promptShown()).toBe('reservation_time');
    expect(fakeOperations.calls).toEqual([]);
    press('taskflow-prompt-confirm');
    await flush();

    expect(fakeOperations.callsOf('handleUnlock')).toHaveLength(1);
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', ongoingTask: true });
    press('end-trip-button');
    expect(promptShown()).toBe('lock_confirmation');
    press('taskflow-prompt-confirm');
    await flush();
    expect(fakeOperations.callsOf('handleEndTask')).toHaveLength(1);
    expect(screen.getByText('Congratulations! You completed a trip.')).toBeTruthy();
    expect(task(store)).toMatchObject({ ongoingTask: false, taskFlowPhase: null });
  });

  it.each([0, 2])('a cancel at the prompt %i of the three starts nothing', async (at) => {
    const store = await cardFor(ALL_START_PROMPTS);
    press('start-task-button');
    for (let i = 0; i < at; i += 1) press('taskflow-prompt-confirm');
    press('taskflow-prompt-cancel');
    expect(screen.queryByTestId('taskflow-prompt')).toBeNull();
    expect(fakeOperations.calls).toEqual([]);
    expect(task(store).taskFlowPhase).toBe('selection');
  });

  it('never shows the parking-instructions row', async () => {
    await cardFor({ showParkingInstructions: true });
    expect(screen.getByTestId('destination-address')).toHaveTextContent('Address: Hof 2');
    expect(screen.queryByTestId('destination-parking-instructions')).toBeNull();
  });

  it.each<[string, string, number | null, string]>([
    [
      'a car too far away',
      'car_too_far_away_error',
      null,
      'You are too far away from the car you are trying to open. Please move closer.',
    ],
    ['any other failure', 'generic_unlock_error', null, 'Could not open car, please try again.'],
    [
      'any other failure in a reservation city',
      'generic_unlock_error',
      15,
      'Could not open car, please try again.',
    ],
    // a key of the relocation flow that this one does not load
    ['a key it does not load', 'reserve_parking_slot_failed', null, 'Could not open car, please try again.'],
  ])('a failed start, %s, shows its text', async (_, message, reservationTime, text) => {
    const store = await cardFor();
    act(() =>
      store.getActions().session.setCurrentMVApiCitySettings({
        provider_reservation_time: reservationTime,
        force_nearby_unlock: null,
      }),
    );
    fakeOperations.failNext('handleUnlock', new Error(message));
    press('start-task-button');
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('unlock-fail-support')).toBeTruthy();
    expect(task(store).taskFlowPhase).toBe('selection');
  });

  it('a lock refused for its parking gives only the lock-failed prompt, no new parking slot', async () => {
    const store = await cardFor();
    press('start-task-button');
    await flush();
    act(() => store.getActions().task.setInternalResId(41));
    fakeOperations.failNext('handleEndTask', new Error('parking_zone_not_available'));
    press('end-trip-button');
    press('taskflow-prompt-confirm');
    await flush();
    expect(promptShown()).toBe('lock_failed');
    expect(fakeFlowServices.getNewDestination).not.toHaveBeenCalled();
    expect(task(store)).toMatchObject({ taskFlowPhase: 'approach_destination', selectedDestination: PARKED });
  });
});
