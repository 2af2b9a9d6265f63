/*
 * Mounts the real root view on a real store and plays start-up step by step against fakes of the
 * device and the services. A test prepares the store and the fakes, renders, delivers the
 * configuration, and then releases held answers or advances the fake timers. What it checks is the
 * first screen, the store's state and the calls that reached the fakes. The fakes live at module
 * level and are shared by the tests, so beforeEach must bring them back to a known state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { getUserFromMVApi } from '@/api/MovantaApi';
import { getUserFromProfileService } from '@/api/ProfileServiceApi';
import type { ProfileUser } from '@/api/records';
import { crashReporting } from '@/platform/crashReporting';
import { realtimeDatabase } from '@/platform/realtimeDatabase';
import { splash } from '@/platform/splash';
import { storeVersion } from '@/platform/storeVersion';
import type { CityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { createApplicationStore, type ApplicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';
import { deferred } from '@/testing/deferred';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import {
  failFakeLocation,
  fakeLocationRequests,
  holdFakeLocation,
  releaseFakeLocation,
  resetFakeLocation,
  setFakeLocationPermission,
} from '@/testing/fakeLocation';
import type { FakeRealtimeDatabase } from '@/testing/fakeRealtimeDatabase';
import type { FakeSplash } from '@/testing/fakeSplash';
import { UPDATE_AVAILABLE, type FakeStoreVersion } from '@/testing/fakeStoreVersion';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { InitializeApp } from './InitializeApp';
import { COLD_START_OFFLINE_GRACE_MS } from './config/offlineNotice';

// Jest moves these mock calls above the imports, so each factory fetches its fake through require
// or requireActual; an imported name would not be ready yet.
jest.mock('@/platform/realtimeDatabase', () => ({
  realtimeDatabase: jest.requireActual('@/testing/fakeRealtimeDatabase').createFakeRealtimeDatabase(),
}));
/**
 * The name must begin with "mock", or Jest refuses to let the hoisted factory below refer to it.
 */
