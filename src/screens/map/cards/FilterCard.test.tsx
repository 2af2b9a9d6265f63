/*
 * Checks the filter card against a store: what its provider and task rows show, and what a press
 * changes. A test builds its store with `createCardStore`, brings it into the wanted state through
 * store actions, then renders the card and compares rows, found by test id, with the store's
 * session state. The handover to the provider card is read from `activeBottomSheetCard`. The fake
 * analytics object is shared by the whole module, so its event list is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AvailableTask } from '@/api/records';
import { analytics } from '@/platform/analytics';
import type { ApplicationStore } from '@/store';
import { ACTIVE, PENDING, createCardStore, flushCardStores, type Connections } from '@/testing/cardStore';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { driveSheetMock, renderWithSheet } from '@/testing/sheetHarness';
import { FilterCard } from './FilterCard';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// load its fake itself.
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));

/**
 * The import already yields the fake; the cast only opens up its `events` list to the type
 * checker.
 */
const fakeAnalytics = analytics as FakeAnalytics;

beforeEach(() => {
  driveSheetMock();
  // `splice(0)` empties the array in place, so the fake goes on writing to the same list the tests
  // read.
  fakeAnalytics.events.splice(0);
});
afterEach(async () => {
  // Takes the `logEvent` spy off the shared fake again; left on, it would go on reading the store
  // of a finished test.
  jest.restoreAllMocks();
  await flushCardStores();
});

/**
 * An empty async `act` lets promises that are already resolved, and the renders they cause, finish
 * before the next expectation.
 */
const flush = () => act(async () => {});

async function renderCard(store: ApplicationStore) {
  renderWithSheet(<FilterCard />, store);
  await flush();
}

const providerRow = (key: string) => screen.getByTestId(`filter-provider-row-${key}`);
const taskRow = (type: string) => screen.getByTestId(`filter-task-row-${type}`);
/**
 * Reads the badge from the end of its test id: `status-indicator-success` gives `success`. A row
 * without a badge gives undefined, which the task-row tests rely on for a type that is not chosen.
 */
const badgeOf = (row: ReturnType<typeof providerRow>) =>
  within(row)
    .queryAllByTestId(/^status-indicator-/)
    .map((badge) => String(badge.props.testID).replace('status-indicator-', ''))[0];
/**
 * Comparing with true makes a row without any accessibility state count as not disabled.
 */
const isDisabled = (row: ReturnType<typeof providerRow>) => row.props.accessibilityState?.disabled === true;
const isChosen = (row: ReturnType<typeof providerRow>) => row.props.accessibilityState?.selected === true;

const task = (id: number, service: string): AvailableTask => ({
  id,
  latitude: 52.5,
  longitude: 13.4,
  service,
});

