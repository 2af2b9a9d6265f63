/*
 * Drives the task history from the outside: a mocked `getUserTransfers` supplies the answers,
 * store actions change the filter or the city, and the tests read the groups, messages and toasts
 * that result. An answer has to be queued before the step that fetches, which is either the first
 * render or a change of the city. `renderHistory` prepares the store and the provider connection.
 * The toast, clipboard and request fakes are shared and reset before each test, while the bottom
 * sheet fake is reset in the one test that reads it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getUserTransfers } from '@/api/MovantaApi';
import type { Transfer } from '@/api/records';
import type { ApplicationStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeBottomSheet } from '@/testing/fakeBottomSheet';
import { fakeClipboard } from '@/testing/fakeClipboard';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { TaskHistory } from './TaskHistory';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/clipboard');
jest.mock('@/api/MovantaApi', () => ({ getUserTransfers: jest.fn() }));
// The fake is loaded inside the factory, since Jest runs `jest.mock` ahead of the imports.
jest.mock(
  '@/app/bottomSheet/BottomSheetHost',
  () => require('@/testing/fakeBottomSheet').fakeBottomSheetModule,
);
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');
/**
 * The `mock` prefix is required: Jest refuses a factory that refers to an outside variable without
 * it.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const fetchTransfers = jest.mocked(getUserTransfers);

/**
 * Booked at 10:00:00 and ended at 10:59:59, so a transfer lasts 59 full minutes and one second,
 * which the rows show as 59. The day is put after a fixed zero, so it has to be a single digit
 * from 1 to 9.
 */
const transfer = (uid: string, day: number, service = 'neutral', status = 'approved'): Transfer => ({
  uid,
  service,
  status,
  car_model: 'Renault Zoe',
  car_color: 'white',
  car_license_plate: 'B-ZM 090',
  booked_at: `2024-03-0${day}T10:00:00Z`,
  end_at: `2024-03-0${day}T10:59:59Z`,
});

/**
 * T-1 and T-3 fall on day 5 and T-2 on day 4, which gives the counts 2 and 1. T-2 stands before
 * T-3 here although its day is earlier, so the filtered order T-3, T-2 shows that the newer day
 * comes first. T-3 also carries a status that has no badge.
 */
const TWO_DAYS = [
  transfer('T-1', 5),
  transfer('T-2', 4, 'charging'),
  transfer('T-3', 5, 'charging', 'mystery'),
];

/**
 * By default the current provider and the connected one are both `zemlo`, the state in which
 * transfers are fetched. `connected: false` leaves out the connection, and `provider: null` leaves
 * the connection without a current provider.
 */
async function renderHistory({ connected = true, provider = 'zemlo' as string | null } = {}) {
  const store: ApplicationStore = await createWidgetStore({}, provider);
  if (connected)
    store.getActions().user.setProviderConnection({ providerName: 'zemlo', providerEmail: 'w@x.test' });
  renderWidget(
    <TaskHistory navigation={{ goBack: jest.fn() } as never} route={{ key: 'h', name: 'TaskHistory' }} />,
    store,
  );
  return store;
}

/**
 * No real layout happens in the test renderer, so the event is sent by hand. It reaches the list's
 * `onLayout`, which is how the screen learns that the list was shown.
 */
