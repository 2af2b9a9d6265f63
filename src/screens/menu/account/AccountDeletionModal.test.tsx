/*
 * Runs the account deletion through the real account screen and its dialog, with fakes for
 * Firebase, the profile service and the toasts. The setup signs a user in, renders the screen and
 * opens the dialog, so each test starts at an empty password field. The fakes write to a shared
 * `timeline`, and the Firebase fake keeps its own list of calls; together they show how far a
 * deletion got and in which order. Outcomes are then read from the store, the fake account and the
 * screen that is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import React from 'react';

import { deleteUser } from '@/api/ProfileServiceApi';
import { textTables } from '@/testing/textTables';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { ApplicationStore } from '@/store';
import { ACCOUNT_PROFILE, createAccountStore, renderAccountRoute } from '@/testing/accountScreen';
import { deferred } from '@/testing/deferred';
import { createFakeFirebaseAuth, fakeAuthError, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { flushWidgetStores } from '@/testing/widgetHarness';
import { AccountManagement } from '../AccountManagement';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/DatePicker');
jest.mock('@/lib/devLog');
/**
 * Assigned anew in `beforeEach`. The `mock` prefix lets the factory below refer to it.
 */
let mockAuth: FakeFirebaseAuth;
// The mocked module is built once, but each test has its own fake. The proxy looks up a property
// on the current `mockAuth` at the moment it is read, so nothing touches the variable before it is
// set and no test sees the fake of an earlier one.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/api/ProfileServiceApi', () => ({ updateUser: jest.fn(), deleteUser: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const prompts = textTables.en.prompts;
const PASSWORD = 'right-password';
const EMAIL = ACCOUNT_PROFILE.email as string;
const profileDeletion = jest.mocked(deleteUser);

/** What happened, in order, across Firebase, the profile service, the toasts and the stack. */
let timeline: string[];
let store: ApplicationStore;

/**
 * A real `AxiosError`, so code that tests for that class or reads `response.status` meets the same
 * shape as with a genuine refusal. The arguments are message, code, config, request and response;
 * the request is `null` because none was sent.
 */
function conflict(): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', { headers }, null, {
    status: 409,
    statusText: 'Conflict',
    headers,
    config: { headers },
    data: { message: 'User has open transfers' },
  });
}

// The order matters: the account has to exist and be signed in before the store and the screen are
// created, and the dialog opens only after the press on the delete row. Waiting for the password
// field ensures that no test types too early.
beforeEach(async () => {
  mockAuth = createFakeFirebaseAuth();
  mockAuth.addAccount({ email: EMAIL, password: PASSWORD, verified: true });
  mockAuth.signInAs(EMAIL);
  timeline = [];
  // Joins the Firebase calls into a string at the moment of the request, so calls made later
  // cannot change the entry.
  profileDeletion.mockReset().mockImplementation(async (email) => {
    timeline.push(`firebase so far: ${mockAuth.calls.join(', ')}`, `DELETE ${email}`);
    return { success: true };
  });
  // Records whether the user was still signed in when the toast appeared. The store is read on the
  // call, so it does not matter that it is assigned further down.
  mockShowToast.mockReset().mockImplementation((text: string) => {
    timeline.push(`toast ${text} while ${store.getState().user.email ? 'signed in' : 'signed out'}`);
  });
  jest.mocked(logSentryError).mockReset();
  store = await createAccountStore();
  await renderAccountRoute(store, AccountManagement as React.ComponentType);
  fireEvent.press(screen.getByTestId('account-delete'));
  await screen.findByTestId('account-deletion-password');
});

afterEach(flushWidgetStores);

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('account-deletion-confirm')));
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('account-deletion-password'), text);
/**
 * Waits for one timer turn, which comes after the promise callbacks already queued. It is used
 * before checks that something did not happen, which would otherwise pass simply by looking too
 * soon.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Covers all places where a deletion would leave a trace: the profile request, the Firebase call,
 * the account, the session, the store and the dialog, which must still be open. It does not fit
 * the refusal by the profile service, where the request was sent.
 */
function expectNothingDeleted() {
  expect(profileDeletion).not.toHaveBeenCalled();
  expect(mockAuth.calls).not.toContain('deleteUser');
  expect(mockAuth.hasAccount(EMAIL)).toBe(true);
  expect(mockAuth.getCurrentUser()).not.toBeNull();
  expect(store.getState().user.email).toBe(EMAIL);
  expect(screen.getByTestId('account-deletion-password')).toBeTruthy();
}

it('asks to check an empty password and calls nothing', async () => {
  await confirm();

  expect(screen.getByText(prompts.please_check)).toBeTruthy();
  // Not even the re-authentication ran, so the empty field is caught before the first call.
  expect(mockAuth.calls).toEqual([]);
  expectNothingDeleted();
});

