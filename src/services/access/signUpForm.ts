// The sign-up wizard's decisions: the form data and its fields per stage, the rules that check a
// stage, which stage follows which action, and what a failed submission shows. Nothing here draws.
import {
  emailFormValidation,
  validateFormField,
  type FormFieldValidation,
} from '@/services/utils/validateFormField';

export type SignUpStage = 'provide_credentials' | 'provide_name' | 'check_email';

export type SignUpFormData = {
  email: string;
  password: string;
  passwordConfirmation: string;
  emailErrorMessage: string;
  passwordErrorMessage: string;
  confirmPasswordErrorMessage: string;
  firstName: string;
  lastName: string;
  firstNameErrorMessage: string;
  lastNameErrorMessage: string;
  companyName: string;
  consentUserAgreement: boolean;
  consentPrivacyPolicy: boolean;
  consentMarketingInfo: boolean;
  userAgreementErrorMessage: string;
  privacyPolicyErrorMessage: string;
};

export const INITIAL_SIGN_UP_FORM_DATA: SignUpFormData = {
  email: '',
  password: '',
  passwordConfirmation: '',
  emailErrorMessage: '',
  passwordErrorMessage: '',
  confirmPasswordErrorMessage: '',
  firstName: '',
  lastName: '',
  firstNameErrorMessage: '',
  lastNameErrorMessage: '',
  companyName: '',
  consentUserAgreement: false,
  consentPrivacyPolicy: false,
  consentMarketingInfo: false,
  userAgreementErrorMessage: '',
  privacyPolicyErrorMessage: '',
};

/** Replaces one field of the form data. */
export type UpdateData = <K extends keyof SignUpFormData>(field: K, value: SignUpFormData[K]) => void;

/** The form data with one field replaced; the wizard's `updateData` writes through this. */
export function withField<K extends keyof SignUpFormData>(
  data: SignUpFormData,
  field: K,
  value: SignUpFormData[K],
): SignUpFormData {
  return { ...data, [field]: value };
}

/** Lower case, and only the first blank taken out: a second one stays for the e-mail rule to refuse. */
export function normalizeSignUpEmail(text: string): string {
  return text.toLowerCase().replace(' ', '');
}

export const MIN_PASSWORD_LENGTH = 8;

/** Counted in UTF-16 code units, as the account service counts. */
export function isPasswordLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

export type SignUpFieldLabel =
  | 'email_address'
  | 'password'
  | 'confirm_password'
  | 'first_name'
  | 'last_name'
  | 'company_name';

export type SignUpFormField = {
  /** Key in the group `labels`. */
  label: SignUpFieldLabel;
  defaultValue: string;
  secureTextEntry: boolean;
  mandatory: boolean;
  errorMessage?: string;
  type: 'email-address' | 'default';
  onChangeText: (text: string) => void;
  testID: string;
};

/**
 * The input fields of a stage, in order. Every field starts with what the form data holds, so a
 * stage shown again shows what will be checked and sent.
 */
export function getFormFields(
  stage: SignUpStage,
  formsData: SignUpFormData,
  updateData: UpdateData,
): SignUpFormField[] {
  const plain = { secureTextEntry: false, mandatory: true, type: 'default' } as const;
  switch (stage) {
    case 'provide_credentials':
      return [
        {
          ...plain,
          label: 'email_address',
          defaultValue: formsData.email,
          errorMessage: formsData.emailErrorMessage,
          type: 'email-address',
          onChangeText: (text) => updateData('email', normalizeSignUpEmail(text)),
          testID: 'sign-up-email',
        },
        {
          ...plain,
          label: 'password',
          defaultValue: formsData.password,
          secureTextEntry: true,
          errorMessage: formsData.passwordErrorMessage,
          onChangeText: (text) => updateData('password', text),
          testID: 'sign-up-password',
        },
        {
          ...plain,
          label: 'confirm_password',
          defaultValue: formsData.passwordConfirmation,
          secureTextEntry: true,
          errorMessage: formsData.confirmPasswordErrorMessage,
          onChangeText: (text) => updateData('passwordConfirmation', text),
          testID: 'sign-up-password-confirmation',
        },
      ];
    case 'provide_name':
      return [
        {
          ...plain,
          label: 'first_name',
          defaultValue: formsData.firstName,
          errorMessage: formsData.firstNameErrorMessage,
          onChangeText: (text) => updateData('firstName', text),
          testID: 'sign-up-first-name',
        },
        {
          ...plain,
          label: 'last_name',
          defaultValue: formsData.lastName,
          errorMessage: formsData.lastNameErrorMessage,
          onChangeText: (text) => updateData('lastName', text),
          testID: 'sign-up-last-name',
        },
        {
          ...plain,
          label: 'company_name',
          defaultValue: formsData.companyName,
          mandatory: false,
          onChangeText: (text) => updateData('companyName', text),
          testID: 'sign-up-company-name',
        },
      ];
    case 'check_email':
      return [];
  }
}

