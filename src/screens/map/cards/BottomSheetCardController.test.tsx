/*
 * Runs the card controller inside the sheet harness and checks that the active card in the store,
 * the sheet's content and its open state agree. The tests dispatch store actions, report layouts
 * or close the sheet by hand, then read the outcome through card and sheetNow. Most steps are
 * wrapped in async act, because the controller answers a change in effects that may in turn change
 * the store again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Task } from '@/api/records';
import type { ApplicationStore } from '@/store';
import { ACTIVE, CARD_CITY_MUNICH, createCardStore, flushCardStores } from '@/testing/cardStore';
import { closeSheetByHand, driveSheetMock, renderWithSheet, sheetNow } from '@/testing/sheetHarness';
import { BottomSheetCardController } from './BottomSheetCardController';

jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));

const CAR: Task = {
  id: 'car1',
  service: 'neutral',
  model: 'Volta 3',
  destinations: [{ id: 'd1', address: 'Hof 2' }],
};
const OTHER_CAR: Task = { id: 'car2', service: 'charging', destinations: [] };

// a closed sheet keeps its content away from assistive technology
const HIDDEN_TOO = { includeHiddenElements: true };

let moves: ReturnType<typeof driveSheetMock>;
beforeEach(() => {
  moves = driveSheetMock();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await flushCardStores();
});

async function renderController(store: ApplicationStore) {
  renderWithSheet(<BottomSheetCardController />, store);
  await act(async () => {});
}

const card = (store: ApplicationStore) => store.getState().session.activeBottomSheetCard;

describe('BottomSheetCardController', () => {
  it('opens the provider card once for a worker without any connection', async () => {
    const store = await createCardStore({ current: null, connections: {} });
    await renderController(store);
    expect(card(store)).toBe('provider');
    expect(sheetNow().statusIsOpen).toBe(true);
    expect(screen.getByTestId('available-providers')).toBeTruthy();

    closeSheetByHand();
    await act(async () => {});
    expect(sheetNow().statusIsOpen).toBe(false);
    // Still the one call from opening: the close by hand must not make the controller offer the
    // provider card again.
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it('waits for the busy overlay before its first run', async () => {
    const store = await createCardStore({ current: null, connections: {} });
    // Set before rendering, so the controller meets the busy state on its very first pass.
    store.getActions().session.setGlobalLoading(true);
    await renderController(store);
    expect(card(store)).toBeNull();
    await act(async () => store.getActions().session.setGlobalLoading(false));
    expect(card(store)).toBe('provider');
  });

  it('serves a picked car with the task card, which opens the sheet and resets it on closing', async () => {
    const store = await createCardStore({ connections: { zemlo: ACTIVE } });
    await renderController(store);
    expect(card(store)).toBeNull();
    expect(moves.snapToIndex).not.toHaveBeenCalled();

    await act(async () => store.getActions().task.setCurrentTask(CAR));
    expect(card(store)).toBe('task');
    // The test renderer computes no layout, so the card's height is reported by hand; the sheet is
    // open only after that. The query needs the hidden option because the sheet is still closed at
    // this moment.
    fireEvent(screen.getByTestId('task-card', HIDDEN_TOO), 'layout', {
      nativeEvent: { layout: { height: 200 } },
    });
    expect(sheetNow().statusIsOpen).toBe(true);

    closeSheetByHand();
    await act(async () => {});
    // One close has to undo the whole chain: the task is reset, the active card goes, and the
    // sheet loses its content.
    expect(store.getState().task.currentTask).toBeNull();
    expect(card(store)).toBeNull();
    expect(sheetNow().content).toBeNull();
    expect(sheetNow().statusIsOpen).toBe(false);
  });

  it('makes the task card anew for each activation, and keeps it while the card stays', async () => {
    const store = await createCardStore({ connections: { zemlo: ACTIVE } });
    await renderController(store);
    await act(async () => store.getActions().task.setCurrentTask(CAR));
    const first = sheetNow().content;
    await act(async () => store.getActions().task.setTaskFlowPhase('approach_destination'));
    // Compares the element itself: a new phase of the same task must not hand the sheet another
    // element.
    expect(sheetNow().content).toBe(first);

    // Both changes share one act, so the task card gives way to the filter card in a single step
    // and the next car counts as a fresh activation.
    await act(async () => {
      store.getActions().task.setCurrentTask(null);
      store.getActions().session.setActiveBottomSheetCard('filter');
    });
    expect(screen.getByTestId('filter-card', HIDDEN_TOO)).toBeTruthy();
    await act(async () => store.getActions().task.setCurrentTask(OTHER_CAR));
    await act(async () => {});
    expect(card(store)).toBe('task');
    // Without this check the next one would also pass on empty content, since undefined differs
    // from the first key.
    expect(sheetNow().content).not.toBeNull();
    // A different key makes React mount a new card instead of carrying over the state left from
    // the first car.
    expect(sheetNow().content?.key).not.toBe(first?.key);
  });

  it('clears the card and closes the sheet on a change of city', async () => {
    const store = await createCardStore({ connections: { zemlo: ACTIVE } });
    await renderController(store);
    await act(async () => {
      store.getActions().session.setActiveBottomSheetCard('filter');
      // Opened by hand, so that the closed state expected below is a real change and not simply
      // the starting state.
      sheetNow().openBottomSheet();
    });
    expect(screen.getByTestId('filter-card', HIDDEN_TOO)).toBeTruthy();

    await act(async () => store.getActions().session.setCurrentCityConfig(CARD_CITY_MUNICH));
    expect(card(store)).toBeNull();
    expect(sheetNow().content).toBeNull();
    expect(sheetNow().statusIsOpen).toBe(false);
  });
});
