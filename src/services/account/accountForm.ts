// The account screen's decisions: the form record and how one edit lands in it, the eight rules
// checked on Save, the phone join, and the date of birth between the picker and the profile.
// Nothing here draws.
import type { EditableProfileFields } from '@/api/records';
import type { TextRecord } from '@/services/texts/lookupTexts';
import type { SelectorItem } from '@/lib/selectorItem';
import { getNormalizedPhone } from '@/services/utils/getNormalizedPhone';
import {
  emailFormValidation,
  validateFormField,
  type FormFieldValidation,
} from '@/services/utils/validateFormField';

/** The form record: the profile fields the screen edits, and the payout address typed twice. */
export type AccountFormData = EditableProfileFields & { paymentEmailConfirm: string | null };

export type AccountFormField = keyof AccountFormData;

export type AccountFormUpdate<F extends AccountFormField = AccountFormField> = {
  formField: F;
  value: AccountFormData[F];
};

/** What the record is filled from: the store's payout address and editable metadata. */
export type StoredAccountValues = {
  paymentServiceEmail: string | null;
  editableMetaData: {
    dateOfBirth: string | null;
    phone: string | null;
    addressStreetNumber: string | null;
    addressCity: string | null;
    addressCountry: string | null;
    addressZipCode: string | null;
    vatNumber: string | null;
    companyName: string | null;
    drivingLicenseNumber: string | null;
    businessLicense: string | null;
  };
};

export function buildEditableData({
  paymentServiceEmail,
  editableMetaData: meta,
}: StoredAccountValues): AccountFormData {
  return {
    paymentEmail: paymentServiceEmail,
    paymentEmailConfirm: paymentServiceEmail,
    phone: meta.phone,
    addressCity: meta.addressCity,
    addressStreetNumber: meta.addressStreetNumber,
    addressZipCode: meta.addressZipCode,
    addressCountry: meta.addressCountry,
    drivingLicenseNumber: meta.drivingLicenseNumber,
    // As received: a value left alone goes back unchanged.
    dateOfBirth: meta.dateOfBirth,
    companyName: meta.companyName,
    businessLicense: meta.businessLicense,
    vatNumber: meta.vatNumber,
  };
}

/** One edit merged into the record; into the stored values while the record is still empty. */
export function updateEditableData(
  current: AccountFormData | null,
  stored: StoredAccountValues,
  { formField, value }: AccountFormUpdate,
): AccountFormData {
  return { ...(current ?? buildEditableData(stored)), [formField]: value };
}

// A dial code of digits, optionally one hyphenated part as the Caribbean codes have ("+1-268"),
// one blank and the local number's digits. Sign-up's own rule stays without the hyphen.
const ACCOUNT_PHONE_PATTERN = /^\+\d+(-\d+)?\s\d+$/;

export function accountPhoneValidation(text: string): boolean {
  return ACCOUNT_PHONE_PATTERN.test(text);
}

/** The phone to write into the form, or null while the dial code or the number is missing. */
export function joinedPhone(dialCodeItem: string, localNumber: string | null): string | null {
  if (!dialCodeItem || !localNumber) return null;
  return getNormalizedPhone(dialCodeItem, localNumber);
}

/** The value of the country item whose value is the stored name; empty when none is. */
export function selectedCountryItem(items: readonly SelectorItem[], country: string | null): string {
  if (!country) return '';
  return items.some((item) => item.value === country) ? country : '';
}

export const ACCOUNT_ERROR_FIELDS = [
  'phoneErrorMessage',
  'addressCityErrorMessage',
  'addressStreetNumberErrorMessage',
  'addressZipCodeErrorMessage',
  'addressCountryErrorMessage',
  'paymentEmailErrorMessage',
  'paymentEmailConfirmErrorMessage',
  'driversLicenseErrorMessage',
] as const;

export type AccountErrorField = (typeof ACCOUNT_ERROR_FIELDS)[number];

export type AccountFormErrors = Record<AccountErrorField, string>;

export const EMPTY_ACCOUNT_FORM_ERRORS: AccountFormErrors = {
  phoneErrorMessage: '',
  addressCityErrorMessage: '',
  addressStreetNumberErrorMessage: '',
  addressZipCodeErrorMessage: '',
  addressCountryErrorMessage: '',
  paymentEmailErrorMessage: '',
  paymentEmailConfirmErrorMessage: '',
  driversLicenseErrorMessage: '',
};

