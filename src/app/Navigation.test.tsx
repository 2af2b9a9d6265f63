/*
 * Runs the real stack on a real store and checks which routes lie on it as the configuration, the
 * provider, a running task or the back button change. setUp fills the store and waits for the
 * navigation container; after that a test acts on the store or the screen and reads the stack
 * through routeNames, bottom route first. The language setter is replaced by a mock, so its calls
 * can be counted without loading any texts.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createApplicationStore } from '@/store';
import type { RemoteConfig } from '@/lib/RemoteConfig';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { pressHardwareBack } from '@/testing/fakeBackHandler';
import { Navigation } from './Navigation';
import { navigationRef, resetStackTo } from './navigationRef';
import { stackRoutes } from './stackRoutes';
import { ToastManagerProvider } from './toast/ToastHost';
import { ThemeProvider } from '@/theme/kit';

// Replaces React Native's own module, so that pressHardwareBack reaches the handlers the screens
// register.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@/testing/fakeBackHandler'));
// The device's storage, shared by the store and the logout.
jest.mock('@/platform/keyValueStorage');
/**
 * Fetches the mocked storage with the type of the memory storage, whose entries the logout test
 * inspects.
 */
const { keyValueStorage: deviceStorage } = jest.requireMock('@/platform/keyValueStorage') as {
  keyValueStorage: ReturnType<typeof createMemoryStorage>;
};
jest.mock('@/services/texts/setCurrentDeviceLocale', () => ({ setCurrentDeviceLocale: jest.fn() }));
const { setCurrentDeviceLocale } = jest.requireMock('@/services/texts/setCurrentDeviceLocale') as {
  setCurrentDeviceLocale: jest.Mock;
};

const city = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};

/**
 * Builds one provider per key, all for the city ber. { p: false } gives p the entry { available:
 * false }, while { p: undefined } still registers p but with an empty entry, so "unavailable" and
 * "not stated" can be told apart.
 */
function configWith(
  available: Record<string, boolean | undefined>,
  supportedLanguages?: string[],
): RemoteConfig {
  const providers: RemoteConfig['providers'] = {};
  for (const [key, value] of Object.entries(available)) {
    providers[key] = {
      core_config: { API_URL: `https://${key}.example.test`, providerName: key },
      city_config: { ber: value === undefined ? {} : { available: value } },
    };
  }
  return {
    app_global_config: supportedLanguages ? { supportedLanguages } : {},
    cities: { ber: city },
    providers,
  };
}

/**
 * The configuration, the city and the provider are in the store before the first draw, so an
 * outage already holds when the stack mounts.
 */
async function setUp(
  config: RemoteConfig,
  provider: string | null,
  initialRoute: 'AccessControl' | 'MapScreenControl' = 'MapScreenControl',
  storage = createMemoryStorage(),
) {
  // Tests that look at storage hand the device's own.
  const store = createApplicationStore(storage);
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(city);
  if (provider) await store.getActions().session.setCurrentProvider(provider);
  render(
    <StoreProvider store={store}>
      {/* The toast host sits around the stack, as in the app: the sign-in screen shows toasts. */}
      <ThemeProvider>
        <ToastManagerProvider>
          <Navigation initialRoute={initialRoute} />
        </ToastManagerProvider>
      </ThemeProvider>
    </StoreProvider>,
  );
  // Before the container is ready there is no root state, and routeNames would give an empty list.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

beforeEach(() => setCurrentDeviceLocale.mockClear());

describe('the screen stack', () => {
  it('registers the eight routes in order, none with a header', async () => {
    await setUp(configWith({ p: true }), 'p');
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'AccessControl',
      'MapScreenControl',
      'MainMenu',
      'AccountManagement',
      'Bonuses',
      'TaskHistory',
      'Outage',
      'CustomerSupport',
    ]);
    for (const route of stackRoutes) expect(route.options.headerShown).toBe(false);
    const byName = Object.fromEntries(stackRoutes.map((r) => [r.name, r.options]));
    expect(byName.AccessControl?.gestureEnabled).toBe(false);
    expect(byName.Outage).toMatchObject({ gestureEnabled: false, presentation: 'transparentModal' });
    // Registering a route does not open it: of the eight, just the initial one is on the stack.
    expect(routeNames()).toEqual(['MapScreenControl']);
  });

  it('starts on the initial route it was given', async () => {
    await setUp(configWith({ p: true }), 'p', 'AccessControl');
    expect(routeNames()).toEqual(['AccessControl']);
  });
});

