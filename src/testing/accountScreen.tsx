// The account screen in a stack whose other route is the sign-in screen's stand-in, over a store
// with the worker signed in (zemlo in Berlin). For the account screen's and deletion dialog's tests.
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StoreProvider } from 'easy-peasy';
import React from 'react';
import { Text } from 'react-native';

import type { ProfileUser } from '@/api/records';
import { navigationRef } from '@/app/navigationRef';
import type { ApplicationStore } from '@/store';
import { ThemeProvider } from '@/theme/kit';
import { createPlainStackNavigator } from './plainStackNavigator';
import { createWidgetStore } from './widgetHarness';

/**
 * The default worker for createAccountStore. It is one shared object, so a test that needs other
 * fields should pass a changed copy; altering it in place would carry over into later tests of the
 * same file.
 */
export const ACCOUNT_PROFILE: ProfileUser = {
  id: 1001,
  email: 'worker@example.com',
  firstName: 'Alex',
  lastName: 'Demo',
  paymentServiceEmail: 'worker+payout@example.com',
  dateOfBirth: '1990-04-12T00:00:00.000Z',
  phone: '+49 1701234567',
  address: 'Invalidenstraße 117',
  city: 'Berlin',
  country: 'Germany',
  zipCode: '10115',
  drivingLicenseNumber: 'B072RRE2I55',
  marketingConsent: false,
  connectedProviders: [{ providerName: 'zemlo', providerStatus: 'complete', providerUserState: 'active' }],
};

/**
 * The profile is set only once the widget store is ready, and the store is returned for handing to
 * renderAccountRoute.
 */
export async function createAccountStore(profile: ProfileUser = ACCOUNT_PROFILE): Promise<ApplicationStore> {
  const store = await createWidgetStore();
  store.getActions().user.setUserFromProfileService(profile);
  return store;
}

const Stack = createPlainStackNavigator();

/**
 * Its testID lets a test see that navigation has reached the AccessControl route.
 */
function SignInStandIn() {
  return <Text testID="screen-AccessControl">sign-in</Text>;
}

function MenuStandIn() {
  return <Text testID="screen-MainMenu">menu</Text>;
}

/** Renders `screen` as the route "AccountManagement", pushed over the menu. */
export async function renderAccountRoute(store: ApplicationStore, Screen: React.ComponentType) {
  // The initial state lists both routes with index 1, so the account screen starts focused and has
  // the menu beneath it to go back to. Passing navigationRef ties this container to the app's
  // shared ref, so code navigating through that ref moves this stack.
  const view = render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'MainMenu' }, { name: 'AccountManagement' }] }}
        >
          <Stack.Navigator>
            <Stack.Screen name="MainMenu" component={MenuStandIn} />
            <Stack.Screen name="AccountManagement" component={Screen} />
            <Stack.Screen name="AccessControl" component={SignInStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </StoreProvider>,
  );
  // Waits for the account screen's testID, so callers get a view that is already showing it; if it
  // never appears, the promise rejects here.
  await screen.findByTestId('screen-AccountManagement');
  return view;
}
