/*
 * Checks the way from the form fields to a stored phone number and back, and that a dial-code
 * selector value survives the round trip. The country list is the app's own, so the expected flags
 * depend on its entries and their order.
 */
import { COUNTRIES_LIST } from '@/locales/countries';
import { getCountrySelectorItems } from './getCountrySelectorItems';
import { getFormFieldsFromPhone, getNormalizedPhone } from './getNormalizedPhone';
import { phoneFormValidation } from './validateFormField';

describe('getNormalizedPhone', () => {
  // The pattern takes the first "+" with the digits and hyphens after it. The flag is dropped and
  // a comma ends the match, so of the three Dominican codes only +1-809 is kept. The joining blank
  // is written even without a dial code, hence the results that begin with one.
  it.each([
    ['🇦🇹 +43', '660 12 34', '+43 6601234'],
    ['+49', ' 170\t123 4567 ', '+49 1701234567'],
    ['🇯🇲 +1-876', '555 1234', '+1-876 5551234'],
    ['🇩🇴 +1-809, +1-829, +1-849', '555 1234', '+1-809 5551234'],
    ['', '170 1234', ' 1701234'],
    ['🇩🇪', '170 1234', ' 1701234'],
  ])('joins %p and %p into %p', (dialCode, local, phone) => {
    expect(getNormalizedPhone(dialCode, local)).toBe(phone);
  });

  it('keeps a hyphenated dial code, which the phone check then refuses', () => {
    const phone = getNormalizedPhone('🇯🇲 +1-876', '5551234');

    expect(phone).toBe('+1-876 5551234');
    expect(phoneFormValidation(phone)).toBe(false);
  });
});

describe('getFormFieldsFromPhone', () => {
  // The first blank ends the dial code, and the empty parts that double blanks leave are dropped.
  // A code that no country has, such as +999, comes back without a flag, while +491701234567 has
  // no blank to split at and stays whole as the local number.
  it.each([
    ['+1 5551234', '+1', '5551234'],
    ['+49 170 123  4567', '🇩🇪 +49', '170 123 4567'],
    ['+43 6601234', '🇦🇹 +43', '6601234'],
    // Kazakhstan comes first among the countries that share +7.
    ['+7 9161234567', '🇰🇿 +7', '9161234567'],
    ['+1-876 5551234', '🇯🇲 +1-876', '5551234'],
    ['+999 1234', '+999', '1234'],
    ['01701234567', '', '01701234567'],
    ['0170 1234567', '', '0170 1234567'],
    ['+491701234567', '', '+491701234567'],
    ['', '', ''],
  ])('splits %p into %p and %p', (stored, existingDialCode, existingLocalNumber) => {
    expect(getFormFieldsFromPhone(stored)).toEqual({ existingDialCode, existingLocalNumber });
  });

  it('treats a missing number as empty fields', () => {
    expect(getFormFieldsFromPhone(undefined)).toEqual({ existingDialCode: '', existingLocalNumber: '' });
  });

  it("gives back a dial-code selector's value, which joins into the stored number again", () => {
    const germany = getCountrySelectorItems(COUNTRIES_LIST).phoneSelectorItems.find((item) =>
      item.value.endsWith('+49'),
    );
    const fields = getFormFieldsFromPhone('+49 1701234567');

    // The field has to equal the selector's value character for character, flag and blank
    // included. Were Germany not found, the expected value would be undefined and the test would
    // fail.
    expect(fields.existingDialCode).toBe(germany?.value);
    expect(getNormalizedPhone(fields.existingDialCode, fields.existingLocalNumber)).toBe('+49 1701234567');
  });
});
