// The wizard inside the sign-in screen, as a new worker goes through it: Firebase is the adapter's
// fake, the registration a stand-in whose answers each test sets.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StoreProvider } from 'easy-peasy';
import { StyleSheet, Text } from 'react-native';

import { signUp } from '@/api';
import { navigationRef } from '@/app/navigationRef';
import { textTables } from '@/testing/textTables';
import { analytics } from '@/platform/analytics';
import { loginWithProfileService } from '@/services/auth/loginWithProfileService';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import type { ApplicationStore } from '@/store';
import { accessProfile, createAccessStore } from '@/testing/accessStore';
import { deferred } from '@/testing/deferred';
import type { FakeAnalytics } from '@/testing/fakeAnalytics';
import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '@/testing/fakeFirebaseAuth';
import { fakeLinking } from '@/testing/fakeLinking';
import { createPlainStackNavigator } from '@/testing/plainStackNavigator';
import { ThemeProvider } from '@/theme/kit';
import { AccessControl } from './AccessControl';

jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only if the name starts with "mock", so the prefix has to stay.
 */
let mockAuth: FakeFirebaseAuth;
// The module is built once, but each test makes a new fake. The proxy looks up mockAuth at each
// property access, so the screen reaches the current fake; handing over mockAuth itself would fix
// the value it had at import.
jest.mock('@/platform/firebaseAuth', () => ({
  firebaseAuth: new Proxy({}, { get: (_target, name) => Reflect.get(mockAuth, name) }),
}));
jest.mock('@/platform/incomingLinks', () => ({
  incomingLinks: jest.requireActual('@/testing/fakeIncomingLinks').fakeIncomingLinks,
}));
jest.mock('@/platform/linking', () => ({ linking: jest.requireActual('@/testing/fakeLinking').fakeLinking }));
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/testing/fakeAnalytics').createFakeAnalytics(),
}));
// Spreading the actual module keeps the other exports of the API real; signUp alone is replaced.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), signUp: jest.fn() }));
jest.mock('@/services/auth/loginWithProfileService', () => ({ loginWithProfileService: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
jest.mock('@/lib/devLog');
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const prompts = textTables.en.prompts;
const urls = textTables.en.urls;
const registration = jest.mocked(signUp);
const profileLookup = jest.mocked(loginWithProfileService);
const reports = jest.mocked(logSentryError);
const events = analytics as FakeAnalytics;
const Stack = createPlainStackNavigator();

const NEW = { email: 'new@example.com', password: 'secret-123' };

/**
 * Takes the place of the map screen, so a test can see the arrival by testID without drawing a
 * real map.
 */
function MapStandIn() {
  return <Text testID="screen-MapScreenControl">map</Text>;
}

/**
 * Both routes are registered because a finished sign-in leaves AccessControl for MapScreenControl.
 * The container gets the app's own navigationRef, through which a test also reads the route list.
 */
function renderScreen(store: ApplicationStore) {
  return render(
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
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Runs what is due now without moving the clock, and lets promise callbacks finish inside act.
 * Tests use it before asserting that something did not happen, when there is no element to wait
 * for.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
/**
 * Keeps the text and the kind of each toast and drops further arguments, so the expectations don't
 * depend on them.
 */
const toasts = () => mockShowToast.mock.calls.map(([text, kind]) => [text, kind]);
const title = () => screen.getByTestId('access-title').props.children as string;
/**
 * Uses queryByTestId, so a view without a description gives undefined instead of failing the
 * lookup.
 */
const description = () => screen.queryByTestId('access-description')?.props.children as string | undefined;
/**
 * Counts the calls made to the fake by method name. A call told to fail is counted as well.
 */
const countOf = (method: string) => mockAuth.calls.filter((call) => call === method).length;
const progressShown = () => screen.queryByTestId('progress-track') !== null;

async function openWizard() {
  await screen.findByTestId('landing-view');
  tap('landing-get-started');
  await screen.findByTestId('sign-up-fields-provide_credentials');
}

/**
 * Types the same password into both fields, so the confirmation matches.
 */
async function fillCredentials(email = NEW.email, password = NEW.password) {
  type('sign-up-email', email);
  type('sign-up-password', password);
  type('sign-up-password-confirmation', password);
}

/**
 * Also serves as a check: it fails unless the wizard really reaches the second stage.
 */
async function toNames(email = NEW.email) {
  await fillCredentials(email);
  tap('sign-up-continue');
  await screen.findByTestId('sign-up-fields-provide_name');
}

/**
 * Fills what the second stage demands: both names and the two required consents. The company name
 * and the marketing consent are optional, so tests add them where they matter.
 */
function fillNames({ marketing = false } = {}) {
  type('sign-up-first-name', 'Ann');
  type('sign-up-last-name', 'Lee');
  tap('sign-up-consent-user-agreement');
  tap('sign-up-consent-privacy-policy');
  if (marketing) tap('sign-up-consent-marketing');
}

async function toCheckEmail() {
  await toNames();
  fillNames();
  tap('sign-up-continue');
  await screen.findByTestId('check-verification-email-view');
}

let store: ApplicationStore;

// The order counts: the fake Firebase, the registration and the store must be ready before the
// screen is drawn. Each test then starts on the first stage of the wizard, with the landing view
// already behind it.
beforeEach(async () => {
  // Under fake timers throughout: the countdown runs only as far as a test moves the clock.
  jest.useFakeTimers();
  mockAuth = createFakeFirebaseAuth();
  mockAuth.addAccount({ email: 'known@example.com', password: 'known-password', verified: true });
  fakeLinking.reset();
  events.events.length = 0;
  mockShowToast.mockReset();
  reports.mockClear();
  // Answers with the address in lower case. A test that sets another answer does not affect the
  // next one, because mockReset drops it first.
  registration.mockReset().mockImplementation(async (data) => ({ id: 21, email: data.email.toLowerCase() }));
  profileLookup.mockReset().mockImplementation(async (email) => accessProfile([], email));
  store = await createAccessStore('zemlo');
  renderScreen(store);
  await openWizard();
});

afterEach(async () => {
  // The store's writes wait on the fake clock too: it runs while they land.
  const flushed = store.persist.flush();
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  await flushed;
  jest.useRealTimers();
});

describe('the stages', () => {
  // Walks all three stages and back once. The progress bar belongs to the second stage alone,
  // where half of it is filled; the first and third show none.
  it('go forward and back with their titles, descriptions and progress', async () => {
    expect([title(), description(), progressShown()]).toEqual([
      prompts.signUp_first_title,
      prompts.signUp_first_description,
      false,
    ]);

    await toNames();
    expect([title(), description(), progressShown()]).toEqual([
      prompts.signUp_second_title,
      prompts.signUp_second_description,
      true,
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('progress-filled').props.style)).toMatchObject({
      width: '50%',
    });

    // Going back from the second stage keeps the address and both passwords, so continue works
    // again without retyping.
    tap('header-back');
    await screen.findByTestId('sign-up-fields-provide_credentials');
    expect(title()).toBe(prompts.signUp_first_title);
    expect(screen.getByTestId('sign-up-email')).toHaveDisplayValue(NEW.email);
    expect(screen.getByTestId('sign-up-password-confirmation')).toHaveDisplayValue(NEW.password);

    tap('sign-up-continue');
    await screen.findByTestId('sign-up-fields-provide_name');
    fillNames();
    tap('sign-up-continue');
    await screen.findByTestId('check-verification-email-view');
    expect([title(), description(), progressShown()]).toEqual([
      prompts.signUp_third_title,
      `${prompts.signUp_third_description} ${NEW.email}`,
      false,
    ]);
    expect(screen.queryByTestId('sign-up-continue')).toBeNull();

    // From the third stage the back arrow leads to the landing view, not to the names.
    tap('header-back');
    await screen.findByTestId('landing-view');
  });

  // Leaving this early must not touch Firebase, so the fake's call list is still empty.
  it('leave from the first stage to the landing view', async () => {
    tap('header-back');
    await screen.findByTestId('landing-view');
    expect(mockAuth.calls).toEqual([]);
  });

  it('show the names typed before when the second stage shows again', async () => {
    await toNames();
    type('sign-up-first-name', 'Ann');
    type('sign-up-company-name', 'Lee Moves');
    tap('header-back');
    await screen.findByTestId('sign-up-fields-provide_credentials');
    tap('sign-up-continue');
    await screen.findByTestId('sign-up-fields-provide_name');
    expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Ann');
    expect(screen.getByTestId('sign-up-company-name')).toHaveDisplayValue('Lee Moves');
  });

  // Each stage reports its missing entries together, not one per tap, and an incomplete stage
  // makes no Firebase call: none at all on the first, and no account on the second.
  it('show every error line of an empty stage at once', async () => {
    tap('sign-up-continue');
    await settle();
    for (const text of [
      prompts.provide_email,
      prompts.provide_password,
      prompts.provide_password_confirmation,
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(mockAuth.calls).toEqual([]);

    await toNames();
    tap('sign-up-continue');
    await settle();
    for (const text of [
      prompts.provide_first_name,
      prompts.provide_last_name,
      prompts.missing_consent_user_agreement,
      prompts.missing_consent_privacy_policy,
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(countOf('createUserWithPassword')).toBe(0);
  });

  // The second tap comes while the account lookup is pending. One lookup shows that it was
  // ignored, and a single back press reaching the credentials shows that the stage moved once.
  it('change once for a double tap on the first continue', async () => {
    await fillCredentials();
    tap('sign-up-continue');
    tap('sign-up-continue');
    await screen.findByTestId('sign-up-fields-provide_name');
    await settle();
    expect(countOf('fetchSignInMethods')).toBe(1);
    tap('header-back');
    await screen.findByTestId('sign-up-fields-provide_credentials');
  });

  it('open the consent links outside the app', async () => {
    await toNames();
    tap('sign-up-contract-link');
    tap('sign-up-privacy-policy-link');
    expect(fakeLinking.opened).toEqual([urls.contract_url, urls.privacy_policy]);
  });
});

describe('the existing-account check', () => {
  // The mixed-case address has to match the stored account, and the login view shows it in lower
  // case. The check comes before createUserWithPassword, so no second account is attempted.
  it('sends an address with an account to the login view before any account is made', async () => {
    await fillCredentials('Known@Example.com');
    tap('sign-up-continue');
    await screen.findByTestId('login-view');
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('known@example.com');
    expect(toasts()).toEqual([[prompts.email_already_exists, 'warning']]);
    expect(countOf('createUserWithPassword')).toBe(0);
  });

  // A lookup that fails must not block a sign-up: toNames passes only if the second stage appears,
  // and no toast tells of the failure.
  it('counts a failed lookup as no account', async () => {
    mockAuth.failNext('fetchSignInMethods', 'auth/network-request-failed');
    await toNames();
    expect(toasts()).toEqual([]);
  });
});

describe('the submission', () => {
  // Sets the optional entries too, so the exact call shows the company name and the marketing
  // consent being passed on. The password is not part of what is registered.
  it('registers the names and the marketing consent, mails the address, and waits for it', async () => {
    await toNames();
    fillNames({ marketing: true });
    type('sign-up-company-name', 'Lee Moves');
    tap('sign-up-continue');
    await screen.findByTestId('check-verification-email-view');
    expect(registration.mock.calls).toEqual([
      [
        {
          email: NEW.email,
          firstName: 'Ann',
          lastName: 'Lee',
          companyName: 'Lee Moves',
          consentMarketingInfo: true,
        },
      ],
    ]);
    expect(mockAuth.getCurrentUser()?.email).toBe(NEW.email);
    expect(mockAuth.mails.map((mail) => [mail.kind, mail.email])).toEqual([['verifyEmail', NEW.email]]);
  });

  it('makes one account and one registration for a double tap, the button disabled meanwhile', async () => {
    // Holds the registration open, so the busy state can be looked at before the answer comes.
    const held = deferred<{ id: number }>();
    registration.mockReturnValue(held.promise);
    await toNames();
    fillNames();
    tap('sign-up-continue');
    tap('sign-up-continue');
    await waitFor(() => expect(registration).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('sign-up-continue')).toBeDisabled();
    // A third tap, now on the disabled button. With the double tap before it, three taps must
    // still give one account and one registration.
    tap('sign-up-continue');
    await act(async () => held.resolve({ id: 21 }));
    await screen.findByTestId('check-verification-email-view');
    expect(countOf('createUserWithPassword')).toBe(1);
    expect(registration).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the failure to arrange and the toast expected. The failures are
  // functions because mockAuth gets its value in beforeEach, after this table has been built.
  it.each<[string, () => void, string]>([
    [
      'answered without a body',
      () => registration.mockResolvedValue(undefined as never),
      prompts.error_on_sign_up_submission,
    ],
    [
      'refused by Firebase for too many requests',
      () => mockAuth.failNext('createUserWithPassword', 'auth/too-many-requests'),
      prompts.error_on_sign_up_submission,
    ],
    [
      'with an address Firebase finds invalid',
      () => mockAuth.failNext('createUserWithPassword', 'auth/invalid-email'),
      prompts.email_invalid_error_message,
    ],
  ])('%s shows its toast and keeps everything typed', async (_name, arrange, text) => {
    // Can run before the first stage, because neither signUp nor createUserWithPassword is called
    // until the names are submitted.
    arrange();
    await toNames();
    fillNames();
    tap('sign-up-continue');
    await waitFor(() => expect(toasts()).toEqual([[text, 'error']]));
    expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Ann');
    expect(screen.getByTestId('sign-up-continue')).not.toBeDisabled();
  });

  // Here the Firebase lookup finds no account, but the registration answers that the address is
  // taken. The result matches the existing-account check: the login view with the address filled
  // in and a warning toast.
  it('sends a registered address (409) to the login view with it', async () => {
    registration.mockRejectedValue(Object.assign(new Error('Request failed'), { status: 409 }));
    await toNames();
    fillNames();
    tap('sign-up-continue');
    await screen.findByTestId('login-view');
    expect(screen.getByTestId('login-email')).toHaveDisplayValue(NEW.email);
    expect(toasts()).toEqual([[prompts.email_already_exists, 'warning']]);
  });

  it('after a 500 offers the retry, which only registers and reports the later attempt', async () => {
    // Rejects the first call only; the second falls through to the default answer from beforeEach.
    registration.mockRejectedValueOnce(Object.assign(new Error('Request failed'), { status: 500 }));
    await toNames();
    fillNames();
    tap('sign-up-continue');
    await waitFor(() => expect(toasts()).toEqual([[prompts.error_on_sign_up_submission_retry, 'error']]));
    expect(screen.getByTestId('sign-up-last-name')).toHaveDisplayValue('Lee');

    tap('sign-up-continue');
    await screen.findByTestId('check-verification-email-view');
    // Two registrations against one account: the retry reuses the account made by the first
    // attempt, since creating it again would fail on a taken address.
    expect(countOf('createUserWithPassword')).toBe(1);
    expect(registration).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenCalledWith(
      'signup_at_subsequent_attempt',
      { function: 'register_at_profile_service_retry' },
      'warning',
    );
  });

  it('after a 500 and a changed address makes the account for the new one', async () => {
    registration.mockRejectedValueOnce(Object.assign(new Error('Request failed'), { status: 500 }));
    await toNames('a@x.test');
    fillNames();
    tap('sign-up-continue');
    await waitFor(() => expect(toasts()).toEqual([[prompts.error_on_sign_up_submission_retry, 'error']]));
    tap('header-back');
    await screen.findByTestId('sign-up-fields-provide_credentials');
    type('sign-up-email', 'b@x.test');
    tap('sign-up-continue');
    await screen.findByTestId('sign-up-fields-provide_name');
    // Continues without filling in the names again, because they and the consents were kept while
    // the address was changed.
    tap('sign-up-continue');
    await screen.findByTestId('check-verification-email-view');

    expect(mockAuth.hasAccount('b@x.test')).toBe(true);
    expect(countOf('createUserWithPassword')).toBe(2);
    expect(registration.mock.calls.map(([data]) => data.email)).toEqual(['a@x.test', 'b@x.test']);
    expect(mockAuth.getCurrentUser()?.email).toBe('b@x.test');
    expect(reports).not.toHaveBeenCalledWith('signup_at_subsequent_attempt', expect.anything(), 'warning');

    // The wait is for the new address: verifying it signs that one in.
    mockAuth.verifyEmail('b@x.test');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await waitFor(() => expect(profileLookup).toHaveBeenCalledWith('b@x.test'));
  });
});

describe('the verification', () => {
  // Moves the clock in one go and lets promises settle afterwards, so work awaited between two
  // ticks does not finish in between.
  const seconds = (count: number) =>
    act(async () => {
      jest.advanceTimersByTime(count * 1000);
    });

  // Verification is noticed within three seconds, without a tap. The route list holds the map
  // alone, so the back gesture can't return to the sign-in screen.
  it('once seen, signs the new worker in and opens the map with the provider unchanged', async () => {
    await toCheckEmail();
    mockAuth.verifyEmail(NEW.email);
    await seconds(3);
    await screen.findByTestId('screen-MapScreenControl');
    expect(profileLookup).toHaveBeenCalledWith(NEW.email);
    expect(store.getState().user.email).toBe(NEW.email);
    expect(store.getState().session.currentProvider).toBe('zemlo');
    expect(events.events.map((event) => event.name)).toEqual(['sign_up_started', 'user_signed_up']);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MapScreenControl']);
  });

  // The address is verified but the profile lookup fails. The view stays on its logging-in text,
  // so the back arrow has to remain usable as the way out.
  it('keeps the logging-in text when the sign-in fails, and the back arrow leaves it', async () => {
    profileLookup.mockRejectedValue(new Error('offline'));
    await toCheckEmail();
    mockAuth.verifyEmail(NEW.email);
    await seconds(3);
    await waitFor(() => expect(toasts()).toEqual([[prompts.error_on_login, 'error']]));
    expect(screen.getByText(prompts.verifying_login_link_and_logging_in)).toBeTruthy();
    tap('header-back');
    await screen.findByTestId('landing-view');
  });

  it('shows the resend toast when the mail could not go again, and counts anyway', async () => {
    await toCheckEmail();
    // The resend button is tapped only after the full countdown of 60 seconds has run.
    await seconds(60);
    mockAuth.failNext('sendVerificationMail', 'auth/internal-error');
    tap('verification-resend');
    // Read straight after the tap, before the failure is known: the countdown starts again at 60
    // at once and does not wait for the mail to go.
    expect(screen.getByTestId('verification-seconds').props.children).toBe(' 60 Seconds');
    await waitFor(() => expect(toasts()).toEqual([[prompts.email_verification_send_link_error, 'error']]));
    // The first mail and the failed resend make two.
    expect(countOf('sendVerificationMail')).toBe(2);
  });

  // Leaving the wait does not sign the new account out or remove it. A later password sign-in is
  // stopped before the profile lookup for as long as the address is unverified.
  it('leaves the unverified account signed in; a password sign-in asks to verify, then lands', async () => {
    await toCheckEmail();
    tap('header-back');
    await screen.findByTestId('landing-view');
    expect(mockAuth.getCurrentUser()).toMatchObject({ email: NEW.email, emailVerified: false });

    tap('landing-existing-account');
    await screen.findByTestId('login-view');
    type('login-email', NEW.email);
    type('login-password', NEW.password);
    tap('login-continue');
    expect(await screen.findByText(prompts.email_verification_error)).toBeTruthy();
    expect(profileLookup).not.toHaveBeenCalled();

    mockAuth.verifyEmail(NEW.email);
    // Closes the prompt to verify. The typed address and password are still held, so continue
    // alone is enough for the second attempt.
    tap('base-modal-cancel');
    tap('login-continue');
    await screen.findByTestId('screen-MapScreenControl');
    expect(profileLookup).toHaveBeenCalledWith(NEW.email);
  });
});

describe('the Enter key in a field', () => {
  // Fires submitEditing on the last field and touches no button, so reaching the second stage
  // shows that the key runs the same step.
  it('continues the stage as its button does', async () => {
    await fillCredentials();
    fireEvent(screen.getByTestId('sign-up-password-confirmation'), 'submitEditing');
    await screen.findByTestId('sign-up-fields-provide_name');
  });
});
