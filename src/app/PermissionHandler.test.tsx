/*
 * Mounts the permission handler over fake push, location, tracking and app-state modules and
 * checks the order in which it asks. Fake timers stand in for the wait before the location
 * request, so each test moves the clock itself and then reads the fakes' counters and call lists.
 * Those fakes are shared by all tests here, which is why their state is put back before each one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { appTracking } from '@/platform/appTracking';
import { messaging } from '@/platform/messaging';
import type { FakeAppTracking } from '@/testing/fakeAppTracking';
import { fakeAppStateListenerCount, resetFakeAppState, setFakeAppState } from '@/testing/fakeAppState';
import {
  fakeLocationPermissionRequests,
  resetFakeLocation,
  setFakeLocationPermission,
} from '@/testing/fakeLocation';
import type { FakeMessaging } from '@/testing/fakeMessaging';
import { PermissionHandler } from './PermissionHandler';

// The factories load their fakes with require, because Jest lifts jest.mock above the imports,
// where an imported name would not be set yet.
jest.mock('react-native/Libraries/AppState/AppState', () => require('@/testing/fakeAppState'));
jest.mock('@/platform/location');
jest.mock('@/platform/messaging', () => ({
  messaging: require('@/testing/fakeMessaging').createFakeMessaging(),
}));
jest.mock('@/platform/appTracking', () => ({
  appTracking: require('@/testing/fakeAppTracking').createFakeAppTracking(),
}));
jest.mock('@/lib/devLog');

const push = messaging as FakeMessaging;
const tracking = appTracking as FakeAppTracking;

beforeEach(() => {
  jest.useFakeTimers();
  push.permissionCalls = 0;
  tracking.reset();
  resetFakeLocation();
  resetFakeAppState();
});
afterEach(() => jest.useRealTimers());

function mount() {
  const setLocationPermission = jest.fn();
  const view = render(<PermissionHandler setLocationPermission={setLocationPermission} />);
  return { setLocationPermission, view };
}

// The test environment is an iOS device.
it('asks for push at once, then location after 500 ms, then tracking on iOS 14.5 and later', async () => {
  const { setLocationPermission, view } = mount();
  expect(view.toJSON()).toBeNull();
  expect(push.permissionCalls).toBe(1);
  expect(fakeLocationPermissionRequests.count).toBe(0);

  // The two steps pin the edge of the delay: nothing at 499 ms, the request at 499 + 1 = 500.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(fakeLocationPermissionRequests.count).toBe(0);

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fakeLocationPermissionRequests.count).toBe(1);
  expect(setLocationPermission).toHaveBeenCalledWith(true);
  expect(tracking.calls).toEqual(['status', 'request']);
});

it('hands on a refused location permission', async () => {
  setFakeLocationPermission(false);
  const { setLocationPermission } = mount();

  await act(() => jest.advanceTimersByTimeAsync(500));

  expect(setLocationPermission).toHaveBeenCalledWith(false);
});

it('does not ask for tracking on iOS 14.4', async () => {
  tracking.version = '14.4';
  mount();
  // Leaving and coming back would wake a listener waiting for the active state, so the empty list
  // also rules out a late request, even a status check.
  setFakeAppState('background');
  setFakeAppState('active');

  await act(() => jest.advanceTimersByTimeAsync(500));

  expect(tracking.calls).toEqual([]);
});

it('asks for tracking once the app becomes active when it was not active at first, and stops listening when gone', async () => {
  setFakeAppState('inactive');
  const { view } = mount();
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(tracking.calls).toEqual([]);

  // The 500 ms have already passed, so the change of state alone must set off the tracking
  // request.
  await act(async () => setFakeAppState('active'));
  expect(tracking.calls).toEqual(['status', 'request']);

  view.unmount();
  expect(fakeAppStateListenerCount()).toBe(0);
});
