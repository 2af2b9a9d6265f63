/*
 * Checks the wizard's decision functions by calling them with plain data and comparing what they
 * return or write. The rule tests go through `validated`, which keeps the form data in a local
 * variable and applies each write to it, so the error lines can be read back after the run. The
 * field tests hand over a recording callback instead and look at the list of writes. Expected
 * prompts come from the same English table as the texts passed in, so rewording a prompt breaks
 * nothing here, while the button labels are spelled out. The shared fixtures are only read or
 * spread, so no test depends on another.
 */
import { textTables } from '@/testing/textTables';
import {
  getFormFields,
  handlerErrorsOnSubmission,
  INITIAL_SIGN_UP_FORM_DATA,
  nextSignUpStep,
  normalizeSignUpEmail,
  RETRY_ERROR_NAME,
  signUpProgress,
  signUpStageTexts,
  validateFormValues,
  withField,
  type SignUpEvent,
  type SignUpFormData,
  type SignUpStage,
  type SignUpStep,
  type SignUpValidationTexts,
} from './signUpForm';
import { FirebaseRequestError } from '@/services/firebase/FirebaseRequestError';

const prompts = textTables.en.prompts;
/**
 * The type is a record over a closed set of keys, so a text added for a new rule must be listed
 * here too before this type checks.
 */
const TEXTS: SignUpValidationTexts = {
  provide_email: prompts.provide_email,
  email_invalid_error_message: prompts.email_invalid_error_message,
  provide_password: prompts.provide_password,
  password_too_short_error_message: prompts.password_too_short_error_message,
  provide_password_confirmation: prompts.provide_password_confirmation,
  passwords_do_not_match: prompts.passwords_do_not_match,
  provide_first_name: prompts.provide_first_name,
  provide_last_name: prompts.provide_last_name,
  missing_consent_user_agreement: prompts.missing_consent_user_agreement,
  missing_consent_privacy_policy: prompts.missing_consent_privacy_policy,
};

/** Runs the stage's rules over the data and gives the data as the rules left it. */
function validated(stage: SignUpStage, fields: Partial<SignUpFormData>) {
  // Fields a test leaves out start empty or unticked with blank error lines, so a test names only
  // what matters to it.
  let data: SignUpFormData = { ...INITIAL_SIGN_UP_FORM_DATA, ...fields };
  // The rules read their values from the object passed in here. The writes replace the variable
  // and not that object, so no rule sees an error line another one has just written.
  const passed = validateFormValues(stage, TEXTS, data, (field, value) => {
    // Each write builds on the result of the one before. Starting from the first data every time
    // would keep only the last error line.
    data = withField(data, field, value);
  });
  return { passed, data };
}

/**
 * Same order as the rules of the stage, because the tests compare the lines by position. `as
 * const` keeps the names as literal keys, which `errorsOf` requires.
 */
const CREDENTIALS_ERRORS = [
  'emailErrorMessage',
  'passwordErrorMessage',
  'confirmPasswordErrorMessage',
] as const;
const NAME_ERRORS = [
  'firstNameErrorMessage',
  'lastNameErrorMessage',
  'userAgreementErrorMessage',
  'privacyPolicyErrorMessage',
] as const;
const errorsOf = (data: SignUpFormData, fields: readonly (keyof SignUpFormData)[]) =>
  fields.map((field) => data[field]);

/**
 * The password has exactly 8 characters, the shortest that passes. A test that changes just one of
 * the two password entries also breaks their match.
 */
const GOOD_CREDENTIALS = { email: 'ann@example.com', password: '12345678', passwordConfirmation: '12345678' };
/**
 * Company and marketing consent are left out because no rule of the stage checks them.
 */
const GOOD_NAMES = {
  firstName: 'Ann',
  lastName: 'Lee',
  consentUserAgreement: true,
  consentPrivacyPolicy: true,
};