/** The texts of the validation rules, by their short keys in `prompts`. */
export type SignUpValidationTexts = Record<
  | 'provide_email'
  | 'email_invalid_error_message'
  | 'provide_password'
  | 'password_too_short_error_message'
  | 'provide_password_confirmation'
  | 'passwords_do_not_match'
  | 'provide_first_name'
  | 'provide_last_name'
  | 'missing_consent_user_agreement'
  | 'missing_consent_privacy_policy',
  string
>;

export const SIGN_UP_VALIDATION_TEXT_KEYS = [
  'prompts.provide_email',
  'prompts.email_invalid_error_message',
  'prompts.provide_password',
  'prompts.password_too_short_error_message',
  'prompts.provide_password_confirmation',
  'prompts.passwords_do_not_match',
  'prompts.provide_first_name',
  'prompts.provide_last_name',
  'prompts.missing_consent_user_agreement',
  'prompts.missing_consent_privacy_policy',
] as const;

type ValidatedStage = Exclude<SignUpStage, 'check_email'>;

/** The rules of the two form stages; each writes its error text to its field of the form data. */
export function getSignUpValidationConfig(
  texts: SignUpValidationTexts,
  formsData: SignUpFormData,
  updateData: UpdateData,
): Record<ValidatedStage, FormFieldValidation[]> {
  return {
    provide_credentials: [
      {
        value: formsData.email,
        checkFunction: emailFormValidation,
        emptyPrompt: texts.provide_email,
        invalidPrompt: texts.email_invalid_error_message,
        setErrorMessage: (message) => updateData('emailErrorMessage', message),
      },
      {
        value: formsData.password,
        checkFunction: isPasswordLongEnough,
        emptyPrompt: texts.provide_password,
        invalidPrompt: texts.password_too_short_error_message,
        setErrorMessage: (message) => updateData('passwordErrorMessage', message),
      },
      {
        value: formsData.passwordConfirmation,
        checkFunction: (confirmation) => confirmation === formsData.password,
        emptyPrompt: texts.provide_password_confirmation,
        invalidPrompt: texts.passwords_do_not_match,
        setErrorMessage: (message) => updateData('confirmPasswordErrorMessage', message),
      },
    ],
    provide_name: [
      {
        value: formsData.firstName,
        emptyPrompt: texts.provide_first_name,
        setErrorMessage: (message) => updateData('firstNameErrorMessage', message),
      },
      {
        value: formsData.lastName,
        emptyPrompt: texts.provide_last_name,
        setErrorMessage: (message) => updateData('lastNameErrorMessage', message),
      },
      {
        value: formsData.consentUserAgreement,
        emptyPrompt: texts.missing_consent_user_agreement,
        setErrorMessage: (message) => updateData('userAgreementErrorMessage', message),
      },
      {
        value: formsData.consentPrivacyPolicy,
        emptyPrompt: texts.missing_consent_privacy_policy,
        setErrorMessage: (message) => updateData('privacyPolicyErrorMessage', message),
      },
    ],
  };
}

/** Runs every rule of the stage, not stopping at the first failure, so every field shows its line. */
export function validateFormValues(
  stage: SignUpStage,
  texts: SignUpValidationTexts,
  formsData: SignUpFormData,
  updateData: UpdateData,
): boolean {
  if (stage === 'check_email') return true;
  const rules = getSignUpValidationConfig(texts, formsData, updateData)[stage];
  return rules.map((rule) => validateFormField(rule)).every(Boolean);
}

/** Progress over the stages: half on the names, nothing drawn on the others. */
export function signUpProgress(stage: SignUpStage): number {
  return stage === 'provide_name' ? 50 : 0;
}

