/*
 * Renders the account screen on a store filled from a profile and works it through its test ids,
 * as a user would: typing, picking, saving, deleting and leaving. The profile service is mocked,
 * so a test reads what was sent from the mock's calls and what came back from the store and the
 * fields. The store variable and the mocks are shared by the tests; the mocks are reset before
 * each one, and open() must run before any helper that queries the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { updateUser } from '@/api/ProfileServiceApi';
import type { ProfileUser } from '@/api/records';
import { textTables } from '@/testing/textTables';
import type { DatePickerProps } from '@/platform/DatePickerAdapter';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { translationEngine } from '@/services/texts/translationEngine';
import { getCountrySelectorItems } from '@/services/utils/getCountrySelectorItems';
import type { ApplicationStore } from '@/store';
import { ACCOUNT_PROFILE, createAccountStore, renderAccountRoute } from '@/testing/accountScreen';
import { deferred } from '@/testing/deferred';
import { flushWidgetStores } from '@/testing/widgetHarness';
import { AccountManagement } from './AccountManagement';

// Jest lifts jest.mock calls above the imports, so the screen is loaded with these replacements
// already in place.
jest.mock('@/platform/keyValueStorage');
jest.mock('@/platform/deviceInfo');
jest.mock('@/platform/DatePicker');
jest.mock('@/lib/devLog');
jest.mock('@/api/ProfileServiceApi', () => ({ updateUser: jest.fn(), deleteUser: jest.fn() }));
jest.mock('@/services/crashReporting/logSentryError', () => ({ logSentryError: jest.fn() }));
// The real function runs inside a mock, so the selector has its real items while the calls can be
// counted. It is fetched with requireActual because a plain require here would ask for the mocked
// module again.
jest.mock('@/services/utils/getCountrySelectorItems', () => {
  const actual = jest.requireActual('@/services/utils/getCountrySelectorItems');
  return { getCountrySelectorItems: jest.fn(actual.getCountrySelectorItems) };
});
/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name begins with "mock".
 * The variable is read when the hook is called, by which time it has been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('@/app/toast/ToastHost', () => ({ useToastManager: () => ({ showToast: mockShowToast }) }));

const prompts = textTables.en.prompts;
const update = jest.mocked(updateUser);

let store: ApplicationStore;

beforeEach(() => {
  // By default the service answers with the fixed profile plus the phone, city and payout address
  // just sent, under the profile's own field names. A null that was sent comes back as undefined.
  // mockReset removes the implementation, so it has to be installed again for each test.
  update.mockReset().mockImplementation(async (_email, fields) => ({
    ...ACCOUNT_PROFILE,
    phone: fields.phone ?? undefined,
    city: fields.addressCity ?? undefined,
    paymentServiceEmail: fields.paymentEmail ?? undefined,
  }));
  mockShowToast.mockReset();
  jest.mocked(logSentryError).mockReset();
  // Only the call count is cleared here. mockReset would also remove the wrapped real function and
  // leave the selector without items.
  jest.mocked(getCountrySelectorItems).mockClear();
});

afterEach(async () => {
  // The locale lives in a shared engine, and one test switches it to German. Without this, later
  // tests would look for English prompts on a German screen.
  translationEngine.setLocale('en');
  await flushWidgetStores();
});

/**
 * Fields in removed are deleted after the merge, so they win over profile. The deletion works on a
 * copy, which keeps ACCOUNT_PROFILE intact for the other tests.
 */
