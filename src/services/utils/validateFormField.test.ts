/*
 * Pins which texts the two pattern checks accept, then how validateFormField turns a check into a
 * return value and an error line. The pattern tables call the checks directly. The last block goes
 * through a shared helper that supplies a mock setter and the prompts.
 */
import { emailFormValidation, phoneFormValidation, validateFormField } from './validateFormField';

describe('emailFormValidation', () => {
  it.each([
    ['worker@example.com', true],
    ['first.last@mail.example.co.uk', true],
    ['a@b.c', true],
    ['worker@example', false],
    ['@example.com', false],
    ['worker@.com', false],
    ['worker@example.', false],
    ['two@at@example.com', false],
    ['with space@example.com', false],
    [' worker@example.com', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(emailFormValidation(text)).toBe(valid);
  });
});

describe('phoneFormValidation', () => {
  // Exactly one whitespace character may separate the parts: a tab passes, two blanks do not.
  it.each([
    ['+49 1701234567', true],
    ['+1 5551234', true],
    ['+49\t1701234567', true],
    ['+1-876 5551234', false],
    ['+49  1701234567', false],
    ['+49 170 1234567', false],
    ['0049 1701234567', false],
    ['+49', false],
    ['+ 1701234567', false],
    [' 1701234567', false],
  ])('%p → %p', (text, valid) => {
    expect(phoneFormValidation(text)).toBe(valid);
  });
});

describe('validateFormField', () => {
  const EMPTY = 'Please fill in';
  const INVALID = 'Not valid';

  type Options = { checkFunction?: (v: string) => boolean; invalidPrompt?: string };
  const refuseAll = (): boolean => false;

  function run(value: unknown, options: Options = {}) {
    const setErrorMessage = jest.fn();
    const result = validateFormField({ value, setErrorMessage, emptyPrompt: EMPTY, ...options });
    expect(setErrorMessage).toHaveBeenCalledTimes(1);
    return { result, message: setErrorMessage.mock.calls[0]?.[0] };
  }

  // The check accepts everything here, so a false result can only come from the empty test that
  // runs before it.
  it.each([[''], [0], [null], [undefined]])('reports the empty prompt for %p', (value) => {
    expect(run(value, { checkFunction: () => true, invalidPrompt: INVALID })).toEqual({
      result: false,
      message: EMPTY,
    });
  });

  it.each([
    ['a valid text', 'a@b.c', true, ''],
    ['an invalid text', 'a@b', false, INVALID],
  ])('checks %s', (_case, value, result, message) => {
    expect(run(value, { checkFunction: emailFormValidation, invalidPrompt: INVALID })).toEqual({
      result,
      message,
    });
  });

  // refuseAll would give false if it were consulted, so true shows the check was skipped.
  it.each<[string, Options, unknown]>([
    ['without a check function', { invalidPrompt: INVALID }, 'anything'],
    ['without an invalid prompt', { checkFunction: refuseAll }, 'anything'],
    ['for a number, which is not checked', { checkFunction: refuseAll, invalidPrompt: INVALID }, 42],
  ])('accepts a value %s', (_case, options, value) => {
    expect(run(value, options)).toEqual({ result: true, message: '' });
  });
});
