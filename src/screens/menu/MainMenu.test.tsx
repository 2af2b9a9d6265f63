/*
 * Renders the main menu against a real widget store and checks what each press reaches: a route,
 * an outside link or the logout. The platform modules, the logout hook and the toast host are
 * mocked, so results are read from three recorders: `navigation.push`, `fakeLinking.opened` and
 * the `logout` mock. They are shared by the whole file and emptied before each test. `renderMenu`
 * must run first in a test, because it puts the profile into the store before the screen reads it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProfileUser } from '@/api/records';
import { useLogout } from '@/services/auth/useLogout';
import type { ApplicationStore } from '@/store';
import { deferred } from '@/testing/deferred';
import { fakeLinking } from '@/testing/fakeLinking';
import { createWidgetStore, flushWidgetStores, renderWidget } from '@/testing/widgetHarness';
import { MainMenu } from './MainMenu';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where the
// imported `fakeLinking` is not available yet. Both ways lead to the same object, so the tests can
// read what the screen opened.
jest.mock('@/platform/linking', () => ({ linking: require('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/services/auth/useLogout', () => ({ useLogout: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: jest.fn() }) }));

const logout = jest.fn<Promise<void>, []>();
// Set once for the file: `beforeEach` resets `logout` but not `useLogout`, so the hook keeps
// handing out this same mock.
jest.mocked(useLogout).mockReturnValue({ logout });
const navigation = { goBack: jest.fn(), push: jest.fn() };

const COMPLETE: ProfileUser = {
  email: 'alex@demo.movanta.test',
  paymentServiceEmail: 'alex+payout@demo.movanta.test',
  firstName: 'Alex',
  lastName: 'Demo',
  phone: '+49 170 1234567',
  address: 'Invalidenstraße 117',
  city: 'Berlin',
  country: 'Germany',
  zipCode: '10115',
  drivingLicenseNumber: 'B072RRE2I55',
};

/**
 * Without `links` the store gets an empty option object, which is the case of no FAQ link. The
 * profile is set before rendering, so the first render already has the names.
 */
async function renderMenu(profile: ProfileUser = COMPLETE, links?: Record<string, string>) {
  const store: ApplicationStore = await createWidgetStore(links ? { links: { en: links } } : {});
  store.getActions().user.setUserFromProfileService(profile);
  renderWidget(<MainMenu navigation={navigation as never} route={{ key: 'm', name: 'MainMenu' }} />, store);
  return store;
}

/**
 * A function and not a constant, so the row is looked up again after each render.
 */
const accountRow = () => screen.getByTestId('menu-item-account');

beforeEach(() => {
  fakeLinking.reset();
  logout.mockReset();
  navigation.push.mockReset();
});

afterEach(flushWidgetStores);

describe('MainMenu', () => {
  it('shows a complete profile by name, without a badge', async () => {
    await renderMenu();
    expect(within(accountRow()).getByText('Alex Demo')).toBeTruthy();
    expect(within(accountRow()).queryByTestId(/^status-indicator-/)).toBeNull();
  });

  // The two cases cover both forms of a missing value, `undefined` and the empty string. The first
  // keeps the ordinary `email`, so it also shows that one address does not stand in for the other.
  it.each([
    ['only the payout e-mail', { paymentServiceEmail: undefined }],
    ['the phone', { phone: '' }],
  ])(
    'marks a profile lacking %s with the missing-information line and the alert badge',
    async (_case, change) => {
      await renderMenu({ ...COMPLETE, ...change });
      expect(within(accountRow()).getByText('Account information missing')).toBeTruthy();
      expect(within(accountRow()).queryByText('Alex Demo')).toBeNull();
      expect(within(accountRow()).getByTestId('status-indicator-alert')).toBeTruthy();
    },
  );

  it.each([
    ['menu-item-account', 'AccountManagement'],
    ['menu-item-task_history', 'TaskHistory'],
    ['menu-item-bonuses', 'Bonuses'],
    ['menu-item-support', 'CustomerSupport'],
  ])('%s opens %s above the menu', async (row, route) => {
    await renderMenu();
    fireEvent.press(screen.getByTestId(row));
    expect(navigation.push).toHaveBeenCalledWith(route);
  });

  it('opens the FAQ link outside the app, and nothing without one', async () => {
    await renderMenu(COMPLETE, { mv_faq: 'https://movanta.example.test/faq' });
    fireEvent.press(screen.getByTestId('menu-item-faqs'));
    expect(fakeLinking.opened).toEqual(['https://movanta.example.test/faq']);

    // The first menu has to go before the second is rendered, or two rows would carry the same
    // test id. Emptying the fake makes the final `[]` speak for the second press alone.
    screen.unmount();
    fakeLinking.reset();
    await renderMenu();
    fireEvent.press(screen.getByTestId('menu-item-faqs'));
    expect(fakeLinking.opened).toEqual([]);
  });

  it('ignores a second logout press while the logout is held, and takes one again after it', async () => {
    const held = deferred<void>();
    // The promise stays open until `held.resolve()`, which keeps `onLogout` at its `await` during
    // both presses.
    logout.mockReturnValueOnce(held.promise);
    await renderMenu();
    const button = () => screen.getByTestId('menu-logout');

    fireEvent.press(button());
    fireEvent.press(button());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('menu-logout-spinner')).toBeTruthy();

    await act(async () => held.resolve());
    expect(screen.queryByTestId('menu-logout-spinner')).toBeNull();
    logout.mockResolvedValueOnce(undefined);
    fireEvent.press(button());
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
