/*
 * Renders the map's selection button and the history's filter bar against an application store and
 * a driven bottom sheet. The store is arranged first, then renderBar mounts the bar and lets its
 * asynchronous work settle, and only then are texts, labels, presses and the logo checked. Both
 * bars share the test IDs of their inner text and chevron, so only one may be mounted at a time.
 * The sheet mock's snap count tells an actual opening apart from a mere change of card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Task } from '@/api/records';
import type { ApplicationStore } from '@/store';
import { ACTIVE, PENDING, createCardStore, flushCardStores, logoOf } from '@/testing/cardStore';
import { fakeFileStorage } from '@/testing/fakeFileStorage';
import { closeSheetByHand, driveSheetMock, renderWithSheet, sheetNow } from '@/testing/sheetHarness';
import { designColors } from '@/theme/tokens';
import { FilterSelectionView } from './FilterSelectionView';
import { MapSelectionButton } from './MapSelectionButton';

// Jest hoists this call above the imports, so the factory has to require the fake itself. It
// yields the same object as the import above, which is how a URL set in a test reaches the
// component.
jest.mock('@/platform/storage', () => ({
  fileStorage: require('@/testing/fakeFileStorage').fakeFileStorage,
}));

const LOGO_URL = 'https://files.example.test/zemlo.png';

// the chevron is decoration, kept from assistive technology
const HIDDEN_TOO = { includeHiddenElements: true };

let moves: ReturnType<typeof driveSheetMock>;
beforeEach(() => {
  moves = driveSheetMock();
});
// The file storage fake is one object for the whole run. Without the reset, the URL of the first
// logo test could still be there for the second, which relies on having none.
afterEach(async () => {
  jest.restoreAllMocks();
  fakeFileStorage.reset();
  await flushCardStores();
});

async function renderBar(bar: React.ReactElement, store: ApplicationStore) {
  renderWithSheet(bar, store);
  // The empty async act lets promises started while mounting settle, so their state updates land
  // before the first assertion.
  await act(async () => {});
}

const barText = () => screen.getByTestId('select-provider-and-tasks-text');

describe('the bar texts', () => {
  // The pending row sets a filter as well, to show that it is ignored: the map text becomes empty
  // and the history keeps the bare provider name.
  it.each([
    ['an active connection without filter', { zemlo: ACTIVE }, null, '(All tasks)', 'Zemlo (All tasks)'],
    ['an active connection with a filter', { zemlo: ACTIVE }, 'charging', '(Charge)', 'Zemlo (Charge)'],
    ['a pending connection', { zemlo: PENDING }, 'charging', '', 'Zemlo'],
  ] as const)(
    '%s: the map shows "%s", the history "%s"',
    async (_name, connections, filter, onMap, inHistory) => {
      const store = await createCardStore({ connections });
      store.getActions().session.setFilteredService(filter);
      await renderBar(<MapSelectionButton />, store);
      expect(barText().props.children.join('')).toBe(onMap);
      // The next bar uses the same text ID, and getByTestId throws when it finds two matches.
      screen.unmount();

      await renderBar(<FilterSelectionView />, store);
      expect(barText()).toHaveTextContent(inHistory);
      // The text matcher above normalises whitespace, so the space that separates the name from
      // the tasks is checked on the raw child.
      expect(barText().props.children[0]).toBe('Zemlo ');
    },
  );
});

describe("the map bar's name", () => {
  // For a pending connection the third part is dropped entirely, so the label does not end in a
  // dangling comma.
  it.each([
    ['an active connection without filter', { zemlo: ACTIVE }, null, 'Zemlo, Filter tasks, All tasks'],
    ['an active connection with a filter', { zemlo: ACTIVE }, 'charging', 'Zemlo, Filter tasks, Charge'],
    ['a pending connection', { zemlo: PENDING }, 'charging', 'Zemlo, Filter tasks'],
  ] as const)('with %s is named so', async (_name, connections, filter, name) => {
    const store = await createCardStore({ connections });
    store.getActions().session.setFilteredService(filter);
    await renderBar(<MapSelectionButton />, store);
    expect(screen.getByTestId('map-selection-button').props.accessibilityLabel).toBe(name);
  });
});

describe('MapSelectionButton', () => {
  // The first two rows keep the current provider connected, so only the task state can hide the
  // button. The last row has no task and connects only kuro, while the store's current provider
  // stays zemlo.
  it.each([
    [
      'a task is under way',
      { zemlo: ACTIVE },
      (store: ApplicationStore) => store.getActions().task.setOngoingTask(true),
    ],
    [
      'a task is current',
      { zemlo: ACTIVE },
      (store: ApplicationStore) => store.getActions().task.setCurrentTask({ id: 'car1' } as Task),
    ],
    ['the current provider is not connected', { kuro: ACTIVE }, () => undefined],
  ])('is not drawn while %s', async (_name, connections, arrange) => {
    const store = await createCardStore({ connections });
    arrange(store);
    await renderBar(<MapSelectionButton />, store);
    expect(screen.queryByTestId('map-selection-button')).toBeNull();
  });

  it('is a dark bar 52 high at 75 from the top, with white text and chevron', async () => {
    await renderBar(<MapSelectionButton />, await createCardStore());
    const style = StyleSheet.flatten(screen.getByTestId('map-selection-button').props.style);
    expect(style).toMatchObject({ top: 75, height: 52, width: '92%', backgroundColor: designColors.primary });
    expect(StyleSheet.flatten(barText().props.style).color).toBe(designColors.on_primary);
  });
});

describe('a press on either bar', () => {
  it.each([
    ['the map button', <MapSelectionButton key="map" />, 'map-selection-button'],
    ['the history bar', <FilterSelectionView key="history" />, 'filter-selection-view'],
  ])('%s names the filter card and opens only a closed sheet', async (_name, bar, testID) => {
    const store = await createCardStore();
    await renderBar(bar, store);
    expect(screen.getByTestId('select-provider-and-tasks-chevron', HIDDEN_TOO)).toBeTruthy();

    fireEvent.press(screen.getByTestId(testID));
    expect(store.getState().session.activeBottomSheetCard).toBe('filter');
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
    expect(sheetNow().statusIsOpen).toBe(true);
    // The chevron goes away with the open sheet. The query includes hidden elements, since
    // otherwise it would find nothing even if the chevron were still drawn.
    expect(screen.queryByTestId('select-provider-and-tasks-chevron', HIDDEN_TOO)).toBeNull();

    fireEvent.press(screen.getByTestId(testID));
    // Still one: the second press met an open sheet and did not snap it again.
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);

    closeSheetByHand();
    fireEvent.press(screen.getByTestId(testID));
    // The count is cumulative, so two means that exactly one more opening followed the close by
    // hand.
    expect(moves.snapToIndex).toHaveBeenCalledTimes(2);
    expect(store.getState().session.activeBottomSheetCard).toBe('filter');
  });

  it('on an open sheet changes only the card', async () => {
    const store = await createCardStore();
    // Starting from another card makes the change to "filter" visible.
    store.getActions().session.setActiveBottomSheetCard('provider');
    await renderBar(<FilterSelectionView />, store);
    act(() => sheetNow().openBottomSheet());
    fireEvent.press(screen.getByTestId('filter-selection-view'));
    expect(store.getState().session.activeBottomSheetCard).toBe('filter');
    // This single snap comes from openBottomSheet above, not from the press.
    expect(moves.snapToIndex).toHaveBeenCalledTimes(1);
  });
});

describe('the provider logo', () => {
  it('shows in its frame with a spinner until the image has loaded', async () => {
    fakeFileStorage.setUrl(logoOf('zemlo'), LOGO_URL);
    await renderBar(<MapSelectionButton />, await createCardStore());
    expect(screen.getByTestId('provider-logo-image').props.source).toEqual({
      uri: LOGO_URL,
      cache: 'force-cache',
    });
    expect(screen.getByTestId('provider-logo-spinner')).toBeTruthy();
    // No real image loads in a test, so the end of loading is sent by hand.
    fireEvent(screen.getByTestId('provider-logo-image'), 'loadEnd');
    expect(screen.queryByTestId('provider-logo-spinner')).toBeNull();
  });

  it('is left out when its reference gives no download URL', async () => {
    // No URL is registered for the logo here, and the whole frame is missing, not just the image.
    await renderBar(<MapSelectionButton />, await createCardStore());
    expect(screen.queryByTestId('provider-logo')).toBeNull();
  });
});