describe('the provider rows', () => {
  // `nuvo` is left out on purpose, as the provider without a connection. `gone` has an active
  // connection and must still show `not_available`, so a connection alone does not decide the
  // badge. `zemlo` is the current provider unless a test names another.
  const connections = {
    zemlo: ACTIVE,
    kuro: ACTIVE,
    pend: PENDING,
    gone: ACTIVE,
  };

  // The current provider cannot be pressed either; it is told as the chosen one, not as disabled.
  it.each([
    ['zemlo', 'success', false, true],
    ['kuro', 'active', true, false],
    ['nuvo', 'not_connected', true, false],
    ['pend', 'pending_verification', false, false],
    ['gone', 'not_available', false, false],
  ])('%s shows %s, pressable %s, chosen %s', async (key, badge, pressable, chosen) => {
    await renderCard(await createCardStore({ connections }));
    expect(badgeOf(providerRow(key))).toBe(badge);
    // The chosen row is not pressable but must not be announced as disabled. For `zemlo`
    // (pressable false, chosen true) the expected value is false; for `pend` (both false) it is
    // true.
    expect(isDisabled(providerRow(key))).toBe(!pressable && !chosen);
    expect(isChosen(providerRow(key))).toBe(chosen);
  });

  it('lists the providers in the order of the configuration, under their heading', async () => {
    await renderCard(await createCardStore({ connections }));
    // The pattern is anchored at both ends, so an id that merely begins like a row's id is not
    // counted as a row.
    const rows = screen.getAllByTestId(/^filter-provider-row-[a-z_]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(
      ['zemlo', 'kuro', 'nuvo', 'pend', 'gone'].map((key) => `filter-provider-row-${key}`),
    );
    expect(screen.getByText('Partners for this Location:')).toBeTruthy();
    expect(screen.queryByTestId('info-banner-warning')).toBeNull();
  });

  it('makes another active provider current and stays the filter card', async () => {
    const store = await createCardStore({ connections });
    store.getActions().session.setActiveBottomSheetCard('filter');
    await renderCard(store);
    // The card does not wait for the provider switch, so the press runs in an async `act` and the
    // store is read once the switch has settled.
    await act(async () => fireEvent.press(providerRow('kuro')));
    expect(store.getState().session.currentProvider).toBe('kuro');
    expect(store.getState().session.activeBottomSheetCard).toBe('filter');
  });

  it('ignores a press on the current provider', async () => {
    const store = await createCardStore({ connections });
    store.getActions().session.setActiveBottomSheetCard('filter');
    await renderCard(store);
    // The current provider's row is not pressable. Provider, card name and event list must all be
    // as they were.
    await act(async () => fireEvent.press(providerRow('zemlo')));
    expect(store.getState().session.currentProvider).toBe('zemlo');
    expect(store.getState().session.activeBottomSheetCard).toBe('filter');
    expect(fakeAnalytics.events).toEqual([]);
  });

  it('hands a chosen provider without connection over to the provider card', async () => {
    const store = await createCardStore({ connections });
    store.getActions().session.setActiveBottomSheetCard('filter');
    await renderCard(store);
    // The press itself only switches the provider. The new provider has no connection, and the
    // card's effect then names the provider card.
    await act(async () => fireEvent.press(providerRow('nuvo')));
    expect(store.getState().session.currentProvider).toBe('nuvo');
    expect(store.getState().session.activeBottomSheetCard).toBe('provider');
  });

  // No press is involved: the effect that names the provider card also runs on the first render.
  it('names the provider card when first shown for a current provider without connection', async () => {
    const store = await createCardStore({ current: 'nuvo', connections });
    store.getActions().session.setActiveBottomSheetCard('filter');
    await renderCard(store);
    expect(store.getState().session.activeBottomSheetCard).toBe('provider');
  });

  it('refuses a switch while a task is under way, with an error toast', async () => {
    // The toast animates on timers; they run inside the test.
    jest.useFakeTimers();
    const store = await createCardStore({ connections });
    // The flag alone is enough for the refusal; no current task has to be set up.
    store.getActions().task.setOngoingTask(true);
    await renderCard(store);
    await act(async () => fireEvent.press(providerRow('kuro')));
    expect(store.getState().session.currentProvider).toBe('zemlo');
    expect(
      screen.getByText('Please finish the current trip before you select another partner!'),
    ).toBeTruthy();
    expect(screen.getByTestId(/^toast-/)).toBeTruthy();
    // Runs the toast's waiting timers while the fake clock is still in place; after the switch to
    // real timers they would never fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the staging notice above the staging providers alone', async () => {
    const store = await createCardStore({ current: 'staging_zemlo', connections: {} });
    // The connection is added after the store is made, because the staging provider is not among
    // the shared `connections`.
    store.getActions().user.setProviderConnection({ providerName: 'staging_zemlo', ...ACTIVE });
    store.getActions().session.setTestMode({ enableStagingForMV: true });
    await renderCard(store);
    expect(screen.getByTestId('info-banner-warning')).toHaveTextContent(
      'STAGING ENABLED! Showing staging providers only:',
    );
    // The list must hold this one row, so the ordinary providers of the city have dropped out.
    expect(screen.getAllByTestId(/^filter-provider-row-[a-z_]+$/).map((row) => row.props.testID)).toEqual([
      'filter-provider-row-staging_zemlo',
    ]);
  });

  it('shows only the heading without providers in the city', async () => {
    // No city means no providers to list, and no current provider either. The heading must not
    // depend on there being rows.
    await renderCard(await createCardStore({ current: null, city: null, connections: {} }));
    expect(screen.getByText('Partners for this Location:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^filter-provider-row-[a-z_]+$/)).toEqual([]);
  });
});

describe('the task rows', () => {
  // The index becomes the task id, so a service named twice stands for two separate tasks of one
  // type.
  async function storeWithTasks(services: string[], connections: Connections = { zemlo: ACTIVE }) {
    const store = await createCardStore({ connections });
    store.getActions().session.setAvailableTasks(services.map((service, i) => task(i, service)));
    return store;
  }

  it('lists the task types in the order they first appear, with their labels', async () => {
    // Four tasks give three rows: the second `charging` adds none and does not move the first.
    await renderCard(await storeWithTasks(['charging', 'neutral', 'charging', 'BV_unplug']));
    expect(screen.getAllByTestId(/^filter-task-row-[A-Za-z_]+$/).map((row) => row.props.testID)).toEqual([
      'filter-task-row-charging',
      'filter-task-row-neutral',
      'filter-task-row-BV_unplug',
    ]);
    expect(within(taskRow('BV_unplug')).getByText('Unplug & Relocate')).toBeTruthy();
    expect(screen.getByText('Available Tasks:')).toBeTruthy();
  });

  it('sends "filter_by_task" before it sets the filter, and marks the chosen type', async () => {
    const store = await storeWithTasks(['charging', 'neutral']);
    const filterAtEvent: unknown[] = [];
    // The original is taken before the spy replaces it. Looked up inside the mock, `logEvent`
    // would be the mock itself and call itself without end.
    const logEvent = fakeAnalytics.logEvent;
    jest.spyOn(fakeAnalytics, 'logEvent').mockImplementation((name, parameters) => {
      // Notes the filter as it stands when the event goes out, then passes the event on so that it
      // still lands in `events`.
      filterAtEvent.push(store.getState().session.filteredService);
      return logEvent(name, parameters);
    });
    await renderCard(store);

    await act(async () => fireEvent.press(taskRow('neutral')));
    expect(fakeAnalytics.events).toEqual([
      { name: 'filter_by_task', parameters: { taskData: { serviceType: 'neutral' } } },
    ]);
    // The filter was still null at the moment of the event; setting it first would have recorded
    // `neutral` here.
    expect(filterAtEvent).toEqual([null]);
    expect(store.getState().session.filteredService).toBe('neutral');
    expect(badgeOf(taskRow('neutral'))).toBe('success');
    expect(badgeOf(taskRow('charging'))).toBeUndefined();

    // the chosen type again: the filter goes, quietly
    await act(async () => fireEvent.press(taskRow('neutral')));
    expect(store.getState().session.filteredService).toBeNull();
    // Still the one event from the first press, so removing a filter sends none.
    expect(fakeAnalytics.events).toHaveLength(1);
  });

  it('cannot be pressed with one type, and keeps a filter on it', async () => {
    // Two tasks of the same type make one row. Pressing it could only remove the filter, and the
    // expectation below is that the filter stays.
    const store = await storeWithTasks(['charging', 'charging']);
    store.getActions().session.setFilteredService('charging');
    await renderCard(store);
    // the one row is the chosen filter: told so, not told disabled
    expect(isDisabled(taskRow('charging'))).toBe(false);
    expect(isChosen(taskRow('charging'))).toBe(true);
    fireEvent.press(taskRow('charging'));
    expect(store.getState().session.filteredService).toBe('charging');
  });

  it('clears a filter whose type has gone from the list, and with an empty list', async () => {
    const store = await storeWithTasks(['charging', 'neutral']);
    store.getActions().session.setFilteredService('charging');
    await renderCard(store);
    // The remaining task is `neutral`, so the filter `charging` would match nothing and has to go
    // without a press.
    await act(async () => store.getActions().session.setAvailableTasks([task(1, 'neutral')]));
    expect(store.getState().session.filteredService).toBeNull();

    // `neutral` is still in the list here, so this filter holds until the next line empties the
    // list.
    await act(async () => store.getActions().session.setFilteredService('neutral'));
    await act(async () => store.getActions().session.setAvailableTasks([]));
    expect(store.getState().session.filteredService).toBeNull();
    expect(screen.getByText('Available Tasks:')).toBeTruthy();
  });

  // The clearing effect lives in the task view. With a pending connection that view is not
  // mounted, so `charging` survives although only `neutral` is available.
  it('are left out for a connection that is not active, and a filter then stays', async () => {
    const store = await storeWithTasks(['neutral'], { zemlo: PENDING });
    store.getActions().session.setFilteredService('charging');
    await renderCard(store);
    expect(screen.queryByTestId('filter-task-view')).toBeNull();
    expect(screen.getByTestId('filter-provider-view')).toBeTruthy();
    expect(store.getState().session.filteredService).toBe('charging');
  });
});
