import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Destination, Task } from '@/api/records';
import { closeSheetByHand, driveSheetMock, renderWithSheet, sheetNow } from '@/testing/sheetHarness';
import { createWidgetStore, flushWidgetStores } from '@/testing/widgetHarness';
import type { ApplicationStore } from '@/store';
import { TaskCard, carTitle } from './TaskCard';

const STATION: Destination = { id: 'd1', type: 'charger', address: 'Hafenstraße 4' };
const HUB: Destination = { id: 'd2', type: 'charger_hub' };
const CAR: Task = {
  id: 'car1',
  service: 'charging',
  model: 'Volta 3',
  license_plate: 'B-MV 101',
  destinations: [STATION, HUB],
};

let moves: ReturnType<typeof driveSheetMock>;
beforeEach(() => {
  moves = driveSheetMock();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await flushWidgetStores();
});

async function renderCard(store?: ApplicationStore) {
  const shared = store ?? (await createWidgetStore());
  const resetCard = jest.fn();
  const view = renderWithSheet(<TaskCard resetCard={resetCard} />, shared);
  return { store: shared, resetCard, ...view };
}

const layOut = () =>
  fireEvent(screen.getByTestId('task-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });

const openSheet = () => act(() => sheetNow().openBottomSheet());

it('shows the spinner while no task is current, and no spinner once one is', async () => {
  const { store, resetCard } = await renderCard();
  expect(screen.getByTestId('task-card-spinner')).toBeTruthy();

  await act(async () => store.getActions().task.setCurrentTask({ id: 'car1' } as Task));
  expect(screen.queryByTestId('task-card-spinner')).toBeNull();
  expect(resetCard).not.toHaveBeenCalled();
});

describe('the car', () => {
  it('shows model and plate with the task type, and the destinations to choose from', async () => {
    const { store } = await renderCard();
    await act(async () => store.getActions().task.setCurrentTask(CAR));

    expect(screen.getByTestId('task-card-car')).toHaveTextContent('Volta 3 · B-MV 101');
    expect(screen.getByTestId('task-card-service')).toHaveTextContent('Charge');
    expect(screen.getByText('Hafenstraße 4')).toBeTruthy();
    // without an address, the destination's kind
    expect(screen.getByText('charger_hub')).toBeTruthy();

    fireEvent.press(screen.getByTestId('task-card-destination-1'));
    expect(store.getState().task.selectedDestination).toBe(HUB);
    expect(screen.getByTestId('status-indicator-success')).toBeTruthy();
  });

  it.each<[Task, string]>([
    [{ id: 'car7' }, 'car7'],
    [{ id: 8, licensePlate: 'M-XY 9' }, 'M-XY 9'],
    [{ id: 9, model: 'Volta 3', license_plate: '' }, 'Volta 3'],
  ])('names %j by %s', (task, title) => {
    expect(carTitle(task)).toBe(title);
  });
});

describe('opening the sheet', () => {
  it('opens a closed sheet once its car is laid out, and leaves an open one alone', async () => {
    const { store } = await renderCard();
    await act(async () => store.getActions().task.setCurrentTask(CAR));
    expect(moves.snapToIndex).not.toHaveBeenCalled();

    layOut();
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
    expect(sheetNow().statusIsOpen).toBe(true);

    layOut();
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
  });
});

describe('closing the sheet', () => {
  async function cardWithPickedCar() {
    const rendered = await renderCard();
    const task = rendered.store.getActions().task;
    await act(async () => {
      task.setCurrentTask(CAR);
      task.setSelectedDestination(STATION);
      task.setChargingTries(3);
      task.setSelectedChargerCount(2);
      task.setSelectedChargingPlug('plug-4');
      task.setIsCreatingFailReport(true);
    });
    openSheet();
    return rendered;
  }

  it('lets go of a task only looked at, then resets the card', async () => {
    const { store, resetCard } = await cardWithPickedCar();
    const taskAtReset: unknown[] = [];
    resetCard.mockImplementation(() => taskAtReset.push({ ...store.getState().task }));

    closeSheetByHand();

    expect(resetCard).toHaveBeenCalledTimes(1);
    const expected = {
      currentTask: null,
      selectedDestination: null,
      chargingTries: 1,
      selectedChargerCount: 0,
      isCreatingFailReport: false,
    };
    expect(taskAtReset[0]).toMatchObject(expected);
    expect(taskAtReset[0]).not.toHaveProperty('selectedChargingPlug');
    expect(store.getState().task).toMatchObject(expected);
  });

  it('changes nothing while a task is under way, and lets go once it is over', async () => {
    const { store, resetCard } = await cardWithPickedCar();
    await act(async () => store.getActions().task.setOngoingTask(true));

    closeSheetByHand();
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task.currentTask).toBe(CAR);
    expect(store.getState().task.chargingTries).toBe(3);

    // the listener is renewed with the new state, and only one answers
    await act(async () => store.getActions().task.setOngoingTask(false));
    openSheet();
    closeSheetByHand();
    expect(resetCard).toHaveBeenCalledTimes(1);
    expect(store.getState().task.currentTask).toBeNull();
  });

  it('stops listening once the card has gone', async () => {
    const { store, resetCard, rerender } = await cardWithPickedCar();
    rerender(<></>);
    closeSheetByHand();
    expect(resetCard).not.toHaveBeenCalled();
    expect(store.getState().task.currentTask).toBe(CAR);
  });
});