// Guards against a password that outlives the dialog. If the cancelled one were kept anywhere, the
// confirmation would re-authenticate with it and the call list would not be empty.
it('sends nothing after a typed password was cancelled and the dialog opened again with an empty field', async () => {
  typePassword(PASSWORD);
  fireEvent.press(screen.getByTestId('account-deletion-cancel'));
  await waitFor(() => expect(screen.queryByTestId('account-deletion-password')).toBeNull());
  fireEvent.press(screen.getByTestId('account-delete'));
  const field = await screen.findByTestId('account-deletion-password');
  expect(field.props.value).toBe('');

  await confirm();
  await settle();

  expect(screen.getByText(prompts.please_check)).toBeTruthy();
  expect(mockAuth.calls).toEqual([]);
  expectNothingDeleted();
});

// Firebase reports a wrong password with a different error code when enumeration protection is on.
// Both have to end at the same line under the field, with no toast and no report.
it.each([
  ['a wrong password', false],
  ['a wrong password under e-mail enumeration protection', true],
])('after %s shows the line under the field and deletes nothing', async (_case, protection) => {
  mockAuth.setEnumerationProtection(protection);
  typePassword('wrong-password');

  await confirm();
  await settle();

  expect(screen.getByText(prompts.please_check)).toBeTruthy();
  expect(mockAuth.calls).toEqual(['reauthenticateWithPassword']);
  expect(logSentryError).not.toHaveBeenCalled();
  expect(mockShowToast).not.toHaveBeenCalled();
  expectNothingDeleted();
  expect(screen.getByTestId('screen-AccountManagement')).toBeTruthy();
});

it('after a refusal for transfers shows its toast and keeps the Firebase user and the sign-in', async () => {
  // Takes the place of the default answer for one call, so this deletion adds no `DELETE` entry to
  // the timeline.
  profileDeletion.mockRejectedValueOnce(conflict());
  typePassword(PASSWORD);

  await confirm();
  await settle();

  expect(mockShowToast).toHaveBeenCalledWith(prompts.account_deletion_failed_transfers, 'error');
  // The profile service is asked before Firebase deletes anything, so its refusal stops the run
  // after re-authentication and the account survives.
  expect(mockAuth.calls).toEqual(['reauthenticateWithPassword']);
  expect(mockAuth.hasAccount(EMAIL)).toBe(true);
  expect(store.getState().user.email).toBe(EMAIL);
  expect(logSentryError).not.toHaveBeenCalled();
  expect(screen.getByTestId('account-deletion-password')).toBeTruthy();
  // The dialog stays usable after the refusal, so the user can confirm again.
  expect(screen.getByTestId('account-deletion-confirm').props.accessibilityState?.disabled).toBeFalsy();
});

it('deletes in order: re-authentication, the profile, the Firebase user, the toast, the logout', async () => {
  typePassword(PASSWORD);

  await confirm();
  await screen.findByTestId('screen-AccessControl');

  // The first entry lists re-authentication alone, so the Firebase user still existed when the
  // profile was deleted. The last one says "signed in", so the toast came before the logout.
  expect(timeline).toEqual([
    'firebase so far: reauthenticateWithPassword',
    `DELETE ${EMAIL}`,
    `toast ${prompts.account_deletion_success} while signed in`,
  ]);
  expect(mockShowToast).toHaveBeenCalledWith(prompts.account_deletion_success, 'success');
  expect(mockAuth.calls).toEqual(['reauthenticateWithPassword', 'deleteUser', 'signOut']);
  expect(mockAuth.hasAccount(EMAIL)).toBe(false);
  expect(store.getState().user.email).toBeNull();
  expect(logSentryError).not.toHaveBeenCalled();
});

it('reports and logs out when the Firebase deletion fails after the profile was deleted', async () => {
  // Fails the step after the profile deletion, when the profile can no longer be brought back. The
  // user is therefore still logged out, but gets no success toast, and the error goes to the
  // report.
  mockAuth.failNext('deleteUser', fakeAuthError('auth/requires-recent-login'));
  typePassword(PASSWORD);

  await confirm();
  await screen.findByTestId('screen-AccessControl');

  expect(profileDeletion).toHaveBeenCalledTimes(1);
  expect(logSentryError).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'auth/requires-recent-login' }),
    {
      function: 'delete_user_account',
    },
  );
  expect(mockShowToast).not.toHaveBeenCalled();
  expect(mockAuth.getCurrentUser()).toBeNull();
  expect(store.getState().user.email).toBeNull();
});

it('runs one deletion for a double confirmation, busy until it ends', async () => {
  const held = deferred<unknown>();
  // Holds the profile request open, so the run is still busy while the button is checked.
  profileDeletion.mockReturnValueOnce(held.promise as Promise<unknown>);
  typePassword(PASSWORD);

  fireEvent.press(screen.getByTestId('account-deletion-confirm'));
  fireEvent.press(screen.getByTestId('account-deletion-confirm'));
  // The request comes after the asynchronous re-authentication, so it has to be waited for.
  await waitFor(() => expect(profileDeletion).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('account-deletion-confirm').props.accessibilityState?.disabled).toBe(true);

  await act(async () => held.resolve({ success: true }));
  await screen.findByTestId('screen-AccessControl');
  // One re-authentication shows that the second press was stopped at the start of the run and not
  // merely before the profile request.
  expect(mockAuth.calls.filter((call) => call === 'reauthenticateWithPassword')).toHaveLength(1);
  expect(profileDeletion).toHaveBeenCalledTimes(1);
});
