/** @jest-environment node */
// Node's environment, so that the product-API client sends through axios's Node adapter to the
// loopback server.
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { logSentryError } from '@/services/crashReporting/logSentryError';
import { applicationStore } from '@/store';
import { loopbackBackends } from '@/testing/apiLoopback';
import { deferred } from '@/testing/deferred';
import type { LoopbackAnswer } from '@/testing/loopbackServer';
import { useUserTransfers } from './useUserTransfers';

// Babel-jest hoists these calls above the imports, so the store and the hook are already loaded
// with the replacements in place.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/services/firebase/firebaseAccount');
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');

const { session, user, movantaConfig } = applicationStore.getActions();
const server = loopbackBackends({ idToken: 'id-token' });
const reported = jest.mocked(logSentryError);

/**
 * The code matches the city_config key that zemlo and miles have in the setup below, so going from
 * no city to this one changes the hook's run key.
 */
const CITY = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};

/**
 * The row's index sets its day: index 0 is 2024-03-05 and index 1 is 2024-03-04, newest first, so
 * each row makes a day group of its own. The day is a single digit counted down from 5, so a sixth
 * row would get the invalid day 00.
 */
const answerOf = (...rows: [uid: string, service: string][]): LoopbackAnswer => ({
  body: {
    transfers: rows.map(([uid, service], index) => ({
      uid,
      service,
      booked_at: `2024-03-0${5 - index}T10:00:00Z`,
      end_at: `2024-03-0${5 - index}T10:30:00Z`,
    })),
  },
});

// The application store is one object shared by the tests, so user, filter, city and provider are
// put back before each of them.
beforeEach(async () => {
  reported.mockClear();
  user.clearUser();
  session.setFilteredService(null);
  movantaConfig.setMovantaConfig({
    providers: {
      zemlo: { core_config: { API_URL: `${server.baseUrl}/zemlo` }, city_config: { ber: {} } },
      miles: { core_config: { API_URL: `${server.baseUrl}/miles` }, city_config: { ber: {} } },
      plain: { core_config: { API_URL: `${server.baseUrl}/plain` } },
    },
  });
  // The provider plain gets no connection here, which is what the tests without a connection rely
  // on.
  for (const providerName of ['zemlo', 'miles'])
    user.setProviderConnection({ providerName, providerEmail: 'w@x.test' });
  session.setCurrentCityConfig(null);
  // Awaited, because the provider changes only after an asynchronous write; a hook rendered
  // earlier could still see the previous one.
  await session.setCurrentProvider('zemlo');
});

/**
 * The hook reads the same store that the tests' actions write to, so an action inside act renders
 * it again.
 */
function renderTransfers() {
  return renderHook(() => useUserTransfers(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <StoreProvider store={applicationStore}>{children}</StoreProvider>
    ),
  });
}

type Rendered = ReturnType<typeof renderTransfers>['result'];
/**
 * Gives one inner list of uids per day group. With no groups the optional chaining gives
 * undefined, not null, so tests for the empty state call getTransfersToDisplay directly.
 */
const shownUids = (result: Rendered) =>
  result.current.getTransfersToDisplay()?.map((group) => group.data.map((row) => row.transferUid));