describe('the e-mail normaliser', () => {
  it.each([
    ['A b@X.de', 'ab@x.de'],
    [' A b@X.de', 'a b@x.de'],
    ['Ann@Example.COM', 'ann@example.com'],
    ['ann@example.com ', 'ann@example.com'],
  ])('holds %j as %j', (typed, held) => {
    expect(normalizeSignUpEmail(typed)).toBe(held);
  });

  it('leaves the e-mail rule to refuse an address with a second blank', () => {
    const { passed, data } = validated('provide_credentials', {
      ...GOOD_CREDENTIALS,
      email: normalizeSignUpEmail(' A b@X.de'),
    });
    expect(passed).toBe(false);
    expect(data.emailErrorMessage).toBe(prompts.email_invalid_error_message);
  });

  it('is what the e-mail field writes on every change', () => {
    const writes: [string, unknown][] = [];
    const [emailField] = getFormFields('provide_credentials', INITIAL_SIGN_UP_FORM_DATA, (field, value) =>
      writes.push([field, value]),
    );
    // If the stage gave no field, the optional call would do nothing and the list below would stay
    // empty, so the comparison would fail.
    emailField?.onChangeText('A b@X.de');
    expect(writes).toEqual([['email', 'ab@x.de']]);
  });
});

describe('the first stage rules', () => {
  it('show all three empty texts at once on an empty stage', () => {
    // The empty confirmation equals the empty password, yet the text for an empty field is
    // expected: emptiness is decided before the two are compared.
    const { passed, data } = validated('provide_credentials', {});
    expect(passed).toBe(false);
    expect(errorsOf(data, CREDENTIALS_ERRORS)).toEqual([
      prompts.provide_email,
      prompts.provide_password,
      prompts.provide_password_confirmation,
    ]);
  });

  // Each row is laid over the good credentials and lists the error lines for e-mail, password and
  // confirmation. '1234567' fails 7 >= 8, but its confirmation still matches, so just the middle
  // line is set.
  it.each<[string, Partial<SignUpFormData>, [string, string, string]]>([
    [
      '7 characters',
      { password: '1234567', passwordConfirmation: '1234567' },
      ['', prompts.password_too_short_error_message, ''],
    ],
    ['8 characters', { password: '12345678', passwordConfirmation: '12345678' }, ['', '', '']],
    // Seven digits and one character outside the basic plane: 9 UTF-16 units.
    ['"1234567😀"', { password: '1234567😀', passwordConfirmation: '1234567😀' }, ['', '', '']],
    [
      'a differing confirmation',
      { passwordConfirmation: '12345679' },
      ['', '', prompts.passwords_do_not_match],
    ],
    [
      'an address without a dot after the @',
      { email: 'ann@example' },
      [prompts.email_invalid_error_message, '', ''],
    ],
  ])('with %s give their error lines', (_name, fields, errors) => {
    const { passed, data } = validated('provide_credentials', { ...GOOD_CREDENTIALS, ...fields });
    expect(errorsOf(data, CREDENTIALS_ERRORS)).toEqual(errors);
    // The result must be true exactly when all three lines are blank.
    expect(passed).toBe(errors.every((error) => error === ''));
  });

  it('clear an error line once its field passes', () => {
    const first = validated('provide_credentials', {});
    // The data of the first run brings its three error texts along, and the good credentials come
    // last so that they win. The lines go blank only because a passing rule writes an empty text
    // as well.
    const { passed, data } = validated('provide_credentials', { ...first.data, ...GOOD_CREDENTIALS });
    expect(passed).toBe(true);
    expect(errorsOf(data, CREDENTIALS_ERRORS)).toEqual(['', '', '']);
  });
});

