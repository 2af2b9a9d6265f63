/*
 * Checks validateLoginInputs by its return value and by the messages it passes to the two
 * error-line setters. The helper run calls it once with fresh mock setters and returns the result
 * with their recorded calls, so each case can tell a line that was written from one that was left
 * alone.
 */
import { validateLoginInputs, type LoginValidationTexts } from './validateLoginInputs';

/**
 * Each text differs from the others, so an expected line shows which check wrote it.
 */
const TEXTS: LoginValidationTexts = {
  provide_email: 'Please enter your e-mail.',
  email_invalid_error_message: 'This e-mail is not valid.',
  provide_password: 'Please enter your password.',
};

function run(email: string, password: string, checkForPassword: boolean, texts = TEXTS) {
  const setEmailErrorMessage = jest.fn();
  const setPasswordErrorMessage = jest.fn();
  const result = validateLoginInputs({
    email,
    password,
    checkForPassword,
    validationErrorTexts: texts,
    setEmailErrorMessage,
    setPasswordErrorMessage,
  });
  // Recorded calls are lists of argument lists: one call with a message appears as [[message]], no
  // call as [].
  return {
    result,
    emailLines: setEmailErrorMessage.mock.calls,
    passwordLines: setPasswordErrorMessage.mock.calls,
  };
}

describe('validateLoginInputs', () => {
  it.each([
    // email, password, password form, result, e-mail line, password line (undefined: not touched)
    ['', '', true, false, TEXTS.provide_email, TEXTS.provide_password],
    ['', '', false, false, TEXTS.provide_email, undefined],
    ['worker@example.com', '', true, false, '', TEXTS.provide_password],
    ['not-an-address', 'secret', true, false, TEXTS.email_invalid_error_message, ''],
    ['not-an-address', '', false, false, TEXTS.email_invalid_error_message, undefined],
    ['worker@example.com', 'secret', true, true, '', ''],
    ['worker@example.com', '', false, true, '', undefined],
  ])(
    'e-mail %j, password %j, password form %s: %s',
    (email, password, checkForPassword, expected, emailLine, passwordLine) => {
      const { result, emailLines, passwordLines } = run(email, password, checkForPassword);
      expect(result).toBe(expected);
      // Exactly one call is required in each case, so the e-mail line is updated on success as
      // well as on failure.
      expect(emailLines).toEqual([[emailLine]]);
      // Without the password form the setter must not be called at all. With it the password is
      // checked even if the e-mail has failed, as the first row shows: both prompts appear after
      // one call.
      expect(passwordLines).toEqual(passwordLine === undefined ? [] : [[passwordLine]]);
    },
  );

  it('lets any non-empty e-mail pass when the invalid-address text is missing', () => {
    // The spread makes a copy with one text changed, which leaves the shared TEXTS as they are for
    // the other cases.
    const { result, emailLines } = run('not-an-address', 'secret', true, {
      ...TEXTS,
      email_invalid_error_message: '',
    });
    expect(result).toBe(true);
    expect(emailLines).toEqual([['']]);
  });
});
