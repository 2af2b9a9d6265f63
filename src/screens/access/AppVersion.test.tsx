/*
 * Renders the version label with a store built afresh for each test and drives the hidden dialog
 * behind it through taps, switch changes and PIN text. Firebase auth, the profile lookup and the
 * toasts are replaced by fakes, so results are read from the store, the recorded calls and whether
 * the options are on screen. The Apply tests start from openOptions, which renders the label and
 * taps until the dialog shows. A test that needs another configuration or a signed-in worker
 * changes the store before that call.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import type { ApplicationStore } from '@/store';
import { accessProfile, createAccessStore } from '@/testing/accessStore';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { renderWidget } from '@/testing/widgetHarness';
import { AppVersion } from './AppVersion';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
/**
 * Assigned in beforeEach, while the mock below is set up once for the whole file. The Proxy reads
 * this variable at each property access, so code under test reaches the current test's fake. Jest
 * lifts jest.mock above the other statements and lets a factory use outer variables only when
 * their names start with "mock".
 */
let mockAuth: FakeFirebaseAuth;
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/services/auth/loginWithProfileService', () => ({ loginWithProfileService: jest.fn() }));
jest.mock('@/lib/devLog');
/**
 * Read only when a component calls useToastManager, by which time this constant has its value.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const profileLookup = jest.mocked(loginWithProfileService);
/**
 * Has to match the PIN in the store's configuration, or Apply would stay disabled in the tests
 * that press it.
 */
const PIN = '2468';
const FAILED = 'Could not change Staging Status in-session. Try with a fresh login!';

let store: ApplicationStore;

beforeEach(async () => {
  mockAuth = createFakeFirebaseAuth();
  mockShowToast.mockReset();
  profileLookup.mockReset();
  store = await createAccessStore('zemlo');
});

afterEach(async () => {
  // Lets pending persisted writes finish before the next test builds its own store.
  await store.persist.flush();
});

/**
 * The default label is looked up at each call and is the first one on screen; a test with several
 * labels passes the one it means.
 */
function tapLabel(times: number, label = screen.getAllByTestId('app-version')[0]!) {
  for (let k = 0; k < times; k++) fireEvent.press(label);
}

const isOpen = () => screen.queryByTestId('test-mode-options') !== null;

async function openOptions() {
  renderWidget(<AppVersion />, store);
  // A fresh label opens at its 9th tap, so this works only right after rendering.
  tapLabel(9);
  await screen.findByTestId('test-mode-options');
}

const applyButton = () => screen.getByTestId('test-mode-apply');
/**
 * Sends true whatever the switch shows, so it can turn a switch on but not off.
 */
const toggle = (name: string) =>
  fireEvent(screen.getByTestId(`test-mode-switch-${name}`), 'valueChange', true);
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('test-mode-pin'), text);

describe('the version label', () => {
  it('shows the version and opens the options at the 9th tap, then at the 19th after Close', async () => {
    renderWidget(<AppVersion />, store);
    expect(screen.getByText('v3.0.0b42')).toBeTruthy();
    tapLabel(8);
    expect(isOpen()).toBe(false);
    tapLabel(1);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // Closing does not set the count back: these nine taps make 18, which opens nothing, and the
    // next one makes 19.
    tapLabel(9);
    expect(isOpen()).toBe(false);
    tapLabel(1);
    expect(isOpen()).toBe(true);
  });

  it('counts each label apart', async () => {
    renderWidget(
      <View>
        <View testID="first">
          <AppVersion />
        </View>
        <View testID="second">
          <AppVersion />
        </View>
      </View>,
      store,
    );
    // Five and four taps would add up to the opening 9 if the labels shared one counter.
    tapLabel(5, within(screen.getByTestId('first')).getByTestId('app-version'));
    tapLabel(4, within(screen.getByTestId('second')).getByTestId('app-version'));
    expect(isOpen()).toBe(false);
  });
});