describe('the second stage rules', () => {
  // An unticked box counts as an empty value, so the consent rules need an empty text but no check
  // function.
  it('show empty names and unticked mandatory boxes at once', () => {
    const { passed, data } = validated('provide_name', {});
    expect(passed).toBe(false);
    expect(errorsOf(data, NAME_ERRORS)).toEqual([
      prompts.provide_first_name,
      prompts.provide_last_name,
      prompts.missing_consent_user_agreement,
      prompts.missing_consent_privacy_policy,
    ]);
  });

  it('let company and marketing stay empty', () => {
    // Both values equal the initial ones, and all four error lines must still be blank.
    const { passed, data } = validated('provide_name', {
      ...GOOD_NAMES,
      companyName: '',
      consentMarketingInfo: false,
    });
    expect(passed).toBe(true);
    expect(errorsOf(data, NAME_ERRORS)).toEqual(['', '', '', '']);
  });

  it.each([
    ['consentUserAgreement', 'userAgreementErrorMessage', prompts.missing_consent_user_agreement],
    ['consentPrivacyPolicy', 'privacyPolicyErrorMessage', prompts.missing_consent_privacy_policy],
  ] as const)('refuse an unticked %s alone', (box, errorField, text) => {
    // The computed key follows the spread, so it overrides the tick from the good names while the
    // other box stays ticked.
    const { passed, data } = validated('provide_name', { ...GOOD_NAMES, [box]: false });
    expect(passed).toBe(false);
    expect(data[errorField]).toBe(text);
  });

  it('leave the first stage fields alone', () => {
    // The credentials are empty here as well, so the first stage's rules would have written three
    // texts had they run.
    const { data } = validated('provide_name', {});
    expect(errorsOf(data, CREDENTIALS_ERRORS)).toEqual(['', '', '']);
  });
});

describe('the fields per stage', () => {
  // The confirmation differs from the password on purpose of comparison: a field showing the wrong
  // one of the two would fail its row.
  const data: SignUpFormData = {
    ...INITIAL_SIGN_UP_FORM_DATA,
    ...GOOD_CREDENTIALS,
    passwordConfirmation: 'typed-again',
    firstName: 'Ann',
    lastName: 'Lee',
    companyName: 'Lee Moves',
    passwordErrorMessage: 'too short',
  };

  // Each inner row holds label, value, hidden entry, mandatory and keyboard type, in the order the
  // mapped array below reads them.
  it.each<[SignUpStage, [string, string, boolean, boolean, string][]]>([
    [
      'provide_credentials',
      [
        ['email_address', 'ann@example.com', false, true, 'email-address'],
        ['password', '12345678', true, true, 'default'],
        ['confirm_password', 'typed-again', true, true, 'default'],
      ],
    ],
    [
      'provide_name',
      [
        ['first_name', 'Ann', false, true, 'default'],
        ['last_name', 'Lee', false, true, 'default'],
        ['company_name', 'Lee Moves', false, false, 'default'],
      ],
    ],
    ['check_email', []],
  ])('%s shows what the form data holds', (stage, rows) => {
    const fields = getFormFields(stage, data, () => {});
    expect(fields.map((f) => [f.label, f.defaultValue, f.secureTextEntry, f.mandatory, f.type])).toEqual(
      rows,
    );
  });

  it('each field writes its own field of the form data', () => {
    const writes: [string, unknown][] = [];
    const record = (field: string, value: unknown) => writes.push([field, value]);
    // Every field gets the same 'Typed', but only the e-mail is written in lower case. Passwords
    // and names must keep their case.
    for (const stage of ['provide_credentials', 'provide_name'] as const)
      for (const field of getFormFields(stage, data, record)) field.onChangeText('Typed');
    expect(writes).toEqual([
      ['email', 'typed'],
      ['password', 'Typed'],
      ['passwordConfirmation', 'Typed'],
      ['firstName', 'Typed'],
      ['lastName', 'Typed'],
      ['companyName', 'Typed'],
    ]);
  });

  it('shows the error lines under their fields, none under the company', () => {
    expect(getFormFields('provide_credentials', data, () => {}).map((f) => f.errorMessage)).toEqual([
      '',
      'too short',
      '',
    ]);
    // The company field has no error line at all, not a blank one, because no rule writes one for
    // it.
    expect(getFormFields('provide_name', data, () => {})[2]?.errorMessage).toBeUndefined();
  });
});