async function open(profile: Partial<ProfileUser> = {}, removed: (keyof ProfileUser)[] = []) {
  const full: ProfileUser = { ...ACCOUNT_PROFILE, ...profile };
  for (const field of removed) delete full[field];
  store = await createAccountStore(full);
  await renderAccountRoute(store, AccountManagement as React.ComponentType);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The shown text is read from the first node in the trigger that has a value prop. The result is
 * undefined if there is no such node, which differs from a node with empty text.
 */
const dialCodeShown = () =>
  screen.getByTestId('account-phone-dial-code-trigger').findAll((node) => node.props.value !== undefined)[0]
    ?.props.value;
const countryShown = () =>
  screen.getByTestId('account-country-trigger').findAll((node) => node.props.value !== undefined)[0]?.props
    .value;
// A disabled field is hidden from assistive tech, where the queries look by default.
const payoutField = () => screen.getByTestId('account-payout-email', { includeHiddenElements: true });
/**
 * Awaiting act with an async callback lets the mocked answer and the updates it causes settle, so
 * assertions can follow directly after save().
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('account-save')));
/**
 * The fields are the second argument of the latest update. The result is undefined if nothing was
 * sent, so callers use optional chaining.
 */
const sent = () => update.mock.calls.at(-1)?.[1];
const toasts = () => mockShowToast.mock.calls.map(([text, kind]) => [text, kind]);
/**
 * Gives the props handed to the picker, so a test can read its start value and call onReport
 * itself instead of working a native dialog.
 */
const pickerProps = () => screen.getByTestId('account-date-picker').props.pickerProps as DatePickerProps;

describe('the phone', () => {
  // Each row gives the stored phone, the dial code and number shown, and the phone saved. '+49 151
  // 234' is shown as +49 and 151234 and saved with a single blank between them. '+1' and '+1-809'
  // are shown without a flag, yet must survive the save unchanged.
  it.each([
    ['Germany with blanks in the number', '+49 151 234', '🇩🇪 +49', '151234', '+49 151234'],
    ['"+7", always Kazakhstan', '+7 7011234567', '🇰🇿 +7', '7011234567', '+7 7011234567'],
    ['"+1", no country', '+1 5551234', '+1', '5551234', '+1 5551234'],
    ['"+1-809", which no entry has exactly', '+1-809 5551234', '+1-809', '5551234', '+1-809 5551234'],
    ['a Caribbean code', '+1-268 1234567', '🇦🇬 +1-268', '1234567', '+1-268 1234567'],
  ])('%s: %p shows %p and %p, and saves %p', async (_case, stored, dialCode, number, saved) => {
    await open({ phone: stored });

    expect(dialCodeShown()).toBe(dialCode);
    expect(valueOf('account-phone-number')).toBe(number);
    await save();
    expect(sent()?.phone).toBe(saved);
    expect(toasts()).toEqual([[prompts.update_user_success, 'success']]);
  });

  it('keeps the last joined phone when the number is emptied, and saves that one', async () => {
    await open({ phone: '+49 151234' });
    // This edit joins to '+49 1709'. Emptying the number afterwards does not replace that value,
    // so the save sends 1709 and not the 151234 first stored.
    type('account-phone-number', '1709');
    type('account-phone-number', '');

    await save();

    expect(sent()?.phone).toBe('+49 1709');
  });

  it('shows a phone without dial code whole, and refuses it until a dial code is chosen', async () => {
    await open({ phone: '01701234567' });
    expect(dialCodeShown()).toBe('');
    expect(valueOf('account-phone-number')).toBe('01701234567');

    await save();
    // The check runs before the request, so a phone without a dial code never reaches the service.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText(prompts.phone_invalid_error)).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-phone-dial-code-trigger'));
    // The item's test id contains the flag and the code exactly as the selector shows them.
    // findByTestId waits for the list to open.
    fireEvent.press(await screen.findByTestId('account-phone-dial-code-item-🇩🇪 +49'));
    await save();
    // The dial code is put before the number as typed, and the leading zero is kept.
    expect(sent()?.phone).toBe('+49 01701234567');
    expect(screen.queryByText(prompts.phone_invalid_error)).toBeNull();
  });
});

describe('Save', () => {
  // Seven missing fields give eight messages, because a missing payout address fails twice: once
  // for the address and once for its confirmation.
  it('checks all eight rules at once for a profile lacking them, sends nothing and shows no toast', async () => {
    await open({}, [
      'phone',
      'address',
      'city',
      'zipCode',
      'country',
      'paymentServiceEmail',
      'drivingLicenseNumber',
    ]);

    await save();

    for (const line of [
      prompts.phone_empty_error,
      prompts.address_city_empty_error,
      prompts.address_street_and_number_empty_error,
      prompts.address_zip_code_empty_error,
      prompts.address_country_empty_error,
      prompts.payment_service_email_empty_error,
      prompts.payment_email_confirm_empty_error,
      prompts.drivers_license_empty_error,
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(update).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('sends the stored values again when nothing was edited', async () => {
    await open();

    await save();

    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[0]).toBe(ACCOUNT_PROFILE.email);
    // The confirmation equals the stored payout address although no confirmation field is on
    // screen. Company values the profile lacks are sent as null, and the date goes back as the
    // text that was received.
    expect(sent()).toEqual({
      paymentEmail: ACCOUNT_PROFILE.paymentServiceEmail,
      paymentEmailConfirm: ACCOUNT_PROFILE.paymentServiceEmail,
      phone: '+49 1701234567',
      addressCity: 'Berlin',
      addressStreetNumber: 'Invalidenstraße 117',
      addressZipCode: '10115',
      addressCountry: 'Germany',
      drivingLicenseNumber: 'B072RRE2I55',
      dateOfBirth: '1990-04-12T00:00:00.000Z',
      companyName: null,
      businessLicense: null,
      vatNumber: null,
    });
  });

  it('with a payout address stored, shows it read-only without confirmation or link, and passes', async () => {
    await open();

    expect(payoutField().props['aria-disabled']).toBe(true);
    expect(screen.queryByTestId('account-payout-email-confirm')).toBeNull();
    expect(screen.queryByTestId('account-paypal-link')).toBeNull();
    // The save passes without a confirmation field because the stored address also serves as its
    // own confirmation.
    await save();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('without one, refuses a confirmation in another letter case, saves a match, then locks the field', async () => {
    await open({}, ['paymentServiceEmail']);
    expect(payoutField().props['aria-disabled']).toBeFalsy();
    expect(screen.getByTestId('account-paypal-link')).toBeTruthy();
    // The two entries differ only in the capital letters, so a comparison that ignored case would
    // let this save through.
    type('account-payout-email', 'Pay@Example.com');
    type('account-payout-email-confirm', 'pay@example.com');

    await save();
    expect(screen.getByText(prompts.payment_emails_do_not_match_error)).toBeTruthy();
    expect(update).not.toHaveBeenCalled();

    type('account-payout-email-confirm', 'Pay@Example.com');
    await save();

    expect(sent()?.paymentEmail).toBe('Pay@Example.com');
    // The mock returns the address it was sent, and once the store holds it the field is drawn
    // read-only and the confirmation goes away.
    expect(store.getState().user.paymentServiceEmail).toBe('Pay@Example.com');
    expect(payoutField().props['aria-disabled']).toBe(true);
    expect(payoutField().props.value).toBe('Pay@Example.com');
    expect(screen.queryByTestId('account-payout-email-confirm')).toBeNull();
    expect(screen.queryByText(prompts.payment_emails_do_not_match_error)).toBeNull();
  });

  it('stores the answer and shows it on reopening', async () => {
    await open();
    type('account-city', 'Potsdam');

    await save();

    // The city is sent as addressCity, answered by the mock as city, and kept in the store under
    // metaData.addressCity.
    expect(store.getState().user.metaData.addressCity).toBe('Potsdam');
    expect(valueOf('account-city')).toBe('Potsdam');
  });

  it('after a failure shows the error toast, reports, and keeps the edits for the next try', async () => {
    await open();
    // The rejection applies to the next call only, so the second save below gets the normal answer
    // again.
    update.mockRejectedValueOnce(new Error('offline'));
    type('account-city', 'Potsdam');

    await save();

    expect(toasts()).toEqual([[prompts.update_user_error, 'error']]);
    expect(logSentryError).toHaveBeenCalledWith(expect.any(Error), {
      function: 'submit_account_info_changes_to_profile_service',
    });
    // The field keeps Potsdam while the store still holds Berlin: edits live in the form until a
    // save succeeds, which is why the second save can send them without retyping.
    expect(valueOf('account-city')).toBe('Potsdam');
    expect(store.getState().user.metaData.addressCity).toBe('Berlin');
    expect(screen.getByTestId('account-save').props.accessibilityState?.disabled).toBeFalsy();

    await save();
    expect(sent()?.addressCity).toBe('Potsdam');
  });

  it('sends one update for a double tap, and is busy until the answer', async () => {
    await open();
    // The answer is held back so that both presses fall while the first request is still pending.
    // With an immediate answer the test could not show that the second press is ignored.
    const answer = deferred<ProfileUser>();
    update.mockReturnValueOnce(answer.promise);

    fireEvent.press(screen.getByTestId('account-save'));
    fireEvent.press(screen.getByTestId('account-save'));
    expect(update).toHaveBeenCalledTimes(1);
    // One pending update makes both the save and the delete button show a spinner.
    expect(screen.getByTestId('account-save-spinner')).toBeTruthy();
    expect(screen.getByTestId('account-delete-spinner')).toBeTruthy();

    // Resolving inside act lets the screen process the answer. The final count confirms that the
    // second press was not merely queued until then.
    await act(async () => answer.resolve(ACCOUNT_PROFILE));
    await waitFor(() => expect(screen.queryByTestId('account-save-spinner')).toBeNull());
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('the date of birth', () => {
  it('shows the received date by its UTC day, and writes a picked day as its UTC midnight', async () => {
    await open({ dateOfBirth: '2000-01-01T00:00:00.000Z' });
    expect(valueOf('account-date-of-birth-text')).toBe('January 1st, 2000');

    fireEvent.press(screen.getByTestId('account-date-of-birth'));
    // The picker works in local time, so its start must have the local calendar day that equals
    // the stored UTC day. getMonth counts from zero, so 0 is January.
    const start = pickerProps().value;
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2000, 0, 1]);
    expect(pickerProps().locale).toBe('en');
    // The picker reports a local date with a time of day. Only the day may count: 24 December at
    // 15:30 becomes 24 December at UTC midnight, whatever the machine's time zone.
    act(() => pickerProps().onReport(new Date(1999, 11, 24, 15, 30)));

    expect(screen.queryByTestId('account-date-picker')).toBeNull();
    expect(valueOf('account-date-of-birth-text')).toBe('December 24th, 1999');
    await save();
    // Comparing the JSON text accepts a Date as well as an ISO string, since both serialise to the
    // same text.
    expect(JSON.stringify(sent()?.dateOfBirth)).toBe('"1999-12-24T00:00:00.000Z"');
  });

  it('closes on a dismissal and keeps the date; an unreadable one shows empty and goes back as received', async () => {
    await open({ dateOfBirth: 'sometime in spring' });
    expect(valueOf('account-date-of-birth-text')).toBe('');

    fireEvent.press(screen.getByTestId('account-date-of-birth'));
    // A stored date that cannot be read gives the picker no day to start from, so it opens on 1
    // January 2000.
    const start = pickerProps().value;
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2000, 0, 1]);
    // Reporting undefined is how the picker signals a dismissal. The date is left alone, so the
    // save returns the original text and not the picker's start day.
    act(() => pickerProps().onReport(undefined));
    expect(screen.queryByTestId('account-date-picker')).toBeNull();

    await save();
    expect(sent()?.dateOfBirth).toBe('sometime in spring');
  });
});

describe('the selectors', () => {
  // Typing and saving draw the screen again several times, so a count of one shows that the items
  // are kept between draws. After the switch to German the count rises to two, and the further
  // typing adds none.
  it('are built once per language, and name the stored country in it', async () => {
    await open();
    expect(countryShown()).toBe('Germany');
    type('account-city', 'Potsdam');
    type('account-zip-code', '14467');
    await save();
    expect(getCountrySelectorItems).toHaveBeenCalledTimes(1);

    act(() => {
      translationEngine.setLocale('de');
      // any store change draws the screen again
      store.getActions().session.setIsReviewTryout(false);
    });
    type('account-city', 'Potsdam-Babelsberg');

    expect(getCountrySelectorItems).toHaveBeenCalledTimes(2);
    // "Germany" is no German name: the selector stays empty, the form keeps the name.
    expect(countryShown()).toBe('');
    await save();
    // The selector finds no item for the stored name, but that must not wipe the form's value: the
    // save still sends 'Germany'.
    expect(sent()?.addressCountry).toBe('Germany');
  });
});

describe('Delete', () => {
  it('refuses the review demo account with a toast and no dialog', async () => {
    await open();
    // The flag is set after the screen has been drawn, so the delete button has to act on the
    // store's current value and not on the one at opening.
    act(() => store.getActions().session.setIsReviewTryout(true));

    fireEvent.press(screen.getByTestId('account-delete'));

    expect(toasts()).toEqual([[prompts.demo_user_not_permitted_to_delete, 'error']]);
    expect(screen.queryByTestId('account-deletion-password')).toBeNull();
  });

  it('opens the dialog for everybody else, and its cancel closes it', async () => {
    await open();

    fireEvent.press(screen.getByTestId('account-delete'));
    // The dialog's password field stands for the dialog itself: its presence means open, its
    // absence closed.
    expect(await screen.findByTestId('account-deletion-password')).toBeTruthy();

    fireEvent.press(screen.getByTestId('account-deletion-cancel'));
    // The dialog leaves with the kit's exit animation, which a busy machine can stretch past a second.
    await waitFor(() => expect(screen.queryByTestId('account-deletion-password')).toBeNull(), {
      timeout: 5000,
    });
    expect(toasts()).toEqual([]);
  });
});

it('leaves by the back arrow, dropping unsaved edits', async () => {
  await open();
  type('account-city', 'Potsdam');

  fireEvent.press(screen.getByTestId('header-back'));

  // The main menu is awaited because leaving the screen is a navigation step that may take more
  // than one draw.
  expect(await screen.findByTestId('screen-MainMenu')).toBeTruthy();
  // Typed text reaches the store only through a save, so going back leaves Berlin in place and
  // sends nothing.
  expect(store.getState().user.metaData.addressCity).toBe('Berlin');
  expect(update).not.toHaveBeenCalled();
});