const layOutList = () =>
  fireEvent(screen.getByTestId('transfer-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });

/**
 * Reads the counts in the order of the screen, so comparing the array checks the order of the days
 * too.
 */
const groupSummary = () =>
  screen.getAllByTestId('transfer-group-count').map((count) => count.props.children as string);

beforeEach(() => {
  fetchTransfers.mockReset();
  fakeClipboard.reset();
  mockShowToast.mockReset();
});

afterEach(flushWidgetStores);

describe('TaskHistory', () => {
  it('shows the spinner until the first list, then the days with their counts', async () => {
    const answer = deferred<Transfer[]>();
    // While this promise is open the screen is in its first load, where neither the list nor the
    // message may appear.
    fetchTransfers.mockReturnValueOnce(answer.promise);
    await renderHistory();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('transfers-none')).toBeNull();

    await act(async () => answer.resolve(TWO_DAYS));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(groupSummary()).toEqual(['2 Tasks', '1 Task']);
    expect(screen.getAllByText('(59 minutes)')).toHaveLength(3);
    expect(screen.getAllByText('B-ZM 090 (Renault Zoe, white)')).toHaveLength(3);
  });

  it('follows the filter: only its rows, days without one gone, counts following, then the message', async () => {
    fetchTransfers.mockResolvedValueOnce(TWO_DAYS);
    const store = await renderHistory();
    await act(async () => {});
    // Needed for the end of this test: without it the screen would not count the list as shown,
    // and an empty result during the running fetch would bring the spinner back.
    layOutList();

    act(() => store.getActions().session.setFilteredService('charging'));
    expect(groupSummary()).toEqual(['1 Task', '1 Task']);
    expect(screen.getAllByTestId('transfer-item-id').map((id) => id.props.children)).toEqual(['T-3', 'T-2']);

    // Once the list was shown, an empty result shows the message even while a fetch runs.
    fetchTransfers.mockReturnValueOnce(new Promise(() => {}));
    // Leaving the city makes the provider invalid there, which starts a new fetch.
    await act(async () => store.getActions().session.setCurrentCityConfig(null));
    expect(fetchTransfers).toHaveBeenCalledTimes(2);
    // None of the three transfers has this service, so no group is left. The second fetch never
    // settles, so loading is still on when the message is checked.
    act(() => store.getActions().session.setFilteredService('BV_plug_in'));
    expect(screen.getByTestId('transfers-none')).toHaveTextContent('Finished tasks will be displayed here.');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
  });

  it('after a failed first load shows the error toast and not that there are no tasks', async () => {
    fetchTransfers.mockRejectedValueOnce(new Error('network_down'));
    const store = await renderHistory();
    await act(async () => {});

    // Comparing the whole call list checks the text, the type and that there was exactly one
    // toast.
    expect(mockShowToast.mock.calls).toEqual([['There was an error', 'error']]);
    expect(screen.queryByTestId('transfers-none')).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();

    // an empty answer is what says that there are none
    fetchTransfers.mockResolvedValueOnce([]);
    // Triggers the second fetch, which takes the empty answer queued above. The toast count stays
    // at 1 because this fetch succeeds.
    await act(async () => store.getActions().session.setCurrentCityConfig(null));
    expect(screen.getByTestId('transfers-none')).toHaveTextContent('Finished tasks will be displayed here.');
    expect(mockShowToast).toHaveBeenCalledTimes(1);
  });

  it('after a failed reload keeps the days it showed, with the error toast', async () => {
    fetchTransfers.mockResolvedValueOnce(TWO_DAYS);
    const store = await renderHistory();
    await waitFor(() => expect(groupSummary()).toEqual(['2 Tasks', '1 Task']));
    layOutList();

    fetchTransfers.mockRejectedValueOnce(new Error('network_down'));
    await act(async () => store.getActions().session.setCurrentCityConfig(null));

    // Proves that the reload really ran; otherwise unchanged groups would say nothing about a
    // failure.
    expect(fetchTransfers).toHaveBeenCalledTimes(2);
    expect(groupSummary()).toEqual(['2 Tasks', '1 Task']);
    expect(mockShowToast.mock.calls).toEqual([['There was an error', 'error']]);
  });

  // Both cases lack one half of the pair of provider and connection. No request is sent, so
  // nothing is loading and nothing has failed, which leaves the message as the remaining branch.
  // The filter bar is hidden by the same missing readiness.
  it.each([
    ['no connection with the current provider', { connected: false }],
    ['no current provider', { provider: null }],
  ])('sends no request with %s and shows the message', async (_case, options) => {
    await renderHistory(options);
    await act(async () => {});
    expect(fetchTransfers).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfers-none')).toBeTruthy();
    expect(screen.queryByTestId('filter-selection-view')).toBeNull();
  });

  it('offers the filter bar only while no task is under way', async () => {
    // A lasting answer instead of a single one, so a further fetch would also get an empty list.
    fetchTransfers.mockResolvedValue([]);
    const store = await renderHistory();
    await act(async () => {});
    expect(screen.getByTestId('filter-selection-view')).toBeTruthy();
    act(() => store.getActions().task.setOngoingTask(true));
    expect(screen.queryByTestId('filter-selection-view')).toBeNull();
  });

  // Two mounts in one test: the first leaves the filter bar untouched, the second presses it. The
  // close count is 0 right before the second unmount and 1 right after, so it is the unmount that
  // closes the card.
  it('closes the filter card it opened when it goes, and leaves the sheet alone when it opened none', async () => {
    fakeBottomSheet.reset();
    fetchTransfers.mockResolvedValue([]);
    await renderHistory();
    await act(async () => {});
    screen.unmount();
    expect(fakeBottomSheet.value.closeBottomSheet).not.toHaveBeenCalled();

    await renderHistory();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('filter-selection-view'));
    expect(fakeBottomSheet.value.openBottomSheet).toHaveBeenCalledTimes(1);
    expect(fakeBottomSheet.value.closeBottomSheet).not.toHaveBeenCalled();
    screen.unmount();
    expect(fakeBottomSheet.value.closeBottomSheet).toHaveBeenCalledTimes(1);
  });

  it('copies a transfer id with its toast, and shows no badge for an unknown status', async () => {
    fetchTransfers.mockResolvedValueOnce(TWO_DAYS);
    await renderHistory();
    await act(async () => {});
    // The rows come in the order T-1, T-3, T-2, so index 0 is the approved one and index 1 the one
    // with the unknown status.
    const rows = screen.getAllByTestId('transfer-item');
    expect(within(rows[0]!).getByTestId('status-indicator-approved')).toBeTruthy();
    expect(within(rows[1]!).queryByTestId(/^status-indicator-/)).toBeNull();

    // each copy button names the id it copies, and the ids differ
    const ids = rows.map((row) => String(within(row).getByTestId('transfer-item-id').props.children));
    expect(new Set(ids).size).toBe(rows.length);
    rows.forEach((row, index) =>
      expect(within(row).getByTestId('transfer-item-copy')).toHaveAccessibleName(
        `Copy to clipboard: Id ${ids[index]}`,
      ),
    );
    // The asynchronous `act` lets the copy finish, so the clipboard and the toast can be read
    // directly afterwards.
    await act(async () => fireEvent.press(within(rows[1]!).getByTestId('transfer-item-copy')));
    expect(fakeClipboard.text).toBe('T-3');
    expect(mockShowToast).toHaveBeenCalledWith('Id copied to clipboard', 'success');
  });
});
