/*
 * Tests the permission requests after start-up, from the iOS version check and the single requests
 * up to their order in startPermissionRequests. The order tests use createSteps, whose fake steps
 * write into one `calls` list and whose fake app state can be changed with or without telling the
 * listeners. Time is faked there, so the location delay passes only when a test advances it.
 */
import type { TrackingStatus } from '@/platform/AppTrackingAdapter';
import { createFakeAppTracking } from '@/testing/fakeAppTracking';
import { deferred } from '@/testing/deferred';
import {
  LOCATION_PERMISSION_DELAY_MS,
  requestIosTrackingPermission,
  requestLocationPermissions,
  startPermissionRequests,
  supportsTrackingPrompt,
  type PermissionSteps,
} from './permissions';

describe('supportsTrackingPrompt', () => {
  // Major and minor are compared as numbers: 14.10 passes because 10 is at least 5, where a
  // decimal reading would put it below 14.5. A missing minor counts as 0, so 15 passes on its
  // major alone, and an empty version does not match the pattern and gives false.
  it.each([
    ['ios', '14.4', false],
    ['ios', '14.4.2', false],
    ['ios', '14.5', true],
    ['ios', '14.10', true],
    ['ios', '15', true],
    ['ios', '17.2.1', true],
    ['ios', '9.9', false],
    ['ios', '', false],
    ['android', '15', false],
    ['web', '17.0', false],
  ] as const)('%s %s: %s', (os, version, expected) => {
    expect(supportsTrackingPrompt(os, version)).toBe(expected);
  });
});

describe('requestLocationPermissions', () => {
  // A rejected request leaves `granted` at its starting false, so the setter is called in that
  // case too and whoever waits for an answer gets one.
  it.each([
    ['granted', async () => true, true],
    ['refused', async () => false, false],
    ['failed', async () => Promise.reject(new Error('no service')), false],
  ])('hands on %s as %s', async (_case, ask, expected) => {
    const setLocationPermission = jest.fn();

    await requestLocationPermissions(ask, setLocationPermission, jest.fn());

    expect(setLocationPermission).toHaveBeenCalledWith(expected);
  });
});

describe('requestIosTrackingPermission', () => {
  it.each([
    ['not-determined', ['status', 'request']],
    ['denied', ['status', 'request']],
    ['granted', ['status']],
  ] as [TrackingStatus, string[]][])('with the status %s asks %j', async (status, calls) => {
    const tracking = createFakeAppTracking();
    tracking.status = status;

    await requestIosTrackingPermission(tracking, jest.fn());

    expect(tracking.calls).toEqual(calls);
  });

  it('only logs a failure', async () => {
    const tracking = createFakeAppTracking();
    tracking.error = new Error('unavailable');
    const log = jest.fn();

    // startPermissionRequests calls the tracking step from its app-state listener without a catch,
    // so a rejection here would go unhandled there.
    await expect(requestIosTrackingPermission(tracking, log)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('startPermissionRequests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds steps that succeed with the app active. `change` replaces single steps, and a replaced
  // step no longer writes to `calls` unless it does so itself.
  function createSteps(change: Partial<PermissionSteps> = {}) {
    const calls: string[] = [];
    let state = 'active';
    const listeners = new Set<(state: string) => void>();
    const steps: PermissionSteps = {
      requestPushPermission: async () => {
        calls.push('push');
      },
      requestLocationPermission: async () => {
        calls.push('location');
        return true;
      },
      setLocationPermission: (granted) => calls.push(`locationPermission ${granted}`),
      trackingPromptSupported: true,
      requestTrackingPermission: async () => {
        calls.push('tracking');
      },
      appState: {
        current: () => state,
        onChange(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      log: jest.fn(),
      ...change,
    };
    const setAppState = (next: string) => {
      state = next;
      // Iterates over a copy, so a listener that is added or removed during the call does not
      // alter this round.
      for (const listener of [...listeners]) listener(next);
    };
    // Changes the state without telling listeners. Tests use it before the start, because
    // startPermissionRequests reads current() once to decide whether to listen at all.
    const setInitialAppState = (next: string) => {
      state = next;
    };
    return { steps, calls, setAppState, setInitialAppState, listenerCount: () => listeners.size };
  }

  it('asks for push at once, for location 500 ms later, then for tracking while active', async () => {
    const { steps, calls } = createSteps();

    startPermissionRequests(steps);
    expect(calls).toEqual(['push']);

    // Stops 1 ms short of the delay, at 499 ms, so a shorter delay would show up as an early
    // location request.
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS - 1);
    expect(calls).toEqual(['push']);

    // The async variant also runs promise continuations, which the steps after the timer need:
    // location answer, setter, then tracking.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['push', 'location', 'locationPermission true', 'tracking']);
  });

  it('waits for the location answer before the tracking prompt', async () => {
    const answer = deferred<boolean>();
    const { steps, calls } = createSteps({ requestLocationPermission: () => answer.promise });

    startPermissionRequests(steps);
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS);
    // The timer has fired but the answer is held, so neither the setter nor the tracking prompt
    // has run.
    expect(calls).toEqual(['push']);

    answer.resolve(false);
    // Advancing by 0 ms passes no time; it only lets the continuations of the resolved answer run.
    // A refusal does not hold back the tracking prompt.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['push', 'locationPermission false', 'tracking']);
  });

  it('never asks for tracking where the prompt does not exist', async () => {
    const { steps, calls, setAppState, listenerCount } = createSteps({ trackingPromptSupported: false });

    startPermissionRequests(steps);
    setAppState('background');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS);

    expect(calls).toEqual(['push', 'location', 'locationPermission true']);
    expect(listenerCount()).toBe(0);
  });

  it('asks for tracking at each change to active when the app was not active at first', async () => {
    const { steps, calls, setAppState, setInitialAppState } = createSteps();
    setInitialAppState('background');

    startPermissionRequests(steps);
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS);
    // The state is still background when the location answer arrives, so the direct tracking
    // request is skipped and only the listener can make it.
    expect(calls).toEqual(['push', 'location', 'locationPermission true']);

    setAppState('active');
    setAppState('inactive');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    // Of the three changes two are to active, and each of them asks once; the inactive one asks
    // nothing.
    expect(calls.filter((call) => call === 'tracking')).toHaveLength(2);
  });

  it('listens to no app-state change when the app is active at first', () => {
    const { steps, listenerCount } = createSteps();

    startPermissionRequests(steps);

    expect(listenerCount()).toBe(0);
  });

  it('stops the pending location request and the listener when stopped', async () => {
    const { steps, calls, setAppState, setInitialAppState, listenerCount } = createSteps();
    setInitialAppState('background');

    const stop = startPermissionRequests(steps);
    expect(listenerCount()).toBe(1);
    stop();
    expect(listenerCount()).toBe(0);

    // The listener is gone and the timer cleared, so neither the change to active nor the passing
    // delay adds a call after push.
    setAppState('active');
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS);
    expect(calls).toEqual(['push']);
  });

  it('goes on to location when the push request fails', async () => {
    const { steps, calls } = createSteps({
      requestPushPermission: () => Promise.reject(new Error('no push')),
    });

    startPermissionRequests(steps);
    await jest.advanceTimersByTimeAsync(LOCATION_PERMISSION_DELAY_MS);

    // The replaced push step records nothing, so the list begins with location. The timer is set
    // independently of the push answer, and the failure is only logged.
    expect(calls).toEqual(['location', 'locationPermission true', 'tracking']);
    expect(steps.log).toHaveBeenCalled();
  });
});