describe('the outage redirect', () => {
  it('opens over the first screen when the provider is unavailable, and closes when it is back', async () => {
    const store = await setUp(configWith({ p: false }), 'p');
    // The redirect adds the outage screen on top and keeps the map below, so closing it leads back
    // to where the worker was.
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl', 'Outage']));
    expect(screen.getByText('Movanta is currently unavailable.')).toBeTruthy();
    expect(screen.getByText('Service is down.')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();

    act(() => store.getActions().movantaConfig.setMovantaConfig(configWith({ p: true })));
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl']));
  });

  // Both providers are unavailable, so the switch from p to q and the new configuration object
  // change the inputs but not the outcome. A redirect that pushed on each change would stack up
  // outage screens.
  it('opens no second outage screen when its inputs change again', async () => {
    const store = await setUp(configWith({ p: false, q: false }), 'p');
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl', 'Outage']));
    await act(async () => {
      await store.getActions().session.setCurrentProvider('q');
    });
    act(() => store.getActions().movantaConfig.setMovantaConfig(configWith({ p: false, q: false })));
    expect(routeNames()).toEqual(['MapScreenControl', 'Outage']);
  });

  it('logs out from the outage screen: one route left, session closed, storage wiped', async () => {
    const storage = deviceStorage;
    // The logout wipes the device's storage, so the store has to use that same one here; with the
    // default storage the test would look at the wrong entries.
    const store = await setUp(configWith({ p: false }), 'p', 'MapScreenControl', storage);
    await waitFor(() => expect(routeNames()).toContain('Outage'));
    // An extra key is written after the mount, to show that the wipe reaches more than the
    // provider's own entry.
    await storage.setItem('@MV_global_api_urls', '{}');

    fireEvent.press(screen.getByTestId('outage-logout'));
    await waitFor(() => expect(routeNames()).toEqual(['AccessControl']));
    // The stack is reset without waiting for the storage, so the removal is awaited separately.
    await waitFor(() => expect(storage.entries.has('@MV_global_api_urls')).toBe(false));
    expect(store.getState().session.currentProvider).toBeNull();
    expect(storage.entries.has('@MV_provider_api_url')).toBe(false);
  });

  it('ignores a city entry without `available`', async () => {
    await setUp(configWith({ p: undefined }), 'p');
    expect(routeNames()).toEqual(['MapScreenControl']);
  });

  // The provider goes down during the task, and the stack stays as it is. Ending the task is then
  // enough to open the outage screen, with no further configuration.
  it('waits for a running task to end', async () => {
    const store = await setUp(configWith({ p: true }), 'p');
    act(() => store.getActions().task.setOngoingTask(true));
    act(() => store.getActions().movantaConfig.setMovantaConfig(configWith({ p: false })));
    expect(routeNames()).toEqual(['MapScreenControl']);
    act(() => store.getActions().task.setOngoingTask(false));
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl', 'Outage']));
  });

  it('goes back when the provider is switched to one that serves the city', async () => {
    const store = await setUp(configWith({ p: false, q: true }), 'p');
    await waitFor(() => expect(routeNames()).toContain('Outage'));
    await act(async () => {
      await store.getActions().session.setCurrentProvider('q');
    });
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl']));
  });

  // No provider is not the same as an available one: the outage screen closes for a provider that
  // serves the city, as in the test before, and not for null.
  it('stays when the provider is cleared without logout', async () => {
    const store = await setUp(configWith({ p: false }), 'p');
    await waitFor(() => expect(routeNames()).toContain('Outage'));
    await act(async () => {
      await store.getActions().session.setCurrentProvider(null);
    });
    expect(routeNames()).toEqual(['MapScreenControl', 'Outage']);
  });
});

describe('the language', () => {
  // A new list alone triggers nothing, but it is not lost: the switch to q passes on the list of
  // that moment, which is by then just en.
  it('is set when the stack shows and again when the provider changes, not when only the list changes', async () => {
    const store = await setUp(configWith({ p: true, q: true }, ['en', 'de']), 'p');
    expect(setCurrentDeviceLocale).toHaveBeenCalledTimes(1);
    expect(setCurrentDeviceLocale).toHaveBeenLastCalledWith(['en', 'de']);

    act(() => store.getActions().movantaConfig.setMovantaConfig(configWith({ p: true, q: true }, ['en'])));
    expect(setCurrentDeviceLocale).toHaveBeenCalledTimes(1);

    await act(async () => {
      await store.getActions().session.setCurrentProvider('q');
    });
    expect(setCurrentDeviceLocale).toHaveBeenCalledTimes(2);
    expect(setCurrentDeviceLocale).toHaveBeenLastCalledWith(['en']);
  });

  // Without a list the setter is not called at all, rather than being called with an empty one.
  it('is left alone while the configuration has no `supportedLanguages`', async () => {
    await setUp(configWith({ p: true }), 'p');
    expect(setCurrentDeviceLocale).not.toHaveBeenCalled();
  });
});

describe('the hardware back button', () => {
  it('does nothing on the map, runs a menu screen’s back action above it, and works again after logout', async () => {
    await setUp(configWith({ p: true }), 'p');
    // True means that a handler took the press. On the map it is taken and nothing happens, so the
    // press does not leave the app.
    expect(pressHardwareBack()).toBe(true);
    expect(routeNames()).toEqual(['MapScreenControl']);

    act(() => navigationRef.navigate('MainMenu'));
    expect(routeNames()).toEqual(['MapScreenControl', 'MainMenu']);
    act(() => {
      pressHardwareBack();
    });
    await waitFor(() => expect(routeNames()).toEqual(['MapScreenControl']));

    // The reset removes the map, and its handler must go with it: the false below shows that no
    // handler is left to swallow the press on the sign-in screen.
    act(() => resetStackTo('AccessControl'));
    await waitFor(() => expect(routeNames()).toEqual(['AccessControl']));
    expect(pressHardwareBack()).toBe(false);
  });

  it('does nothing on the outage screen', async () => {
    // Starts on the sign-in screen, which takes no back press itself, so the true below comes from
    // the outage screen.
    await setUp(configWith({ p: false }), 'p', 'AccessControl');
    await waitFor(() => expect(routeNames()).toEqual(['AccessControl', 'Outage']));
    expect(pressHardwareBack()).toBe(true);
    expect(routeNames()).toEqual(['AccessControl', 'Outage']);
  });
});