export const SIGN_UP_STAGE_TEXT_KEYS = [
  'prompts.signUp_first_title',
  'prompts.signUp_first_description',
  'prompts.signUp_second_title',
  'prompts.signUp_second_description',
  'prompts.signUp_third_title',
  'prompts.signUp_third_description',
  'labels.continue',
  'labels.create_account',
] as const;

type StageTextKey =
  | 'signUp_first_title'
  | 'signUp_first_description'
  | 'signUp_second_title'
  | 'signUp_second_description'
  | 'signUp_third_title'
  | 'signUp_third_description'
  | 'continue'
  | 'create_account';

export type SignUpStageTexts = { title: string; description: string; button: string | null };

/** The heading, description and button of a stage; the last one names the address that gets the mail. */
export function signUpStageTexts(
  stage: SignUpStage,
  texts: Record<StageTextKey, string>,
  email: string,
): SignUpStageTexts {
  switch (stage) {
    case 'provide_credentials':
      return {
        title: texts.signUp_first_title,
        description: texts.signUp_first_description,
        button: texts.continue,
      };
    case 'provide_name':
      return {
        title: texts.signUp_second_title,
        description: texts.signUp_second_description,
        button: texts.create_account,
      };
    case 'check_email':
      return {
        title: texts.signUp_third_title,
        description: `${texts.signUp_third_description} ${email}`,
        button: null,
      };
  }
}

export type SignUpEvent =
  | 'back'
  /** The first stage passed its rules and the address has no account. */
  | 'credentialsAccepted'
  | 'addressHasAccount'
  | 'submissionSucceeded'
  | 'verified';

/** A stage to show, or the wizard's way out to the screen. */
export type SignUpStep =
  | { stage: SignUpStage }
  | { leave: 'cancelSignUp' | 'userAlreadyExists' | 'finishSignUp' };

/**
 * What follows an action on a stage. An action that does not belong to the stage shown keeps it,
 * so a late answer for a stage already left cannot move the wizard.
 */
export function nextSignUpStep(stage: SignUpStage, event: SignUpEvent): SignUpStep {
  const stay = { stage };
  switch (stage) {
    case 'provide_credentials':
      if (event === 'back') return { leave: 'cancelSignUp' };
      if (event === 'credentialsAccepted') return { stage: 'provide_name' };
      if (event === 'addressHasAccount') return { leave: 'userAlreadyExists' };
      return stay;
    case 'provide_name':
      if (event === 'back') return { stage: 'provide_credentials' };
      if (event === 'submissionSucceeded') return { stage: 'check_email' };
      return stay;
    case 'check_email':
      if (event === 'back') return { leave: 'cancelSignUp' };
      if (event === 'verified') return { leave: 'finishSignUp' };
      return stay;
  }
}

/** The texts a failed submission may show by its message; any other message shows the first. */
export const SUBMISSION_TOAST_KEYS = [
  'prompts.error_on_sign_up_submission',
  'prompts.email_invalid_error_message',
  'prompts.error_on_sign_up_submission_retry',
  'prompts.email_verification_send_link_error',
  ...SIGN_UP_STAGE_TEXT_KEYS,
] as const;

type ShortOf<K> = K extends `${string}.${infer Rest}` ? Rest : never;
export type SubmissionToastKey = ShortOf<(typeof SUBMISSION_TOAST_KEYS)[number]>;

const TOAST_SHORT_KEYS = SUBMISSION_TOAST_KEYS.map((key) => key.slice(key.indexOf('.') + 1));

/** The name of the failures after which the next attempt only registers. */
export const RETRY_ERROR_NAME = 'error_allowing_retry';

export type SubmissionFailureOutcome = {
  switchOnRetryMode: boolean;
  /** To the login view with the address. */
  userAlreadyExists: boolean;
  /** An error toast, by its short key. */
  toast?: SubmissionToastKey;
};

/** What a failed submission does: retry mode perhaps on, then the login view or an error toast. */
export function handlerErrorsOnSubmission(error: unknown): SubmissionFailureOutcome {
  const name = error instanceof Error ? error.name : undefined;
  const message = error instanceof Error ? error.message : undefined;
  const switchOnRetryMode = name === RETRY_ERROR_NAME;
  if (message === 'email_already_exists') return { switchOnRetryMode, userAlreadyExists: true };
  const toast = TOAST_SHORT_KEYS.includes(message ?? '')
    ? (message as SubmissionToastKey)
    : 'error_on_sign_up_submission';
  return { switchOnRetryMode, userAlreadyExists: false, toast };
}