export const ACCOUNT_VALIDATION_TEXT_KEYS = [
  'prompts.phone_empty_error',
  'prompts.phone_invalid_error',
  'prompts.address_city_empty_error',
  'prompts.address_street_and_number_empty_error',
  'prompts.address_zip_code_empty_error',
  'prompts.address_country_empty_error',
  'prompts.payment_service_email_empty_error',
  'prompts.email_invalid_error_message',
  'prompts.payment_email_confirm_empty_error',
  'prompts.payment_emails_do_not_match_error',
  'prompts.drivers_license_empty_error',
] as const;

export type AccountValidationTexts = Partial<TextRecord<typeof ACCOUNT_VALIDATION_TEXT_KEYS>>;

export type SetAccountFormError = (field: AccountErrorField, message: string) => void;

/** The eight rules of Save, in the order they run. */
export function getAccountManagementValidationConfig(
  texts: AccountValidationTexts,
  editableData: AccountFormData,
  setFormError: SetAccountFormError,
): FormFieldValidation[] {
  const rule = (
    value: unknown,
    field: AccountErrorField,
    emptyPrompt: string | undefined,
    check?: { checkFunction: (value: string) => boolean; invalidPrompt: string | undefined },
  ): FormFieldValidation => ({
    value,
    setErrorMessage: (message) => setFormError(field, message),
    // A text the lookup did not give counts as empty.
    emptyPrompt: emptyPrompt ?? '',
    ...(check ? { checkFunction: check.checkFunction, invalidPrompt: check.invalidPrompt ?? '' } : {}),
  });
  const { paymentEmail } = editableData;
  return [
    rule(editableData.phone, 'phoneErrorMessage', texts.phone_empty_error, {
      checkFunction: accountPhoneValidation,
      invalidPrompt: texts.phone_invalid_error,
    }),
    rule(editableData.addressCity, 'addressCityErrorMessage', texts.address_city_empty_error),
    rule(
      editableData.addressStreetNumber,
      'addressStreetNumberErrorMessage',
      texts.address_street_and_number_empty_error,
    ),
    rule(editableData.addressZipCode, 'addressZipCodeErrorMessage', texts.address_zip_code_empty_error),
    rule(editableData.addressCountry, 'addressCountryErrorMessage', texts.address_country_empty_error),
    rule(paymentEmail, 'paymentEmailErrorMessage', texts.payment_service_email_empty_error, {
      checkFunction: emailFormValidation,
      invalidPrompt: texts.email_invalid_error_message,
    }),
    rule(
      editableData.paymentEmailConfirm,
      'paymentEmailConfirmErrorMessage',
      texts.payment_email_confirm_empty_error,
      {
        // Letter case counts: the payout goes to the address exactly as typed.
        checkFunction: (confirmation) => confirmation === paymentEmail,
        invalidPrompt: texts.payment_emails_do_not_match_error,
      },
    ),
    rule(editableData.drivingLicenseNumber, 'driversLicenseErrorMessage', texts.drivers_license_empty_error),
  ];
}

/** Runs every rule, none skipped after a failure, so every error line is up to date. */
export function validateAccountFormChanges(
  texts: AccountValidationTexts,
  editableData: AccountFormData | null,
  setFormError: SetAccountFormError,
): boolean {
  if (!editableData) return false;
  let allPassed = true;
  for (const rule of getAccountManagementValidationConfig(texts, editableData, setFormError)) {
    if (!validateFormField(rule)) allPassed = false;
  }
  return allPassed;
}

// The date of birth is a calendar date. The profile holds it as UTC midnight of that date; the
// picker and the display work in the device's zone.

/** The received value (ISO text or a date) read by its UTC date, as local midnight; null when unreadable. */
export function calendarDateOf(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const instant = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(instant.getTime())) return null;
  return localMidnight(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

// setFullYear, since the constructor reads the years 0 to 99 as 1900 to 1999.
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

/** A date picked in the device's zone, as UTC midnight of the day the worker saw. */
export function storedDateOfBirth(picked: Date): Date {
  const date = new Date(0);
  date.setUTCFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return date;
}

/** The picker's start: the held date, else 1 January 2000 in the device's zone. */
export function pickerStartDate(value: string | Date | null | undefined): Date {
  return calendarDateOf(value) ?? localMidnight(2000, 0, 1);
}
