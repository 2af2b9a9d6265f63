// The checks of the sign-in forms: the e-mail always, the password only in the password form.
import { emailFormValidation, validateFormField } from '@/services/utils/validateFormField';

export type LoginValidationTexts = {
  provide_email: string;
  email_invalid_error_message: string;
  provide_password: string;
};

export type LoginInputs = {
  email: string;
  password: string;
  /** False in the sign-in-link form, which has no password. */
  checkForPassword: boolean;
  validationErrorTexts: LoginValidationTexts;
  setEmailErrorMessage: (message: string) => void;
  setPasswordErrorMessage: (message: string) => void;
};

/** Whether every tested field passes; both error lines are up to date after one call. */
export function validateLoginInputs({
  email,
  password,
  checkForPassword,
  validationErrorTexts,
  setEmailErrorMessage,
  setPasswordErrorMessage,
}: LoginInputs): boolean {
  const emailValid = validateFormField({
    value: email,
    checkFunction: emailFormValidation,
    setErrorMessage: setEmailErrorMessage,
    emptyPrompt: validationErrorTexts.provide_email,
    invalidPrompt: validationErrorTexts.email_invalid_error_message,
  });
  if (!checkForPassword) return emailValid;
  const passwordValid = validateFormField({
    value: password,
    setErrorMessage: setPasswordErrorMessage,
    emptyPrompt: validationErrorTexts.provide_password,
  });
  return emailValid && passwordValid;
}