describe('useUserTransfers', () => {
  it.each([
    ['no current provider', null],
    ['no connection with the current provider', 'plain'],
  ])('sends no request with %s and is not loading', async (_case, provider) => {
    await session.setCurrentProvider(provider);
    const { result } = renderTransfers();
    // A request that must not happen gives nothing to wait for, so a fixed 30 ms leaves time for a
    // wrongly started one to reach the server.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(server.requests).toEqual([]);
    expect(result.current.loadingTransfers).toBe(false);
    expect(result.current.getTransfersToDisplay()).toBeNull();
  });

  it('loads until the first answer, then gives its day groups', async () => {
    server.respond(answerOf(['T-1', 'neutral'], ['T-2', 'charging']));
    const { result } = renderTransfers();
    // True from the first render on, because settledRun starts at -1 and the first run has id 0.
    expect(result.current.loadingTransfers).toBe(true);
    await waitFor(() => expect(result.current.loadingTransfers).toBe(false));
    expect(shownUids(result)).toEqual([['T-1'], ['T-2']]);
    expect(server.lastRequest()).toMatchObject({ method: 'GET', path: '/zemlo/auth/user/transfers' });
  });

  it('filters by the task type, the groups following', async () => {
    server.respond(answerOf(['T-1', 'neutral'], ['T-2', 'charging'], ['T-3', 'charging']));
    const { result } = renderTransfers();
    await waitFor(() => expect(shownUids(result)).toHaveLength(3));
    // The filter works on the stored groups when getTransfersToDisplay is called, so no second
    // answer is needed. The day of T-1 disappears with its only row.
    act(() => session.setFilteredService('charging'));
    expect(shownUids(result)).toEqual([['T-2'], ['T-3']]);
    // A filter that matches no row gives null, not an empty list.
    act(() => session.setFilteredService('BV_plug_in'));
    expect(result.current.getTransfersToDisplay()).toBeNull();
  });

  // Only the first case has an error status. The other two bodies must end in the hook's catch as
  // well, so that setGroups is not called and T-1 stays.
  it.each([
    ['a failed request', { status: 500, body: { returnData: 'down' } }],
    ['a page that is no JSON', { body: '<html>login</html>', headers: { 'content-type': 'text/html' } }],
    ['a body that is a list', { body: [] }],
  ])('keeps the groups it shows after %s and reports it', async (_case, failure: LoopbackAnswer) => {
    server.respond(answerOf(['T-1', 'neutral']));
    const { result } = renderTransfers();
    await waitFor(() => expect(shownUids(result)).toEqual([['T-1']]));

    // Set before the city changes, because that change sends the next request at once.
    server.respond(failure);
    // The city's providers changing starts a new fetch.
    await act(async () => session.setCurrentCityConfig(CITY));
    // Waiting for the second request first ties the following check to the second run; false could
    // otherwise be left over from the first.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await waitFor(() => expect(result.current.loadingTransfers).toBe(false));

    expect(shownUids(result)).toEqual([['T-1']]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[1]).toEqual({
      function: 'fetch_user_transfers',
      currentProvider: 'zemlo',
    });
  });

  it('keeps the newer answer when an older fetch answers after it', async () => {
    // The answer for zemlo is held open while miles is answered at once, so the answers come in
    // the reverse order of the requests.
    const zemloAnswer = deferred<LoopbackAnswer>();
    server.respond((request) =>
      request.path.startsWith('/zemlo') ? zemloAnswer.promise : answerOf(['M-1', 'neutral']),
    );
    const { result } = renderTransfers();
    await waitFor(() => expect(server.requests).toHaveLength(1));

    // The new provider changes the key and starts the next run. The cleanup of the old effect then
    // sets its isCurrent to false.
    await act(async () => session.setCurrentProvider('miles'));
    await waitFor(() => expect(shownUids(result)).toEqual([['M-1']]));

    zemloAnswer.resolve(answerOf(['Z-1', 'neutral']));
    // The late answer must change nothing visible, so the test gives it a fixed time to arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(shownUids(result)).toEqual([['M-1']]);
    // If the old run could still settle, it would set settledRun back to its own id, which no
    // longer equals the current one, and the hook would load without end.
    expect(result.current.loadingTransfers).toBe(false);
  });

  it('writes nothing for a provider no longer current and drops the groups without a connection', async () => {
    server.respond(answerOf(['Z-1', 'neutral']));
    const { result } = renderTransfers();
    await waitFor(() => expect(shownUids(result)).toEqual([['Z-1']]));

    const late = deferred<LoopbackAnswer>();
    server.respond(() => late.promise);
    await act(async () => session.setCurrentCityConfig(CITY));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // Without a connection canFetch is false, so the groups are dropped while rendering and
    // loading ends although the request is still open.
    await act(async () => session.setCurrentProvider('plain'));
    expect(result.current.getTransfersToDisplay()).toBeNull();
    expect(result.current.loadingTransfers).toBe(false);

    // The answer comes after the cleanup, so its run may not write. Groups set without a
    // connection would also be cleared again by the next render.
    late.resolve(answerOf(['Z-2', 'neutral']));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.getTransfersToDisplay()).toBeNull();
  });
});