describe('the stage transitions', () => {
  // A step holds either `stage` or `leave`. Going back from the names returns to the credentials,
  // but from `check_email` it leaves the wizard, since that stage follows a submission that
  // already succeeded.
  it.each<[SignUpStage, SignUpEvent, SignUpStep]>([
    ['provide_credentials', 'credentialsAccepted', { stage: 'provide_name' }],
    ['provide_credentials', 'addressHasAccount', { leave: 'userAlreadyExists' }],
    ['provide_credentials', 'back', { leave: 'cancelSignUp' }],
    ['provide_name', 'submissionSucceeded', { stage: 'check_email' }],
    ['provide_name', 'back', { stage: 'provide_credentials' }],
    ['check_email', 'verified', { leave: 'finishSignUp' }],
    ['check_email', 'back', { leave: 'cancelSignUp' }],
    // Late answers for a stage already left keep the stage shown.
    ['provide_name', 'credentialsAccepted', { stage: 'provide_name' }],
    ['provide_name', 'addressHasAccount', { stage: 'provide_name' }],
    ['provide_credentials', 'submissionSucceeded', { stage: 'provide_credentials' }],
    ['provide_name', 'verified', { stage: 'provide_name' }],
    ['check_email', 'credentialsAccepted', { stage: 'check_email' }],
  ])('%s, %s → %j', (stage, event, step) => {
    expect(nextSignUpStep(stage, event)).toEqual(step);
  });

  // The value is no running total: it drops from 50 to 0 on the last stage.
  it.each<[SignUpStage, number]>([
    ['provide_credentials', 0],
    ['provide_name', 50],
    ['check_email', 0],
  ])('progress on %s is %d', (stage, progress) => {
    expect(signUpProgress(stage)).toBe(progress);
  });

  // Titles and descriptions come from the prompts, button texts from the labels. Merged into one
  // flat record, a key found in both groups would take the label.
  const stageTexts = { ...textTables.en.prompts, ...textTables.en.labels };
  it.each<[SignUpStage, { title: string; description: string; button: string | null }]>([
    [
      'provide_credentials',
      {
        title: prompts.signUp_first_title,
        description: prompts.signUp_first_description,
        button: 'Continue',
      },
    ],
    [
      'provide_name',
      {
        title: prompts.signUp_second_title,
        description: prompts.signUp_second_description,
        button: 'Create account',
      },
    ],
    [
      'check_email',
      {
        title: prompts.signUp_third_title,
        description: `${prompts.signUp_third_description} ann@example.com`,
        button: null,
      },
    ],
  ])('%s has its title, description and button', (stage, expected) => {
    // The address is passed for every stage, but only the description of `check_email` may contain
    // it.
    expect(signUpStageTexts(stage, stageTexts, 'ann@example.com')).toEqual(expected);
  });
});

describe('the failed submission', () => {
  // A plain `Error` with its name replaced is enough, because the handler goes by the name and not
  // by a class.
  const retryError = Object.assign(new Error('error_on_sign_up_submission_retry'), {
    name: RETRY_ERROR_NAME,
  });

  // The message decides about an existing account before a toast is chosen, so those two rows
  // carry no `toast`. The error's class makes no difference there.
  it.each<[string, unknown, ReturnType<typeof handlerErrorsOnSubmission>]>([
    [
      'a Firebase account for the address',
      new FirebaseRequestError('email_already_exists'),
      { switchOnRetryMode: false, userAlreadyExists: true },
    ],
    [
      'a registered address',
      new Error('email_already_exists'),
      { switchOnRetryMode: false, userAlreadyExists: true },
    ],
    [
      'an invalid address',
      new FirebaseRequestError('email_invalid_error_message'),
      { switchOnRetryMode: false, userAlreadyExists: false, toast: 'email_invalid_error_message' },
    ],
    [
      'no Firebase user',
      new Error('error_on_sign_up_submission'),
      { switchOnRetryMode: false, userAlreadyExists: false, toast: 'error_on_sign_up_submission' },
    ],
    [
      'a registration that may be tried again',
      retryError,
      { switchOnRetryMode: true, userAlreadyExists: false, toast: 'error_on_sign_up_submission_retry' },
    ],
    [
      'a message the wizard has no text for',
      new Error('socket hang up'),
      { switchOnRetryMode: false, userAlreadyExists: false, toast: 'error_on_sign_up_submission' },
    ],
    [
      'something that is no error',
      'error_on_sign_up_submission_retry',
      { switchOnRetryMode: false, userAlreadyExists: false, toast: 'error_on_sign_up_submission' },
    ],
  ])('after %s', (_name, error, outcome) => {
    // 'socket hang up' is no known key and falls back to the general text. The bare string equals
    // a known key, but the handler reads name and message from `Error` objects only, so it neither
    // picks that toast nor turns retry mode on.
    expect(handlerErrorsOnSubmission(error)).toEqual(outcome);
  });
});