describe('Apply', () => {
  // The last column says whether a switch is changed as well. The middle case leaves the switches
  // alone, which shows that the right PIN by itself does not enable Apply.
  it.each([
    ['a wrong PIN', '1111', true],
    ['the right PIN but nothing changed', PIN, false],
    ['an empty text', '', true],
  ])('stays off with %s', async (_name, pin, change) => {
    await openOptions();
    typePin(pin);
    if (change) toggle('enableStagingForTW');
    expect(applyButton()).toBeDisabled();
  });

  it('stays off without a PIN in the configuration', async () => {
    const config = store.getState().movantaConfig.movantaConfig;
    // Replaces app_global_config as a whole, so no PIN is left in it. Neither an empty field nor
    // the typed word "undefined" may then count as a match for the absent value.
    store
      .getActions()
      .movantaConfig.setMovantaConfig({ ...config, app_global_config: { supportedLanguages: ['en'] } });
    await openOptions();
    typePin('');
    toggle('enableStagingForTW');
    expect(applyButton()).toBeDisabled();
    typePin('undefined');
    expect(applyButton()).toBeDisabled();
  });

  it.each(['enableStagingForTW', 'showHiddenProdProviders', 'allowOutdatedVersions'])(
    'stores a change of %s and closes, with no request or toast',
    async (name) => {
      await openOptions();
      typePin(PIN);
      toggle(name);
      expect(applyButton()).not.toBeDisabled();
      fireEvent.press(applyButton());
      // Checked straight after the press, without waiting: the change is in the store before the
      // dialog has closed.
      expect(store.getState().session.testMode).toMatchObject({ [name]: true, enableStagingForMV: false });
      await waitFor(() => expect(isOpen()).toBe(false));
      expect(profileLookup).not.toHaveBeenCalled();
      expect(mockShowToast).not.toHaveBeenCalled();
    },
  );

  it('turning product staging on hides the hidden-providers switch and stores it off', async () => {
    await openOptions();
    // The order matters: the hidden-providers switch is turned on first, so the false stored at
    // the end shows that product staging overrides it.
    toggle('showHiddenProdProviders');
    toggle('enableStagingForMV');
    expect(screen.queryByTestId('test-mode-switch-showHiddenProdProviders')).toBeNull();
    typePin(PIN);
    fireEvent.press(applyButton());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(store.getState().session.testMode).toMatchObject({
      enableStagingForMV: true,
      showHiddenProdProviders: false,
    });
    // Nobody signed in: no re-read.
    expect(profileLookup).not.toHaveBeenCalled();
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('signed in, re-reads the worker once from staging, stores it and names the environment', async () => {
    store.getActions().user.setUserFromProfileService(accessProfile(['zemlo']));
    let stagingAtLookup: boolean | undefined;
    profileLookup.mockImplementation(async (email) => {
      // Notes the switch as it stands when the lookup begins. Were the new value stored only after
      // the request, this would be false and the profile would be asked for under the old setting.
      stagingAtLookup = store.getState().session.testMode.enableStagingForMV;
      return { ...accessProfile(['zemlo'], email), firstName: 'Staged' };
    });
    await openOptions();
    toggle('enableStagingForMV');
    typePin(PIN);
    fireEvent.press(applyButton());
    // The second press comes before the lookup has been awaited and must not start another one.
    fireEvent.press(applyButton());
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(profileLookup).toHaveBeenCalledTimes(1);
    expect(profileLookup).toHaveBeenCalledWith('worker@example.com');
    expect(stagingAtLookup).toBe(true);
    expect(store.getState().user.metaData.firstName).toBe('Staged');
    expect(mockShowToast).toHaveBeenCalledWith(
      'Successfully retrieved user from Profile Service Staging. Targetting Staging providers from now on! ',
      'success',
    );
  });

  // A rejected lookup and an answer without a profile have to end the same way.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers empty', () => Promise.resolve({})],
  ])('signed in, when the re-read %s: error toast, logout, the new switch kept', async (_name, answer) => {
    store.getActions().user.setUserFromProfileService(accessProfile(['zemlo']));
    // Signs the same worker in at the fake Firebase too, so that the null user checked below is
    // the work of the logout.
    mockAuth.addAccount({ email: 'worker@example.com', password: 'pw', verified: true });
    mockAuth.signInAs('worker@example.com');
    profileLookup.mockImplementation(answer);
    await openOptions();
    toggle('enableStagingForMV');
    typePin(PIN);
    // The async act lets the failed lookup and the steps that follow it run before anything is
    // checked.
    await act(async () => {
      fireEvent.press(applyButton());
    });
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(mockShowToast).toHaveBeenCalledWith(FAILED, 'error');
    expect(mockAuth.getCurrentUser()).toBeNull();
    expect(store.getState().user.email).toBeNull();
    // The logout clears the user but must leave the chosen environment in place.
    expect(store.getState().session.testMode.enableStagingForMV).toBe(true);
  });
});
