// Phone numbers between their stored form ("+49 1701234567") and the two form fields: the dial-code
// selector's value (flag, blank, dial code) and the local number.
import { COUNTRIES_LIST } from '@/locales/countries';

const DIAL_CODE_PATTERN = /\+[\d-]+/;

/** The dial code found in a selector value, one blank, and the local number without white space. */
export function getNormalizedPhone(dialCodeText: string, localNumber: string): string {
  const dialCode = DIAL_CODE_PATTERN.exec(dialCodeText)?.[0] ?? '';
  return `${dialCode} ${localNumber.replace(/\s/g, '')}`;
}

export type PhoneFormFields = { existingDialCode: string; existingLocalNumber: string };

function dialCodeWithFlag(dialCode: string): string {
  // Canada and the United States share "+1": no flag could be right for both.
  if (dialCode === '+1') return dialCode;
  const country = COUNTRIES_LIST.find((entry) => entry.dialCode === dialCode);
  return country?.flag ? `${country.flag} ${dialCode}` : dialCode;
}

/** Splits a stored number; one that has no blank or does not begin with "+" is all local number. */
export function getFormFieldsFromPhone(storedPhone: string | null | undefined): PhoneFormFields {
  const text = storedPhone ?? '';
  if (!text.includes(' ') || !text.startsWith('+')) {
    return { existingDialCode: '', existingLocalNumber: text };
  }
  const [dialCode = '', ...localParts] = text.split(' ');
  return {
    existingDialCode: dialCodeWithFlag(dialCode),
    existingLocalNumber: localParts.filter((part) => part !== '').join(' '),
  };
}
