/*
 * Renders the real handler, notice and store against a fake realtime database and drives them by
 * two inputs: connection reports and fake time. The first tests cover a running app, where a lost
 * connection brings the notice up at once; the nested group covers a cold start, where a grace and
 * a hint delay run side by side and decide whether the notice comes with its hint. Times are
 * stepped to one millisecond before a limit and then over it, so the exact moment of change is
 * checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { createApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import type { FakeRealtimeDatabase } from '@/testing/fakeRealtimeDatabase';
import { OFFLINE_HINT_DELAY_MS } from './ConfigLoader';
import { ConfigLoaderHandler } from './ConfigLoaderHandler';
import { COLD_START_OFFLINE_GRACE_MS } from './offlineNotice';

// The fake is required inside the factory because jest hoists this call above the imports, where
// imported names are not yet usable.
jest.mock('@/platform/realtimeDatabase', () => ({
  realtimeDatabase: jest.requireActual('@/testing/fakeRealtimeDatabase').createFakeRealtimeDatabase(),
}));

/**
 * The handler imports this same mocked object, so a state set here reaches its subscription.
 */
const database = realtimeDatabase as FakeRealtimeDatabase;
const LOADING = 'Loading Configuration';
const HINT = 'Please check your internet connection!';

function renderHandler() {
  return render(
    <StoreProvider store={createApplicationStore(createMemoryStorage())}>
      <ConfigLoaderHandler />
    </StoreProvider>,
  );
}

/**
 * act lets the state change and its effects finish, so timers started by a report exist before the
 * clock is advanced.
 */
function report(connected: boolean) {
  act(() => database.setConnected(connected));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows nothing until the database has reported no connection', () => {
  renderHandler();
  expect(screen.queryByTestId('config-loader')).toBeNull();
  // Without a report and without awaitingConfig the handler starts no timer, so even a minute
  // changes nothing.
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.queryByTestId('config-loader')).toBeNull();
  report(true);
  expect(screen.queryByTestId('config-loader')).toBeNull();
  report(false);
  expect(screen.getByText(LOADING)).toBeTruthy();
});

it('adds the offline hint 7 s after the notice appears, and waits again on every new appearance', () => {
  renderHandler();
  report(false);
  act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 1));
  expect(screen.queryByText(HINT)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(HINT)).toBeTruthy();

  report(true);
  // Hiding unmounts the notice, which clears its timer and drops its hint state; that is why the
  // next appearance counts from zero.
  expect(screen.queryByTestId('config-loader')).toBeNull();

  report(false);
  expect(screen.getByText(LOADING)).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
  act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS));
  expect(screen.getByText(HINT)).toBeTruthy();
});

it('a connection lost for less than 7 s shows the notice without the hint', () => {
  renderHandler();
  report(false);
  act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 500));
  report(true);
  act(() => jest.advanceTimersByTime(1000));
  report(false);
  // The two outages add up to 13 seconds of notice, yet neither reaches 7, so a delay carried over
  // from the first would show the hint here.
  act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 500));
  expect(screen.getByText(LOADING)).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
});

it('stops listening to the connection state when it goes', () => {
  const { unmount } = renderHandler();
  expect(database.connectedListenerCount()).toBe(1);
  unmount();
  // The count falls to 0 only if the effect returns the unsubscribe function it got from
  // subscribeConnected.
  expect(database.connectedListenerCount()).toBe(0);
});

describe('at a cold start, while the first configuration value is awaited', () => {
  function renderAwaiting() {
    return render(
      <StoreProvider store={createApplicationStore(createMemoryStorage())}>
        <ConfigLoaderHandler awaitingConfig />
      </StoreProvider>,
    );
  }

  it('shows the notice with its hint once the hint delay has passed without a report', () => {
    renderAwaiting();
    act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 1));
    expect(screen.queryByTestId('config-loader')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(LOADING)).toBeTruthy();
    // The 7 seconds were already spent waiting for the value, so the hint comes with the notice
    // instead of after a second delay.
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('shows the notice once no connection has lasted the grace, its hint 7 s after the notice', () => {
    renderAwaiting();
    act(() => jest.advanceTimersByTime(500));
    report(false);
    // the SDK reports "not connected" until its first connection: no flash at every start
    act(() => jest.advanceTimersByTime(COLD_START_OFFLINE_GRACE_MS - 1));
    expect(screen.queryByTestId('config-loader')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(LOADING)).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
    // The handler's own hint delay, running since the first render, ends during this step. It must
    // not bring the hint forward, because the notice is already up and times its own.
    act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 1));
    expect(screen.queryByText(HINT)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('keeps the hint shown at once when the connection is then lost for longer than the grace', () => {
    renderAwaiting();
    report(true);
    act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS));
    expect(screen.getByText(HINT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    report(false);
    // The steps cross the end of the grace, where the handler stops asking for the hint at once.
    // The notice stays mounted and keeps its hint state, so the text must not vanish at any step.
    for (const step of [COLD_START_OFFLINE_GRACE_MS - 1, 1, OFFLINE_HINT_DELAY_MS]) {
      act(() => jest.advanceTimersByTime(step));
      expect(screen.getByText(HINT)).toBeTruthy();
    }
  });

  it('shows nothing when the connection comes within the grace', () => {
    renderAwaiting();
    report(false);
    act(() => jest.advanceTimersByTime(COLD_START_OFFLINE_GRACE_MS - 1));
    report(true);
    // The new report cleared the grace timer, so running past its old end does nothing. Both waits
    // together have to stay below the hint delay, or the missing value alone would bring up the
    // notice.
    act(() => jest.advanceTimersByTime(COLD_START_OFFLINE_GRACE_MS));
    expect(screen.queryByTestId('config-loader')).toBeNull();
  });

  it('goes once the value has come and the database reports a connection', () => {
    const view = renderAwaiting();
    act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS));
    expect(screen.getByTestId('config-loader')).toBeTruthy();
    report(true);
    // The same component tree is rendered again, so the handler keeps its state, including the
    // elapsed hint delay, and only awaitingConfig changes.
    view.rerender(
      <StoreProvider store={createApplicationStore(createMemoryStorage())}>
        <ConfigLoaderHandler awaitingConfig={false} />
      </StoreProvider>,
    );
    expect(screen.queryByTestId('config-loader')).toBeNull();
  });
});

it('announces the offline hint once when it appears, on phones', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // spyOn returns an existing mock with the calls it has recorded, so these are dropped before
  // counting.
  announce.mockClear();
  renderHandler();
  report(false);
  act(() => jest.advanceTimersByTime(OFFLINE_HINT_DELAY_MS - 1));
  expect(announce).not.toHaveBeenCalledWith(HINT);
  act(() => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('config-loader-offline-hint')).toBeTruthy();
  // Filtered by text, so other announcements do not count; a minute of further time must not
  // repeat this one.
  expect(announce.mock.calls.filter(([text]) => text === HINT)).toHaveLength(1);
  announce.mockRestore();
});
