/*
 * Covers the account form from the stored profile to the values sent back: the phone rule and the
 * joining of its parts, the validation with its error lines, the form record and the date of
 * birth. The validation tests share a helper that gathers what the callback writes. The record
 * tests take a profile through the real store with memory storage. The date tests repeat in four
 * time zones, because a day picked locally must come back as the same day in UTC.
 */
import type { ProfileUser } from '@/api/records';
import { createApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { inTimeZone } from '@/testing/timeZone';
import { phoneFormValidation } from '@/services/utils/validateFormField';
import {
  accountPhoneValidation,
  buildEditableData,
  calendarDateOf,
  EMPTY_ACCOUNT_FORM_ERRORS,
  joinedPhone,
  pickerStartDate,
  selectedCountryItem,
  storedDateOfBirth,
  updateEditableData,
  validateAccountFormChanges,
  type AccountErrorField,
  type AccountFormData,
  type AccountValidationTexts,
  type StoredAccountValues,
} from './accountForm';

/**
 * Required makes the compiler ask for every text, and each is different, so an error line shows
 * which rule wrote it and why.
 */
const TEXTS: Required<AccountValidationTexts> = {
  phone_empty_error: 'phone empty',
  phone_invalid_error: 'phone invalid',
  address_city_empty_error: 'city empty',
  address_street_and_number_empty_error: 'street empty',
  address_zip_code_empty_error: 'zip empty',
  address_country_empty_error: 'country empty',
  payment_service_email_empty_error: 'payout empty',
  email_invalid_error_message: 'payout invalid',
  payment_email_confirm_empty_error: 'confirmation empty',
  payment_emails_do_not_match_error: 'no match',
  drivers_license_empty_error: 'licence empty',
};

/**
 * Passes every rule although four fields are null, so those are optional. The capitals in the
 * payout address are needed by the case that confirms it in small letters.
 */
const COMPLETE: AccountFormData = {
  paymentEmail: 'Pay@Example.com',
  paymentEmailConfirm: 'Pay@Example.com',
  phone: '+49 1701234567',
  addressCity: 'Berlin',
  addressStreetNumber: 'Invalidenstraße 117',
  addressZipCode: '10115',
  addressCountry: 'Germany',
  drivingLicenseNumber: 'B072',
  dateOfBirth: null,
  companyName: null,
  businessLicense: null,
  vatNumber: null,
};

function validate(data: AccountFormData | null, texts: AccountValidationTexts = TEXTS) {
  // The phone line starts with an old message, so a passing phone rule has to clear it actively;
  // leaving it alone would show up in the comparison.
  const errors = { ...EMPTY_ACCOUNT_FORM_ERRORS, phoneErrorMessage: 'left from before' };
  const calls: AccountErrorField[] = [];
  const passed = validateAccountFormChanges(texts, data, (field, message) => {
    calls.push(field);
    errors[field] = message;
  });
  return { passed, errors, calls };
}

describe('the phone rule of the account form', () => {
  // The account rule takes one group of digits after a hyphen in the dial code, which the sign-up
  // rule refuses: +1-268 passes here only. A second group, a hyphen without digits, or more than
  // one blank fails both.
  it.each([
    ['+49 1701234567', true, true],
    ['+1-268 1234567', true, false],
    ['+1 5551234', true, true],
    ['+1-268-4 1234567', false, false],
    ['+1- 1234567', false, false],
    ['+49 170 1234567', false, false],
    ['+49  1701234567', false, false],
    ['01701234567', false, false],
    ['+49', false, false],
    ['+49 ', false, false],
    ['+49 170a', false, false],
  ])('%p: account %p, sign-up %p', (phone, account, signUp) => {
    expect(accountPhoneValidation(phone)).toBe(account);
    // The shared rule stays as sign-up uses it.
    expect(phoneFormValidation(phone)).toBe(signUp);
  });

  // The dial code is taken from the item without its flag, and blanks inside the number are
  // dropped: "151 234" becomes "+49 151234", the one-blank form the account rule accepts. If
  // either part is missing there is no phone at all, not half of one.
  it.each([
    ['🇩🇪 +49', '151 234', '+49 151234'],
    ['🇦🇬 +1-268', '1234567', '+1-268 1234567'],
    ['+1', '555 1234', '+1 5551234'],
    ['', '151234', null],
    ['🇩🇪 +49', '', null],
    ['🇩🇪 +49', null, null],
  ])('joins %p and %p to %p', (item, number, phone) => {
    expect(joinedPhone(item, number)).toBe(phone);
  });
});

describe('validateAccountFormChanges', () => {
  it('runs all eight rules, each writing its own line, and fails on an empty form', () => {
    // Every field is null except the zip code, which is an empty text, so both kinds of empty are
    // tried. The cast is needed because building from entries loses the key names.
    const empty: AccountFormData = Object.fromEntries(
      Object.keys(COMPLETE).map((key) => [key, key === 'addressZipCode' ? '' : null]),
    ) as AccountFormData;

    const { passed, errors, calls } = validate(empty);

    expect(passed).toBe(false);
    // Eight calls in form order show that a failed rule does not stop the ones after it.
    expect(calls).toEqual([
      'phoneErrorMessage',
      'addressCityErrorMessage',
      'addressStreetNumberErrorMessage',
      'addressZipCodeErrorMessage',
      'addressCountryErrorMessage',
      'paymentEmailErrorMessage',
      'paymentEmailConfirmErrorMessage',
      'driversLicenseErrorMessage',
    ]);
    expect(errors).toEqual({
      phoneErrorMessage: 'phone empty',
      addressCityErrorMessage: 'city empty',
      addressStreetNumberErrorMessage: 'street empty',
      addressZipCodeErrorMessage: 'zip empty',
      addressCountryErrorMessage: 'country empty',
      paymentEmailErrorMessage: 'payout empty',
      paymentEmailConfirmErrorMessage: 'confirmation empty',
      driversLicenseErrorMessage: 'licence empty',
    });
  });

  it('passes a complete form and clears every line', () => {
    const { passed, errors } = validate(COMPLETE);

    expect(passed).toBe(true);
    expect(errors).toEqual(EMPTY_ACCOUNT_FORM_ERRORS);
  });

  it.each<[string, Partial<AccountFormData>, Partial<Record<AccountErrorField, string>>]>([
    [
      'a confirmation in another letter case',
      { paymentEmailConfirm: 'pay@example.com' },
      { paymentEmailConfirmErrorMessage: 'no match' },
    ],
    [
      'a different confirmation',
      { paymentEmailConfirm: 'other@example.com' },
      { paymentEmailConfirmErrorMessage: 'no match' },
    ],
    [
      'a payout address that is none',
      { paymentEmail: 'pay@example', paymentEmailConfirm: 'pay@example' },
      { paymentEmailErrorMessage: 'payout invalid' },
    ],
    [
      'a phone with blanks in the number',
      { phone: '+49 170 1234567' },
      { phoneErrorMessage: 'phone invalid' },
    ],
    ['a phone without dial code', { phone: '01701234567' }, { phoneErrorMessage: 'phone invalid' }],
  ])('fails %p on its own line only', (_case, change, expected) => {
    const { passed, errors } = validate({ ...COMPLETE, ...change });

    expect(passed).toBe(false);
    expect(errors).toEqual({ ...EMPTY_ACCOUNT_FORM_ERRORS, ...expected });
  });

  // Blanks count as a filled-in city, and the country is not compared with a list of names.
  it.each<[string, Partial<AccountFormData>]>([
    ['a city of blanks', { addressCity: '   ' }],
    ['a Caribbean phone', { phone: '+1-268 1234567' }],
    ['a stored country of another language', { addressCountry: 'Deutschland' }],
  ])('passes %p', (_case, change) => {
    expect(validate({ ...COMPLETE, ...change }).passed).toBe(true);
  });

  // With no texts given, the message of a failed rule is the same empty text as a cleared line, so
  // only the returned result tells the failure.
  it('takes a text the lookup did not give as empty, so a failed rule still fails', () => {
    const { passed, errors } = validate({ ...COMPLETE, addressCity: null, phone: '0170' }, {});

    expect(passed).toBe(false);
    expect(errors.addressCityErrorMessage).toBe('');
    expect(errors.phoneErrorMessage).toBe('');
  });

  it('fails without a form record and writes no line', () => {
    // The old phone message survives because the validation gives up before its first rule and
    // calls nothing back.
    expect(validate(null)).toEqual({
      passed: false,
      errors: { ...EMPTY_ACCOUNT_FORM_ERRORS, phoneErrorMessage: 'left from before' },
      calls: [],
    });
  });
});

describe('the form record', () => {
  // Street, zip code and licence number are left out on purpose to come out as null, and the
  // unreadable date must pass through without being parsed.
  const PROFILE: ProfileUser = {
    id: 7,
    email: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    paymentServiceEmail: 'pay@example.com',
    dateOfBirth: 'not a date',
    phone: '+49 1701234567',
    city: 'Berlin',
    country: 'Germany',
    marketingConsent: true,
  };

  // Collected so that all stores can be flushed after the last test; a write still queued would
  // otherwise outlast the suite.
  const stores: ReturnType<typeof createApplicationStore>[] = [];
  afterAll(() => Promise.all(stores.map((store) => store.persist.flush())));

  // Going through the store tests the mapping of names as well, for example the profile's city
  // arriving as the form's addressCity.
  function storedOf(profile: ProfileUser): StoredAccountValues {
    const store = createApplicationStore(createMemoryStorage());
    stores.push(store);
    store.getActions().user.setUserFromProfileService(profile);
    const { user } = store.getState();
    return { paymentServiceEmail: user.paymentServiceEmail, editableMetaData: user.getEditableMetaData };
  }

  it('is filled from the store: the payout address twice, missing fields null, the date as received', () => {
    expect(buildEditableData(storedOf(PROFILE))).toEqual({
      paymentEmail: 'pay@example.com',
      paymentEmailConfirm: 'pay@example.com',
      phone: '+49 1701234567',
      addressCity: 'Berlin',
      addressStreetNumber: null,
      addressZipCode: null,
      addressCountry: 'Germany',
      drivingLicenseNumber: null,
      dateOfBirth: 'not a date',
      companyName: null,
      businessLicense: null,
      vatNumber: null,
    });
  });

  it('takes one edit into the record, and into the stored values while it is empty', () => {
    const stored = storedOf(PROFILE);
    // With no record yet, one is built from the stored values and the edit is laid over it. The
    // trailing blank stays: an edit is not trimmed.
    const first = updateEditableData(null, stored, { formField: 'addressCity', value: 'Potsdam ' });
    expect(first).toEqual({ ...buildEditableData(stored), addressCity: 'Potsdam ' });

    // The stored city is now Hamburg, but a record exists, so the stored values are ignored and
    // "Potsdam " remains.
    const second = updateEditableData(first, storedOf({ ...PROFILE, city: 'Hamburg' }), {
      formField: 'vatNumber',
      value: 'DE1',
    });
    expect(second).toEqual({ ...first, vatNumber: 'DE1' });
    // The earlier record is unchanged: an edit gives a new object.
    expect(first.vatNumber).toBeNull();
  });

  it('selects the country item only when its value is the stored name', () => {
    const items = [
      { name: '🇩🇪 Germany', value: 'Germany' },
      { name: '🇦🇹 Austria', value: 'Austria' },
    ];
    // The match is on the item's value, not on its label with the flag. A name in another
    // language, a country code or null selects nothing, shown as an empty text.
    expect(selectedCountryItem(items, 'Germany')).toBe('Germany');
    expect(selectedCountryItem(items, 'Deutschland')).toBe('');
    expect(selectedCountryItem(items, 'DE')).toBe('');
    expect(selectedCountryItem(items, null)).toBe('');
  });
});

// The zones lie on both sides of UTC, from 14 hours ahead in Kiritimati to 11 behind in Pago Pago,
// so a mix-up of local and UTC days shifts the date in at least one of them.
describe.each(['Europe/Berlin', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'the date of birth in %s',
  (zone) => {
    // Months count from 0, as in Date, so [1990, 3, 12] is 12 April; null is passed through.
    const localDay = (date: Date | null) => date && [date.getFullYear(), date.getMonth(), date.getDate()];

    it('sends a picked day as UTC midnight of that day', () => {
      inTimeZone(zone, () => {
        // The zone is really in force: none of these is UTC on that day.
        expect(new Date(2000, 0, 1).getTimezoneOffset()).not.toBe(0);
        // Local midnight. In Kiritimati this moment is 31 December 1999, 10:00 UTC, so sending it
        // unconverted would store the day before.
        const picked = new Date(2000, 0, 1);
        expect(JSON.stringify({ dateOfBirth: storedDateOfBirth(picked) })).toBe(
          '{"dateOfBirth":"2000-01-01T00:00:00.000Z"}',
        );
        // The native picker reports the chosen day with the time of day it was opened at.
        expect(storedDateOfBirth(new Date(1985, 11, 31, 23, 59)).toISOString()).toBe(
          '1985-12-31T00:00:00.000Z',
        );
      });
    });

    // The UTC date counts even where the local one differs: 23:30 UTC on 12 April 1990 is already
    // 13 April in Berlin, yet the 12th is expected. A date without a time is parsed as UTC
    // midnight, which in New York is still the evening before.
    it.each<[string | Date, number[]]>([
      ['2000-01-01T00:00:00.000Z', [2000, 0, 1]],
      ['2000-01-01', [2000, 0, 1]],
      ['1990-04-12T23:30:00.000Z', [1990, 3, 12]],
      [new Date(Date.UTC(2000, 0, 1)), [2000, 0, 1]],
    ])('reads %p by its UTC date', (value, day) => {
      inTimeZone(zone, () => {
        expect(localDay(calendarDateOf(value))).toEqual(day);
        expect(localDay(pickerStartDate(value))).toEqual(day);
        // Picked again unchanged, it goes back as the same day.
        expect(storedDateOfBirth(calendarDateOf(value)!).toISOString().slice(0, 10)).toBe(
          `${day[0]}-${String(day[1]! + 1).padStart(2, '0')}-${String(day[2]).padStart(2, '0')}`,
        );
      });
    });

    it('shows nothing for no date or an unreadable one, and starts the picker on 1 January 2000', () => {
      inTimeZone(zone, () => {
        // The unreadable text has to be caught, since it parses to an invalid Date and not to
        // null.
        for (const value of [null, undefined, '', 'not a date']) {
          expect(calendarDateOf(value)).toBeNull();
          expect(localDay(pickerStartDate(value))).toEqual([2000, 0, 1]);
        }
        // The fallback is local midnight; a UTC midnight would give another hour in each of these
        // zones.
        expect(pickerStartDate(null).getHours()).toBe(0);
      });
    });
  },
);
