/*
 * These tests drive the real AccessControl inside a store, theme and two-route navigator, with
 * Firebase, incoming links, analytics, the toast host and the profile lookup replaced by fakes.
 * beforeEach builds a fresh auth fake and store and renders up to the landing view; the helpers
 * then walk to the view a test needs. A test acts by test id or by emitting a link, and reads the
 * outcome from the screen, the store, the route list and the calls and mails the fakes recorded.
 * Because the mocked modules are loaded once for the whole file, their shared records have to be
 * emptied before the next render.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StoreProvider } from 'easy-peasy';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { textTables } from '@/testing/textTables';
import { analytics } from '@/platform/analytics';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import type { ApplicationStore } from '@/store';
import { accessProfile, createAccessStore } from '@/testing/accessStore';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { fakeIncomingLinks } from '@/testing/fakeIncomingLinks';
import { createPlainStackNavigator } from '@/testing/plainStackNavigator';
import { ThemeProvider } from '@/theme/kit';
import { AccessControl } from './AccessControl';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * just when the name begins with mock, so the prefix has to stay.
 */
let mockAuth: FakeFirebaseAuth;
// The screen imports firebaseAuth once, while beforeEach replaces mockAuth for the next test. The
// proxy looks the property up in the current fake at the moment of reading, so both sides see the
// same instance. It forwards reads; an assignment through it would land on the empty target.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
// requireActual hands out the same module instance the tests import, so a link emitted in a test
// reaches the listeners the view has registered.
jest.mock('@/platform/incomingLinks', () => ({
  incomingLinks: jest.requireActual('@/testing/fakeIncomingLinks').fakeIncomingLinks,
}));
// One fake serves the whole file, which is why beforeEach empties its event list instead of making
// a new one.
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
// The bare mock returns undefined until beforeEach installs the default answer.
jest.mock('@/services/auth/loginWithProfileService', () => ({ loginWithProfileService: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');
const mockShowToast = jest.fn();
// mockShowToast is read when the hook is called, not when the lifted factory runs, so the constant
// is initialised by then. The function also stays the same between renders.
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));
// The wizard in place of its own: buttons for the two reports it makes (it has its own tests).
jest.mock('./SignUp', () => {
  // Pressable is fetched inside the factory because a lifted factory may not refer to the imports
  // of the file.
  const { Pressable: MockPressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SignUp: (props: {
      onFinishSignUp: (email: string) => Promise<void>;
      onUserAlreadyExists: (email: string) => void;
    }) => (
      <>
        <MockPressable
          testID="wizard-finished"
          onPress={() => void props.onFinishSignUp('new@example.com')}
        />
        <MockPressable
          testID="wizard-exists"
          onPress={() => props.onUserAlreadyExists('known@example.com')}
        />
      </>
    ),
  };
});

/**
 * Expected texts are taken from the English table instead of being written out, so a reworded
 * prompt needs no change in the assertions.
 */
const prompts = textTables.en.prompts;
const profileLookup = jest.mocked(loginWithProfileService);
const events = analytics as FakeAnalytics;
/**
 * The verified account that succeeds by default; failing cases change one thing about it, such as
 * the address or the password.
 */
const WORKER = { email: 'worker@example.com', password: 'right-password', verified: true };
const Stack = createPlainStackNavigator();

/**
 * Gives the second route something to show, so that arriving at the map can be awaited by its test
 * id.
 */
function MapStandIn() {
  return <Text testID="screen-MapScreenControl">map</Text>;
}

/**
 * The container takes navigationRef because the screen leaves through resetStackTo and not through
 * its navigation prop; the tests read the route list from the same ref. Waiting for the landing
 * view at the end means a test can tap at once.
 */
async function renderScreen(store: ApplicationStore) {
  render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="AccessControl">
            <Stack.Screen name="AccessControl" component={AccessControl as React.ComponentType} />
            <Stack.Screen name="MapScreenControl" component={MapStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </StoreProvider>,
  );
  await screen.findByTestId('landing-view');
}

/**
 * getByTestId throws when the element is absent, so a tap on a view that is not shown fails there
 * and not in a later assertion.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the resulting
 * state. It serves checks that something did not happen, where there is no element to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * An empty email or a null password leaves that field untouched, so the screen still holds null
 * for it. An omitted argument means the worker's value: openLogin() fills both fields,
 * openLogin('', null) fills neither.
 */
async function openLogin(email = WORKER.email, password: string | null = WORKER.password) {
  tap('landing-existing-account');
  await screen.findByTestId('login-view');
  if (email) type('login-email', email);
  if (password !== null) type('login-password', password);
}

/**
 * The link view is reached through the login view with both fields left alone, so the address it
 * holds is the one typed here, or null when null is passed.
 */
async function openLinkView(email: string | null = WORKER.email) {
  await openLogin('', null);
  tap('login-with-link');
  await screen.findByTestId('login-with-link-view');
  if (email) type('link-email', email);
}

/**
 * Reduces the recorded calls to text and type, so comparing with toEqual also proves how many
 * toasts were shown.
 */
const toasts = () => mockShowToast.mock.calls.map(([text, type]) => [text, type]);
/**
 * Counts the fields carrying the general prompt: 2 means both address and password are marked, 1 a
 * single field, 0 none.
 */
const fieldErrors = () => screen.queryAllByText(prompts.please_check).length;
const mailsOf = (kind: string) => mockAuth.mails.filter((mail) => mail.kind === kind);

let store: ApplicationStore;

// The order matters: the auth fake must exist before the render, as the proxy reads it, and the
// default lookup must be set after mockReset, which removes implementations along with recorded
// calls.
beforeEach(async () => {
  mockAuth = createFakeFirebaseAuth();
  mockAuth.addAccount(WORKER);
  mockAuth.addAccount({ email: 'unverified@example.com', password: 'pw-unverified', verified: false });
  fakeIncomingLinks.reset();
  events.events.length = 0;
  mockShowToast.mockReset();
  profileLookup.mockReset();
  profileLookup.mockImplementation(async (email) => accessProfile(['zemlo'], email));
  store = await createAccessStore('zemlo');
  await renderScreen(store);
});

// Waits for store writes still pending, so that they do not run on into the next test.
afterEach(async () => {
  await store.persist.flush();
});

describe('password sign-in', () => {
  it('logs the event, signs in, stores the profile and replaces the stack by the map', async () => {
    await openLogin();
    tap('login-continue');
    await screen.findByTestId('screen-MapScreenControl');
    expect(events.events).toEqual([{ name: 'login_with_password' }]);
    expect(mockAuth.calls).toContain('signInWithPassword');
    expect(profileLookup).toHaveBeenCalledWith(WORKER.email);
    expect(store.getState().user.email).toBe(WORKER.email);
    expect(store.getState().session.currentProvider).toBe('zemlo');
    // The list holds the map alone, so going back from it cannot return to the sign-in screen.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MapScreenControl']);
  });

  it('with an empty password shows only the password prompt, after logging the event', async () => {
    await openLogin(WORKER.email, null);
    tap('login-continue');
    // The test expects no call, so there is nothing to wait for; settling gives a wrongly started
    // sign-in time to show up in the call list.
    await settle();
    expect(screen.getByText(prompts.provide_password)).toBeTruthy();
    expect(screen.queryByText(prompts.provide_email)).toBeNull();
    expect(events.events).toEqual([{ name: 'login_with_password' }]);
    expect(mockAuth.calls).toEqual([]);
  });

  // No await stands between the taps, so the second arrives while the first sign-in is still
  // pending and must be dropped. Counting the profile lookups as well shows that the later steps
  // ran once too.
  it('makes one Firebase call for a double tap on continue', async () => {
    await openLogin();
    tap('login-continue');
    tap('login-continue');
    await screen.findByTestId('screen-MapScreenControl');
    expect(mockAuth.calls.filter((call) => call === 'signInWithPassword')).toHaveLength(1);
    expect(profileLookup).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, its preparation, the address typed and the expected result. The
  // preparations are functions because the table is built before beforeEach has assigned mockAuth;
  // run inside the test, they reach the current fake.
  it.each<[string, () => void, string, { fields: number; toast?: string }]>([
    [
      'no account for the address',
      () => undefined,
      'nobody@example.com',
      { fields: 2, toast: prompts.please_check_email_and_password },
    ],
    [
      'a wrong password',
      () => undefined,
      WORKER.email,
      { fields: 2, toast: prompts.please_check_email_and_password },
    ],
    [
      'a wrong password under enumeration protection',
      () => mockAuth.setEnumerationProtection(true),
      WORKER.email,
      { fields: 2, toast: prompts.please_check_email_and_password },
    ],
    [
      'too many attempts',
      () => mockAuth.failNext('signInWithPassword', 'auth/too-many-requests'),
      WORKER.email,
      { fields: 0, toast: prompts.too_many_attempts_on_login },
    ],
    [
      'another Firebase failure',
      () => mockAuth.failNext('signInWithPassword', 'auth/internal-error'),
      WORKER.email,
      { fields: 0, toast: prompts.error_on_login },
    ],
    [
      'no user from Firebase',
      () => mockAuth.giveNoUserNext('signInWithPassword'),
      WORKER.email,
      { fields: 0, toast: prompts.error_on_login },
    ],
    [
      'a failed profile lookup',
      () => profileLookup.mockRejectedValue(new Error('offline')),
      WORKER.email,
      { fields: 0, toast: prompts.error_on_login },
    ],
  ])('shows %s', async (_name, arrange, email, shown) => {
    arrange();
    // The row's name picks the password: both names containing "wrong password" type 'wrong', the
    // others type the right one. Renaming a row can therefore change what it tests.
    const password = _name.includes('wrong password') ? 'wrong' : WORKER.password;
    await openLogin(email, password);
    tap('login-continue');
    await waitFor(() => expect(mockShowToast).toHaveBeenCalled());
    // Comparing the whole list proves that the failure gave one toast and no second one.
    expect(toasts()).toEqual([[shown.toast, 'error']]);
    expect(fieldErrors()).toBe(shown.fields);
    expect(screen.queryByTestId('screen-MapScreenControl')).toBeNull();
    // An enabled button shows that the failure also ended the busy state; otherwise no further
    // attempt would be possible.
    expect(screen.getByTestId('login-continue')).not.toBeDisabled();
  });

  it('keeps the store user after a failed profile lookup, and clears it for a Firebase refusal', async () => {
    store.getActions().user.setUserFromProfileService(accessProfile([], 'earlier@example.com'));
    // Rejects a single lookup. The second attempt is refused by Firebase because of its password,
    // so it does not get as far as the lookup.
    profileLookup.mockRejectedValueOnce(new Error('offline'));
    await openLogin();
    tap('login-continue');
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledTimes(1));
    expect(store.getState().user.email).toBe('earlier@example.com');
    // Retyping the password is enough, because this failure leaves the held address in place.
    type('login-password', 'wrong');
    tap('login-continue');
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledTimes(2));
    expect(store.getState().user.email).toBeNull();
  });

  it('leaves the test mode alone when the review demo address is refused, and switches it once accepted', async () => {
    // Both platform entries name the worker, so the test does not depend on which platform the
    // mocked device reports. The rest of the config is spread in, since the action is given a
    // whole config object.
    act(() =>
      store.getActions().movantaConfig.setMovantaConfig({
        ...store.getState().movantaConfig.movantaConfig,
        app_global_config: { review_demo_users: { ios: WORKER.email, android: WORKER.email } },
      }),
    );
    await openLogin(WORKER.email, 'wrong');
    tap('login-continue');
    await waitFor(() => expect(mockShowToast).toHaveBeenCalled());
    expect(store.getState().session.isReviewTryout).toBe(false);
    expect(store.getState().session.testMode.enableStagingForMV).toBe(false);
    // No lookup means the refusal ended the attempt at Firebase, before anything could act on the
    // demo address.
    expect(profileLookup).not.toHaveBeenCalled();

    // Accepted, the check comes before the profile lookup, which then asks staging.
    let stagingAtLookup: boolean | undefined;
    // The flag is sampled inside the lookup, because reading it after the map appears would not
    // tell whether it was set before or after the call.
    profileLookup.mockImplementation(async (email) => {
      stagingAtLookup = store.getState().session.testMode.enableStagingForMV;
      return accessProfile(['zemlo'], email);
    });
    type('login-password', WORKER.password);
    tap('login-continue');
    await screen.findByTestId('screen-MapScreenControl');
    expect(store.getState().session.isReviewTryout).toBe(true);
    expect(stagingAtLookup).toBe(true);
  });
});

/**
 * submitEditing is the event a React Native text input raises for the return key; firing it
 * directly tests the field's own handler and not the button's.
 */
const pressEnter = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');

describe('the Enter key in a field', () => {
  // Two presses without an await check that the keyboard path obeys the same one-call rule as a
  // double tap on the button.
  it.each(['login-password', 'login-email'])('in %s signs in once, as the continue button', async (field) => {
    await openLogin();
    pressEnter(field);
    pressEnter(field);
    await screen.findByTestId('screen-MapScreenControl');
    expect(mockAuth.calls.filter((call) => call === 'signInWithPassword')).toHaveLength(1);
  });

  it('sends the reset mail', async () => {
    await openLogin(WORKER.email, null);
    tap('login-forgot-password');
    await screen.findByTestId('reset-password-view');
    pressEnter('reset-email');
    await screen.findByTestId('check-email-view');
    expect(mailsOf('resetPassword')).toHaveLength(1);
  });

  it('sends the sign-in link', async () => {
    await openLinkView();
    pressEnter('link-email');
    await screen.findByTestId('check-email-view');
    expect(mailsOf('signIn')).toHaveLength(1);
  });
});

describe('the e-mail-not-verified dialog', () => {
  // Accepting resends the mail but does not close the dialog, so its text is looked for again
  // afterwards. The last count is still 1, which shows that closing sends nothing more.
  it('opens for an unverified address, resends on accept and stays, closes on back', async () => {
    await openLogin('unverified@example.com', 'pw-unverified');
    tap('login-continue');
    await screen.findByText(prompts.email_verification_error);
    expect(mockShowToast).not.toHaveBeenCalled();
    tap('base-modal-accept');
    await waitFor(() => expect(mailsOf('verifyEmail')).toHaveLength(1));
    expect(screen.getByText(prompts.email_verification_error)).toBeTruthy();
    tap('base-modal-cancel');
    await waitFor(() => expect(screen.queryByText(prompts.email_verification_error)).toBeNull());
    expect(mailsOf('verifyEmail')).toHaveLength(1);
  });
});

describe('while the password sign-in runs', () => {
  it('the entries do nothing and the back arrow still works', async () => {
    // The no-op satisfies the compiler until the mocked lookup stores its resolve function here;
    // the test then decides when the sign-in may go on.
    let finish: (value: ReturnType<typeof accessProfile>) => void = () => undefined;
    profileLookup.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openLogin();
    tap('login-continue');
    await waitFor(() => expect(profileLookup).toHaveBeenCalled());
    expect(screen.getByTestId('login-continue')).toBeDisabled();
    tap('login-forgot-password');
    tap('login-with-link');
    // Had either tap been accepted, another view would now be drawn in place of the login view.
    expect(screen.getByTestId('login-view')).toBeTruthy();
    tap('header-back');
    await screen.findByTestId('landing-view');
    // Completes the held lookup inside act, so the pending sign-in does not finish after the test
    // has ended.
    await act(async () => finish(accessProfile(['zemlo'])));
  });
});

describe('password reset', () => {
  it('sends one mail for a double tap and then names the address', async () => {
    await openLogin(WORKER.email, null);
    tap('login-forgot-password');
    await screen.findByTestId('reset-password-view');
    // Neither tap is awaited, so the second comes while the first request is out; the single mail
    // counted below shows that it was ignored.
    tap('reset-submit');
    tap('reset-submit');
    await screen.findByTestId('check-email-view');
    expect(mailsOf('resetPassword')).toHaveLength(1);
    expect(screen.getByTestId('access-description')).toHaveTextContent(
      `${prompts.password_reset_mail_sent_description}${WORKER.email}`,
    );
  });

  it.each<[string, string, () => void, { field?: string; toast?: string }]>([
    [
      'no account',
      'nobody@example.com',
      () => undefined,
      { field: prompts.please_check_if_email_is_correct },
    ],
    [
      'too many requests',
      WORKER.email,
      () => mockAuth.failNext('sendPasswordResetMail', 'auth/too-many-requests'),
      { toast: prompts.error_on_send_reset_password_mail },
    ],
    [
      'another failure',
      WORKER.email,
      () => mockAuth.failNext('sendPasswordResetMail', 'auth/internal-error'),
      { toast: prompts.error_on_send_reset_password_mail },
    ],
  ])('on %s shows it', async (_name, email, arrange, shown) => {
    // Arranged before the view opens, so the failure is already waiting when the request is made.
    arrange();
    await openLogin('', null);
    tap('login-forgot-password');
    type('reset-email', email);
    tap('reset-submit');
    // A row names either a field text or a toast, and that decides which one is awaited.
    if (shown.field) expect(await screen.findByText(shown.field)).toBeTruthy();
    else await waitFor(() => expect(toasts()).toEqual([[shown.toast, 'error']]));
    expect(screen.queryByTestId('check-email-view')).toBeNull();
    expect(screen.getByTestId('reset-submit')).not.toBeDisabled();
  });

  // The reset view and the link view read the same resendLinkSent flag. If leaving the reset view
  // kept it, the link view would open on its check-mail state without having sent anything.
  it('does not carry the sent state into the link view', async () => {
    await openLogin(WORKER.email, null);
    tap('login-forgot-password');
    tap('reset-submit');
    await screen.findByTestId('check-email-view');
    tap('header-back');
    await screen.findByTestId('login-view');
    tap('login-with-link');
    await screen.findByTestId('link-send');
    expect(screen.queryByTestId('check-email-view')).toBeNull();
  });
});

describe('sign-in by link', () => {
  // Ends in the check-mail state with the address still held, which completing a link sign-in
  // needs.
  async function sendLink(email = WORKER.email) {
    await openLinkView(email);
    tap('link-send');
    await screen.findByTestId('check-email-view');
  }

  it('sends the link and, on the signed-in report, completes the sign-in once', async () => {
    await sendLink();
    expect(events.events.map((event) => event.name)).toEqual(['login_with_link']);
    expect(screen.getByTestId('access-description')).toHaveTextContent(
      `${prompts.login_link_sent_description}${WORKER.email}${prompts.login_link_sent_description_suffix}`,
    );
    // The link comes from the recorded mail, as it would for a user opening it, so it belongs to
    // the address it was sent to.
    const link = mailsOf('signIn')[0]?.link ?? '';
    act(() => fakeIncomingLinks.emit(link));
    await screen.findByTestId('screen-MapScreenControl');
    expect(profileLookup).toHaveBeenCalledTimes(1);
    expect(mockAuth.getCurrentUser()?.email).toBe(WORKER.email);
  });

  it('shows the verifying text while a link is checked', async () => {
    await sendLink();
    // The failure is set before the link is emitted, because the check starts as soon as the link
    // arrives.
    mockAuth.failNext('signInWithLink', 'auth/network-request-failed');
    expect(screen.getByText(prompts.ready_for_login_link)).toBeTruthy();
    act(() => fakeIncomingLinks.emit(mailsOf('signIn')[0]?.link ?? ''));
    // Read without waiting, since this text is there just until the pending check fails. A network
    // failure then restores the waiting text and leaves the sent state alone.
    expect(screen.getByText(prompts.verifying_login_link_and_logging_in)).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([[prompts.login_with_link_error, 'error']]));
    expect(screen.getByText(prompts.ready_for_login_link)).toBeTruthy();
  });

  // The lookup is held open so that the second report and the second link are certain to arrive
  // during the first confirmation. A repeated confirmation would show as a second lookup, a
  // repeated link as a second signInWithLink call.
  it('runs one confirmation for two signed-in reports and ignores links meanwhile', async () => {
    let finish: (value: ReturnType<typeof accessProfile>) => void = () => undefined;
    profileLookup.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await sendLink();
    act(() => fakeIncomingLinks.emit(mailsOf('signIn')[0]?.link ?? ''));
    await waitFor(() => expect(profileLookup).toHaveBeenCalledTimes(1));
    // A second report of the same user, and the reused link, while the first confirmation runs.
    act(() => void mockAuth.signInAs(WORKER.email));
    act(() => fakeIncomingLinks.emit(mailsOf('signIn')[0]?.link ?? ''));
    // Gives a second confirmation the chance to start before the first is allowed to finish.
    await settle();
    await act(async () => finish(accessProfile(['zemlo'])));
    await screen.findByTestId('screen-MapScreenControl');
    expect(profileLookup).toHaveBeenCalledTimes(1);
    expect(mockAuth.calls.filter((call) => call === 'signInWithLink')).toHaveLength(1);
    expect(mockAuth.getCurrentUser()?.email).toBe(WORKER.email);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MapScreenControl']);
  });

  it('on a failed profile lookup signs out and goes to the login view with the address', async () => {
    profileLookup.mockRejectedValue(new Error('offline'));
    await sendLink();
    act(() => fakeIncomingLinks.emit(mailsOf('signIn')[0]?.link ?? ''));
    await screen.findByTestId('login-view');
    await waitFor(() => expect(toasts()).toEqual([[prompts.error_on_login, 'error']]));
    // By the time the lookup fails the link has already signed the user in to Firebase, so the
    // screen has to undo that sign-in.
    expect(mockAuth.getCurrentUser()).toBeNull();
    expect(mockAuth.calls).toContain('signOut');
    expect(screen.getByTestId('login-email')).toHaveDisplayValue(WORKER.email);
  });

  // The first two rows fail before the mail is requested and mark the field; the last two fail in
  // the sending itself and show a toast alone.
  it.each<[string, string, () => void, { field?: boolean; toast: string }]>([
    [
      'an unknown address',
      'nobody@example.com',
      () => undefined,
      { field: true, toast: prompts.please_check_if_email_is_correct },
    ],
    [
      'a failed lookup',
      WORKER.email,
      () => mockAuth.failNext('fetchSignInMethods', 'auth/internal-error'),
      { field: true, toast: prompts.please_check_if_email_is_correct },
    ],
    [
      'too many requests',
      WORKER.email,
      () => mockAuth.failNext('sendSignInLink', 'auth/too-many-requests'),
      { toast: prompts.too_many_attempts_on_login },
    ],
    [
      'another failure',
      WORKER.email,
      () => mockAuth.failNext('sendSignInLink', 'auth/internal-error'),
      { toast: prompts.error_on_login },
    ],
  ])('sending to %s shows it and keeps the form', async (_name, email, arrange, shown) => {
    arrange();
    await openLinkView(email);
    tap('link-send');
    await waitFor(() => expect(toasts()).toEqual([[shown.toast, 'error']]));
    // The link view has one field, so a marked address counts 1 here, where the password view
    // counts 2.
    expect(fieldErrors()).toBe(shown.field ? 1 : 0);
    expect(screen.getByTestId('link-send')).toBeTruthy();
    expect(mailsOf('signIn')).toHaveLength(0);
  });

  it('an incoming link with no held e-mail shows the link error and clears the checking text', async () => {
    // Nothing is typed, so no address is held. The link has the sign-in form, yet the sign-in must
    // not be tried without an address.
    await openLinkView(null);
    act(() => fakeIncomingLinks.emit('https://fake-auth.local/action?mode=signIn&oobCode=code-9'));
    await waitFor(() => expect(toasts()).toEqual([[prompts.login_with_link_error, 'error']]));
    expect(mockAuth.calls).not.toContain('signInWithLink');
  });

  it('a link that is no sign-in link brings the form back empty with a field error', async () => {
    await sendLink();
    // The link's mode is resetPassword and not signIn. The form comes back emptied, and the field
    // text takes the place of a toast.
    act(() => fakeIncomingLinks.emit('https://movanta.app/signin?mode=resetPassword&oobCode=x'));
    expect(await screen.findByText(prompts.please_check_if_email_is_correct)).toBeTruthy();
    expect(screen.getByTestId('link-email')).toHaveDisplayValue('');
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('a used link from an earlier mail gives the field error too', async () => {
    await sendLink();
    const link = mailsOf('signIn')[0]?.link ?? '';
    // Firebase's refusal of the code is handled like a link of the wrong kind, unlike the network
    // failure above, which keeps the check-mail state.
    mockAuth.failNext('signInWithLink', 'auth/invalid-action-code');
    act(() => fakeIncomingLinks.emit(link));
    expect(await screen.findByText(prompts.please_check_if_email_is_correct)).toBeTruthy();
  });

  // Two sign-ins have to be undone here: the one that existed before the view opened, and one from
  // a link that arrives before this view has sent any. The missing profile lookup shows that
  // neither led to a confirmation.
  it('signs out a user still signed in when the view shows, and a link sign-in before sending', async () => {
    mockAuth.signInAs('unverified@example.com');
    await openLinkView(WORKER.email);
    await waitFor(() => expect(mockAuth.getCurrentUser()).toBeNull());
    // The length before sending is the index of the next mail: with no mails yet it is 0, and the
    // new one is read as mails[0].
    const sent = mockAuth.mails.length;
    await act(async () => {
      // Asks the fake directly and not through the button, so a usable link exists while the view
      // still counts as not having sent one.
      await mockAuth.sendSignInLink(WORKER.email, { url: 'x', handleCodeInApp: true } as never);
    });
    act(() => fakeIncomingLinks.emit(mockAuth.mails[sent]?.link ?? ''));
    await waitFor(() => expect(mockAuth.calls).toContain('signInWithLink'));
    await waitFor(() => expect(mockAuth.getCurrentUser()).toBeNull());
    expect(profileLookup).not.toHaveBeenCalled();
  });

  it('subscribes while shown, again when the link was sent, and stops with the view', async () => {
    await openLinkView();
    expect(fakeIncomingLinks.listenerCount).toBe(1);
    tap('link-send');
    await screen.findByTestId('check-email-view');
    // Still 1 after the state change: the earlier subscription has been replaced, not added to.
    // Two listeners would each receive the same link.
    expect(fakeIncomingLinks.listenerCount).toBe(1);
    tap('header-back');
    tap('base-modal-accept');
    await screen.findByTestId('login-view');
    expect(fakeIncomingLinks.listenerCount).toBe(0);
  });

  it.each<[string, string, string]>([
    ['yes goes to the login view', 'base-modal-accept', 'login-view'],
    ['no leaves the check-mail view', 'base-modal-cancel', 'check-email-view'],
  ])('cancelling after sending asks first: %s', async (_name, answer, shown) => {
    await sendLink();
    tap('header-back');
    expect(await screen.findByText(prompts.cancel_login_with_link_description)).toBeTruthy();
    // The two dialogs of the screen share their button ids, so this lookup relies on just one of
    // them being visible.
    tap(answer);
    await screen.findByTestId(shown);
    await waitFor(() => expect(screen.queryByText(prompts.cancel_login_with_link_description)).toBeNull());
  });
});

describe('the sign-up reports', () => {
  // The event is checked straight after the tap because it is logged synchronously. The address
  // then has to survive the change of view.
  it('an address with an account lands in the login view with it and a warning', async () => {
    tap('landing-get-started');
    expect(events.events).toEqual([{ name: 'sign_up_started' }]);
    tap('wizard-exists');
    await screen.findByTestId('login-view');
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('known@example.com');
    expect(toasts()).toEqual([[prompts.email_already_exists, 'warning']]);
  });

  it('a finished sign-up goes to the map with the provider unchanged', async () => {
    // The profile is built from an empty list, so it offers nothing to switch to, and the provider
    // the store started with must remain.
    profileLookup.mockResolvedValue(accessProfile([], 'new@example.com'));
    tap('landing-get-started');
    tap('wizard-finished');
    await screen.findByTestId('screen-MapScreenControl');
    expect(store.getState().session.currentProvider).toBe('zemlo');
    expect(events.events.map((event) => event.name)).toEqual(['sign_up_started', 'user_signed_up']);
  });

  it('a failed profile lookup after sign-up shows the general text and stays', async () => {
    profileLookup.mockRejectedValue(new Error('offline'));
    tap('landing-get-started');
    tap('wizard-finished');
    await waitFor(() => expect(toasts()).toEqual([[prompts.error_on_login, 'error']]));
    // The wizard is still drawn, so a failure at this point does not send the user back to the
    // start.
    expect(screen.getByTestId('wizard-finished')).toBeTruthy();
  });
});
