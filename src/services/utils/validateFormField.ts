// Checks of form fields, and the one step that turns a check into a field's error line.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// A dial code without hyphens, one blank, the local number without blanks ("+49 1701234567").
const PHONE_PATTERN = /^\+\d+\s\d+$/;

export function emailFormValidation(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function phoneFormValidation(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

export type FormFieldValidation = {
  value: unknown;
  checkFunction?: (value: string) => boolean;
  /** Receives the error line: the empty text when the field is fine. Called exactly once. */
  setErrorMessage: (message: string) => void;
  emptyPrompt: string;
  invalidPrompt?: string;
};

/** Whether the field may be submitted; an empty value (0 included) is never acceptable. */
export function validateFormField({
  value,
  checkFunction,
  setErrorMessage,
  emptyPrompt,
  invalidPrompt,
}: FormFieldValidation): boolean {
  if (!value) {
    setErrorMessage(emptyPrompt);
    return false;
  }
  if (!checkFunction || !invalidPrompt || typeof value !== 'string') {
    setErrorMessage('');
    return true;
  }
  const isValid = checkFunction(value);
  setErrorMessage(isValid ? '' : invalidPrompt);
  return isValid;
}
