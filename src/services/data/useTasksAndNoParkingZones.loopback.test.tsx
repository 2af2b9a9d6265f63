/** @jest-environment node */
// The poll's two mounts (the start-up controller's and the map's) over the real product-API client
// and a loopback server, in Node's environment so that axios sends through its Node adapter.
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { logSentryError } from '@/services/crashReporting/logSentryError';
import { applicationStore } from '@/store';
import { loopbackBackends } from '@/testing/apiLoopback';
import { deferred } from '@/testing/deferred';
import type { LoopbackAnswer, RecordedRequest } from '@/testing/loopbackServer';
import { useTasksAndNoParkingZones } from './useTasksAndNoParkingZones';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const server = loopbackBackends({ provider: 'miles', idToken: 'id-token', pushToken: 'push-1' });
const reported = jest.mocked(logSentryError);
const { session, user, movantaConfig } = applicationStore.getActions();

const ZONE_STATE_PATH = '/mv/zones/ber/get_state';
const USER_PATH = '/mv/auth/user';
const car = { id: 'c1', latitude: 52.5, longitude: 13.4, close_hot_zones: [{}], service: 'neutral' };
const zone = { id: 'z1', bounds: [[13.4, 52.5]] };

beforeEach(() => {
  reported.mockClear();
  movantaConfig.setMovantaConfig({
    providers: { miles: { core_config: { API_URL: `${server.baseUrl}/mv` }, city_config: { ber: {} } } },
  });
  session.setCurrentCityConfig({
    code: 'ber',
    name: 'Berlin',
    location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
  });
  user.setUserFromProfileService({
    id: 'u1',
    email: 'w@mail.test',
    connectedProviders: [
      {
        providerName: 'miles',
        providerEmail: 'w@miles.test',
        providerStatus: 'complete',
        providerUserState: 'active',
      },
    ],
  });
  session.setAvailableTasks([{ id: 'old-car', latitude: 0, longitude: 0 }]);
  session.setNoParkingZones([{ id: 'old-zone', bounds: [[0, 0]] }]);
});

function Poll() {
  useTasksAndNoParkingZones();
  return null;
}

/** Both mounts at once, as when the map shows while the start-up controller's poll runs. */
function mountTwice() {
  return render(
    <StoreProvider store={applicationStore}>
      <Poll />
      <Poll />
    </StoreProvider>,
  );
}

const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
const state = () => applicationStore.getState().session;
const ids = (list: readonly { id?: unknown }[]) => list.map((entry) => entry.id);

describe('two poll mounts due together', () => {
  it('send one request and each tick runs all its steps with the answer', async () => {
    const zoneState = deferred<LoopbackAnswer>();
    // Without the worker's state in the answer, each tick's check asks for it.
    server.respond((request: RecordedRequest) =>
      request.path === ZONE_STATE_PATH ? zoneState.promise : { body: { user: { user_state: 'active' } } },
    );
    const writes = jest.spyOn(session, 'setZoneState');
    const { unmount } = mountTwice();

    await waitFor(() => expect(requestsTo(ZONE_STATE_PATH)).toHaveLength(1));
    expect(state().loading).toBe(true);
    await act(async () =>
      zoneState.resolve({ body: { user: {}, cars_list: [car], no_parking_zones: [zone] } }),
    );
    await waitFor(() => expect(writes).toHaveBeenCalledTimes(2));

    for (const [update] of writes.mock.calls) {
      expect(update.loading).toBe(false);
      expect(ids(update.availableTasks ?? [])).toEqual(['c1']);
      expect(ids(update.noParkingZones ?? [])).toEqual(['z1']);
    }
    expect(ids(state().availableTasks)).toEqual(['c1']);
    expect(state().loading).toBe(false);
    expect(requestsTo(ZONE_STATE_PATH)).toHaveLength(1);
    expect(requestsTo(USER_PATH)).toHaveLength(1);
    expect(reported).not.toHaveBeenCalled();

    writes.mockRestore();
    unmount();
  });

  it('fail both ticks on a failed shared request, each as a failed tick does', async () => {
    server.respond((request: RecordedRequest) =>
      request.path === ZONE_STATE_PATH
        ? { status: 503, body: { returnData: 'down' } }
        : { body: { user: { user_state: 'active' } } },
    );
    const { unmount } = mountTwice();

    await waitFor(() => expect(reported).toHaveBeenCalledTimes(2));
    for (const [error, context] of reported.mock.calls) {
      expect(error).toMatchObject({ status: 503 });
      expect(context).toEqual({
        function: 'fetch_tasks_and_no-parking-zones',
        currentCityCode: 'ber',
        currentProvider: 'miles',
      });
    }
    // Each failed tick starts the state check beside it; the two share their request too.
    await waitFor(() => expect(requestsTo(USER_PATH)).toHaveLength(1));
    expect(requestsTo(ZONE_STATE_PATH)).toHaveLength(1);
    expect(ids(state().availableTasks)).toEqual(['old-car']);
    expect(ids(state().noParkingZones)).toEqual(['old-zone']);
    expect(state().loading).toBe(false);

    unmount();
  });
});