let mockAuth: FakeFirebaseAuth;
// The app imports this object once, while each test gets a new fake. The proxy looks the member up
// in the current mockAuth on every access, so replacing the variable is enough.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: require('@/testing/fakeStoreVersion').createFakeStoreVersion(),
}));
jest.mock('@/platform/splash', () => ({ splash: require('@/testing/fakeSplash').createFakeSplash() }));
jest.mock('@/platform/location');
jest.mock('@/platform/appTracking', () => ({
  appTracking: require('@/testing/fakeAppTracking').createFakeAppTracking(),
}));
jest.mock('@/platform/crashReporting', () => ({
  crashReporting: {
    start: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    setUser: jest.fn(),
    installedApp: jest.fn(),
  },
}));
// The rest of the module stays real; just the lookup is replaced, so a test can count the calls
// and decide when and how it answers.
jest.mock('@/api/ProfileServiceApi', () => ({
  ...jest.requireActual('@/api/ProfileServiceApi'),
  getUserFromProfileService: jest.fn(),
}));
// The request for cars and zones never settles, so no answer of it rewrites the lists behind a
// test's back.
jest.mock('@/api/MovantaApi', () => ({
  ...jest.requireActual('@/api/MovantaApi'),
  getUserFromMVApi: jest.fn(),
  getCarsAndZones: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/lib/devLog');
// The root's frame, drawn exactly when the root is: counts the root's draws.
const mockFrameDraws = { count: 0 };
// The wrapper passes its props on to the real frame, so the tests still see the real background
// and screens. It uses requireActual because the hoisted factory cannot use the file's imports.
jest.mock('./frame/ScreenContainerView', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('./frame/ScreenContainerView');
  return {
    ScreenContainerView: (props: object) => {
      mockFrameDraws.count += 1;
      return createElement(actual.ScreenContainerView, props);
    },
  };
});

/**
 * These are the very objects the app imports; the casts merely open up the controls of the fakes,
 * such as setValue, hold and hideCalls.
 */
const database = realtimeDatabase as FakeRealtimeDatabase;
const lookup = storeVersion as FakeStoreVersion;
const nativeSplash = splash as FakeSplash;
const profileLookup = jest.mocked(getUserFromProfileService);
const mvApiUser = jest.mocked(getUserFromMVApi);
const setCrashUser = jest.mocked(crashReporting.setUser);

const city = (code: string, latitude: number, longitude: number): CityConfig => ({
  code,
  name: code,
  location_data: { latitude, longitude, distanceDelta: 0.2 },
});
const berlin = city('ber', 52.52, 13.4);
const munich = city('muc', 48.14, 11.58);

/**
 * miles serves ber alone, while share serves ber and muc. A move from ber to muc therefore takes
 * miles away and leaves share, which the provider test further down relies on.
 */
const config: RemoteConfig = {
  app_global_config: { global_api_URLs: {} },
  cities: { muc: munich, ber: berlin },
  providers: {
    miles: { core_config: { API_URL: 'https://miles.test' }, city_config: { ber: {} } },
    share: { core_config: { API_URL: 'https://share.test' }, city_config: { ber: {}, muc: {} } },
  },
};

const EMAIL = 'ann@example.com';
const profile = (connections: ProfileUser['connectedProviders'] = []): ProfileUser => ({
  id: 7,
  email: EMAIL,
  connectedProviders: connections,
});

/** Lets timers and settled promises run inside act. */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The order matters: the store finishes reading its storage back before prepare writes to it, so
 * the rehydration cannot overwrite the prepared state, and prepare ends before the first draw, so
 * start-up finds that state in place. The last advance lets the first run settle.
 */
async function renderApp(prepare?: (store: ApplicationStore) => Promise<void> | void) {
  const store = createApplicationStore(createMemoryStorage());
  await store.persist.resolveRehydration();
  await prepare?.(store);
  render(
    <StoreProvider store={store}>
      {/* as the root: the kit's dialogs need it */}
      <ThemeProvider>
        <InitializeApp />
      </ThemeProvider>
    </StoreProvider>,
  );
  await advance();
  return store;
}

/**
 * The value arrives inside act, and the extra advance then lets the promises and timers it set off
 * run to their end. A second call with a new object counts as a changed configuration.
 */
async function deliverConfig(value: RemoteConfig = config) {
  await act(async () => database.setValue('movanta_config', value));
  await advance();
}

/**
 * Called before renderApp, this stands for a user remembered on the device; called later, for one
 * who turns up while the app runs. It goes to the mockAuth of the running test.
 */
function rememberUser({ verified = true } = {}) {
  mockAuth.addAccount({ email: EMAIL, password: 'pw', verified });
  mockAuth.signInAs(EMAIL);
}

const cityDialogShown = () => screen.queryByText('Where are you located?') !== null;

/**
 * The map is looked for first, so it wins if both screens are mounted. Null means that neither is
 * there, as while the start-up background still stands.
 */
const firstScreen = () =>
  screen.queryByTestId('screen-MapScreenControl')
    ? 'MapScreenControl'
    : screen.queryByTestId('screen-AccessControl')
      ? 'AccessControl'
      : null;

beforeEach(() => {
  // Installed before anything is rendered, so the timers the app starts can be moved by advance.
  jest.useFakeTimers();
  // The fake keeps the last value for new subscribers; an empty one is ignored by the app.
  database.setValue('movanta_config', null);
  // A new fake leaves no account or signed-in user over from the test before.
  mockAuth = createFakeFirebaseAuth();
  lookup.reset();
  nativeSplash.hideCalls = 0;
  resetFakeLocation();
  // Location is denied unless a test grants it, so no city turns up by itself.
  setFakeLocationPermission(false);
  // A reset also drops the answer a test has set, where mockClear, used for the crash reports user
  // below, would forget just the calls.
  profileLookup.mockReset();
  mvApiUser.mockReset();
  // By default this request stays pending, so a test sees whether it was made without having to
  // deal with an answer.
  mvApiUser.mockReturnValue(new Promise(() => {}));
  setCrashUser.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('InitializeApp', () => {
  it('shows only the start-up background until the configuration arrives, then the sign-in screen', async () => {
    await renderApp();
    expect(screen.getByTestId('startup-background')).toBeTruthy();
    expect(screen.queryByTestId('screen-AccessControl')).toBeNull();
    // The first run ends before the configuration: the background takes over from the splash.
    expect(nativeSplash.hideCalls).toBeGreaterThan(0);
    // No version lookup goes out before the configuration is there.
    expect(lookup.queries).toEqual([]);

    await deliverConfig();
    expect(screen.queryByTestId('startup-background')).toBeNull();
    expect(firstScreen()).toBe('AccessControl');
    expect(profileLookup).not.toHaveBeenCalled();
    expect(lookup.queries[0]).toMatchObject({ installedVersion: '3.0.0', country: 'de' });
  });

  // The flag is switched through the store's action, which shows that the overlay follows the
  // store while the app is already on screen.
  it('covers the app with the busy overlay while globalLoading is set', async () => {
    const store = await renderApp();
    await deliverConfig();
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();

    act(() => store.getActions().session.setGlobalLoading(true));
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
    act(() => store.getActions().session.setGlobalLoading(false));
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
  });

  it('keeps the background while the version lookup is under way', async () => {
    // With hold set, the fake collects the lookups in pending instead of answering, which freezes
    // start-up at this point for as long as the test needs.
    lookup.hold = true;
    await renderApp();
    await deliverConfig();
    expect(screen.getByTestId('startup-background')).toBeTruthy();

    // Each held lookup is answered, however many runs have asked. The answer names the installed
    // version, 3.0.0, so no update is due.
    await act(async () =>
      lookup.pending.forEach((held) => held.resolve({ result: 'current', storeVersion: '3.0.0' })),
    );
    await advance();
    expect(firstScreen()).toBe('AccessControl');
  });

  it('signs a remembered verified user in and opens the map first, once start-up has waited for it', async () => {
    rememberUser();
    // The open promise keeps the sign-in under way, so the test can look at the screen between the
    // request and its answer.
    const answer = deferred<ProfileUser>();
    profileLookup.mockReturnValue(answer.promise);
    const store = await renderApp();
    await deliverConfig();
    expect(profileLookup).toHaveBeenCalledWith(EMAIL);
    expect(screen.getByTestId('startup-background')).toBeTruthy();

    await act(async () => answer.resolve(profile([{ providerName: 'share' }])));
    await advance();

    expect(firstScreen()).toBe('MapScreenControl');
    expect(store.getState().user.email).toBe(EMAIL);
    // Whatever runs follow, none signs the same user in again.
    expect(profileLookup).toHaveBeenCalledTimes(1);
  });

  it('waits for Firebase to read its remembered user back before deciding the first screen', async () => {
    // Until finishRestore, Firebase has not said whether there is a user. An early decision would
    // show the sign-in screen to a worker who is in fact remembered.
    mockAuth.holdRestore();
    profileLookup.mockResolvedValue(profile([{ providerName: 'share' }]));
    await renderApp();
    await deliverConfig();
    expect(screen.getByTestId('startup-background')).toBeTruthy();
    // Even the version lookup has to wait, although the configuration has already come.
    expect(lookup.queries).toEqual([]);

    // The user turns up as the SDK finishes reading the device.
    rememberUser();
    await act(async () => mockAuth.finishRestore());
    await advance();
    expect(profileLookup).toHaveBeenCalledWith(EMAIL);
    expect(firstScreen()).toBe('MapScreenControl');
  });

  // The account is signed in at Firebase, yet without a verified address the profile service is
  // not even asked.
  it('makes no automatic sign-in for an unverified e-mail', async () => {
    rememberUser({ verified: false });
    await renderApp();
    await deliverConfig();

    expect(profileLookup).not.toHaveBeenCalled();
    expect(firstScreen()).toBe('AccessControl');
  });

  it('keeps the sign-in screen first and clears the user when the profile lookup fails, and does not retry', async () => {
    rememberUser();
    profileLookup.mockRejectedValue(new Error('profile service down'));
    // A user is put into the store beforehand, so that the null e-mail below proves a clearing and
    // not just an empty start.
    const store = await renderApp((s) => s.getActions().user.setUserFromProfileService(profile()));
    await deliverConfig();

    expect(firstScreen()).toBe('AccessControl');
    expect(store.getState().user.email).toBeNull();
    // The failure clears the store's user but does not sign out of Firebase.
    expect(mockAuth.getCurrentUser()?.email).toBe(EMAIL);

    // A new configuration value starts another run; the same user is not tried again.
    await deliverConfig({ ...config, providers: { ...config.providers } });
    expect(profileLookup).toHaveBeenCalledTimes(1);
  });

  it('closes the session when the store offers a newer version, and no sign-in follows', async () => {
    rememberUser();
    lookup.answer = UPDATE_AVAILABLE;
    // A current provider is set first, so the closing of the session shows as a change from miles
    // to null.
    const store = await renderApp(async (s) => {
      s.getActions().movantaConfig.setMovantaConfig(config);
      await s.getActions().session.setCurrentProvider('miles');
    });
    await deliverConfig();

    expect(store.getState().session.appUpdateRequired).toBe(true);
    expect(store.getState().session.currentProvider).toBeNull();
    expect(profileLookup).not.toHaveBeenCalled();
    expect(firstScreen()).toBe('AccessControl');
  });

  it('goes on with the sign-in as if no update were needed when the lookup fails', async () => {
    rememberUser();
    lookup.failure = new Error('Network request failed');
    profileLookup.mockResolvedValue(profile());
    // The flag is already true here to show that a failed lookup leaves it untouched: it is still
    // true at the end, and the sign-in goes ahead all the same.
    const store = await renderApp((s) => s.getActions().session.setAppUpdateRequired(true));
    await deliverConfig();

    expect(firstScreen()).toBe('MapScreenControl');
    expect(store.getState().session.appUpdateRequired).toBe(true);
  });

  it('does not close the session again once outdated versions are allowed', async () => {
    lookup.answer = UPDATE_AVAILABLE;
    const store = await renderApp();
    await deliverConfig();
    expect(store.getState().session.appUpdateRequired).toBe(true);

    // The update dialog's hidden counter: the switch goes on and the flag is cleared.
    await act(async () => {
      store.getActions().session.setTestMode({ allowOutdatedVersions: true });
      store.getActions().session.setAppUpdateRequired(false);
    });
    await advance();
    // A worker signed in meanwhile; closing the session would clear them.
    act(() => store.getActions().user.setUserFromProfileService(profile([{ providerName: 'miles' }])));
    // The fake would still answer that an update is available. The change of city must neither
    // bring the flag back nor close the session, which would lose the user set just above.
    await act(async () => store.getActions().session.setCurrentCityConfig(berlin));
    await advance();

    expect(store.getState().session.appUpdateRequired).toBe(false);
    expect(store.getState().user.email).toBe(EMAIL);
  });

  // Nothing is set before the configuration arrives, although the first run has already finished
  // by then.
  it('sets the crash reports user once start-up has ended', async () => {
    const store = await renderApp();
    expect(setCrashUser).not.toHaveBeenCalled();

    await deliverConfig();
    expect(setCrashUser).toHaveBeenLastCalledWith(store.getState().user.sentryId);
  });

  it('makes the nearest city current after start-up when location is granted and none is stored', async () => {
    setFakeLocationPermission(true);
    const store = await renderApp();
    await deliverConfig();
    // The fix is not requested at once: there is none right after start-up, and the nearest city
    // is set within the next 500 ms.
    expect(fakeLocationRequests).toHaveLength(0);

    await advance(500);
    expect(store.getState().session.currentCityConfig?.code).toBe('ber');
  });

  // Each row gives a name, whether location is granted, what becomes of the held fix, and whether
  // the city dialog ends up open. Only the first row yields a city, so only there the dialog stays
  // away; a failed fix and a denied permission both lead to the question.
  it.each([
    ['the fix finds the nearest city', true, () => undefined, false],
    ['the fix fails', true, () => failFakeLocation(new Error('no fix in time')), true],
    ['location is denied', false, () => undefined, true],
  ])(
    'opens the map of a remembered worker without a city and asks for one only once it is plain that none comes: %s',
    async (_case, granted, answer, asked) => {
      setFakeLocationPermission(granted);
      // Fixes stay pending until they are failed or released, which leaves time to check that the
      // dialog does not open while a city may still come.
      holdFakeLocation();
      rememberUser();
      profileLookup.mockResolvedValue(profile([{ providerName: 'share' }]));
      const store = await renderApp();
      await deliverConfig();
      expect(firstScreen()).toBe('MapScreenControl');
      expect(cityDialogShown()).toBe(false);

      // The permission is asked for after a moment; a granted one leads to a fix that comes late.
      await advance(500);
      // Without the permission no fix is awaited, so there is no in-between state to check in that
      // case.
      if (granted) {
        // the map's own fix aside, the one for the nearest city
        expect(fakeLocationRequests).toContainEqual({ timeLimitMs: 3000 });
        expect(cityDialogShown()).toBe(false);
        answer();
      }
      // In the first row this delivers the position and with it the city. In the second the fix
      // has already failed.
      await act(async () => releaseFakeLocation());
      // the dialog fades in
      await advance(1000);

      expect(store.getState().session.currentCityConfig?.code).toBe(asked ? undefined : 'ber');
      expect(cityDialogShown()).toBe(asked);
    },
  );

  // A fix needs both the permission and a missing city, and each row takes one of the two away. No
  // user is remembered, so the app stays off the map, whose own fix would spoil the count.
  it.each([
    ['a city is stored', true, true],
    ['location is denied', false, false],
  ])('takes no position fix when %s', async (_case, granted, withCity) => {
    setFakeLocationPermission(granted);
    const store = await renderApp((s) => {
      if (withCity) s.getActions().session.setCurrentCityConfig(munich);
    });
    await deliverConfig();
    await advance(500);

    expect(fakeLocationRequests).toHaveLength(0);
    expect(store.getState().session.currentCityConfig?.code).toBe(withCity ? 'muc' : undefined);
  });

  // The worker holds miles and share. In ber the current miles is kept; in muc it is not offered,
  // and share is the one held provider that serves the city.
  it('chooses a provider the worker holds when the city changes to one without the current provider', async () => {
    const store = await renderApp(async (s) => {
      s.getActions().movantaConfig.setMovantaConfig(config);
      s.getActions().session.setCurrentCityConfig(berlin);
      await s.getActions().session.setCurrentProvider('miles');
      s.getActions().user.setUserFromProfileService(
        profile([{ providerName: 'miles' }, { providerName: 'share' }]),
      );
    });
    await deliverConfig();
    expect(store.getState().session.currentProvider).toBe('miles');

    await act(async () => store.getActions().session.setCurrentCityConfig(munich));
    await advance();
    expect(store.getState().session.currentProvider).toBe('share');
  });

  // The prepared store holds a city, a provider and an active connection, so the pending version
  // lookup is what keeps the request from going out. As soon as it is answered, the request
  // follows.
  it('holds the data services back until start-up has ended', async () => {
    lookup.hold = true;
    await renderApp(async (s) => {
      s.getActions().movantaConfig.setMovantaConfig(config);
      s.getActions().session.setCurrentCityConfig(berlin);
      await s.getActions().session.setCurrentProvider('miles');
      s.getActions().user.setUserFromProfileService(
        profile([{ providerName: 'miles', providerUserState: 'active', providerStatus: 'complete' }]),
      );
    });
    await deliverConfig();
    expect(mvApiUser).not.toHaveBeenCalled();

    await act(async () =>
      lookup.pending.forEach((held) => held.resolve({ result: 'current', storeVersion: '3.0.0' })),
    );
    await advance();
    expect(mvApiUser).toHaveBeenCalled();
  });

  it('is not redrawn by a poll tick that rewrites the lists, nor by a report of the same Firebase user', async () => {
    rememberUser();
    profileLookup.mockResolvedValue(profile([{ providerName: 'share' }]));
    const store = await renderApp();
    await deliverConfig();
    // Start-up's delayed work must be over before the count is taken, or a late redraw of its own
    // would be blamed on the tick.
    await advance(500);
    expect(firstScreen()).toBe('MapScreenControl');
    const drawn = mockFrameDraws.count;

    // The same writes as a poll makes: loading on, both lists replaced, loading off.
    await act(async () => {
      const session = store.getActions().session;
      session.setLoading(true);
      session.setAvailableTasks([{ id: 1, latitude: 52.52, longitude: 13.4 }]);
      session.setNoParkingZones([{ id: 'z1', type: 'no_parking' }]);
      session.setLoading(false);
    });
    await advance();
    // The same user signed in again is reported, but none of the fields a run reads changed.
    await act(async () => {
      mockAuth.signInAs(EMAIL);
    });
    await advance();

    expect(mockFrameDraws.count).toBe(drawn);
    // Proves that the writes did reach the store, so the unchanged count is not just the result of
    // a tick that never happened.
    expect(store.getState().session.availableTasks).toHaveLength(1);
  });

  it('follows the Firebase user through its reports until start-up has ended, and then leaves users to the sign-in screen', async () => {
    profileLookup.mockResolvedValue(profile([{ providerName: 'share' }]));
    await renderApp();
    // Reported after Firebase read its device back, before the configuration came.
    await act(async () => rememberUser());
    await deliverConfig();
    expect(profileLookup).toHaveBeenCalledTimes(1);
    expect(firstScreen()).toBe('MapScreenControl');

    // Start-up is over by now, so neither the sign-out nor the next user leads to another lookup:
    // the count stays at the one made before.
    await act(async () => mockAuth.signOut());
    await advance();
    // A new account of the same address: another Firebase user, who signed in on the screen.
    await act(async () => rememberUser());
    await advance();
    expect(profileLookup).toHaveBeenCalledTimes(1);
  });

  it('looks a worker who signs in on the sign-in screen up once: start-up leaves that user to the screen', async () => {
    profileLookup.mockResolvedValue(profile([{ providerName: 'share' }]));
    await renderApp((store) => store.getActions().session.setCurrentCityConfig(berlin));
    await deliverConfig();
    expect(firstScreen()).toBe('AccessControl');
    // The account exists but nobody is signed in to it, so the Firebase user first appears when
    // the form below is sent.
    mockAuth.addAccount({ email: EMAIL, password: 'pw', verified: true });

    fireEvent.press(screen.getByTestId('landing-existing-account'));
    await advance();
    fireEvent.changeText(screen.getByTestId('login-email'), EMAIL);
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-continue'));
    await advance(500);

    expect(screen.getByTestId('screen-MapScreenControl')).toBeTruthy();
    expect(mockAuth.getCurrentUser()?.email).toBe(EMAIL);
    // The one lookup belongs to the sign-in screen. A second would mean that start-up had reacted
    // to the same Firebase user as well.
    expect(profileLookup).toHaveBeenCalledTimes(1);
  });

  // The notice comes in two steps: the loader once the grace time has passed, and its offline hint
  // up to 7 seconds later. Both must be gone when the connection and the configuration arrive.
  it('shows the offline notice over the start-up background when a cold start has no connection', async () => {
    await renderApp();
    act(() => database.setConnected(false));
    await advance(COLD_START_OFFLINE_GRACE_MS);
    expect(screen.getByTestId('startup-background')).toBeTruthy();
    expect(screen.getByTestId('config-loader')).toBeTruthy();
    expect(screen.queryByTestId('config-loader-offline-hint')).toBeNull();
    await advance(7000);
    expect(screen.getByTestId('config-loader-offline-hint')).toBeTruthy();

    act(() => database.setConnected(true));
    await deliverConfig();
    expect(screen.queryByTestId('config-loader')).toBeNull();
    expect(firstScreen()).toBe('AccessControl');
  });
});
