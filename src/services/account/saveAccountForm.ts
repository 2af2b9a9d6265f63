// Save of the account screen: check, send, store the answer. The screen hands in its steps, so
// the order and the outcomes are tested without React.
import type { ProfileUser } from '@/api/records';
import {
  validateAccountFormChanges,
  type AccountFormData,
  type AccountValidationTexts,
  type SetAccountFormError,
} from './accountForm';

export const SAVE_TEXT_KEYS = ['prompts.update_user_success', 'prompts.update_user_error'] as const;

export type SaveTexts = AccountValidationTexts & {
  update_user_success?: string;
  update_user_error?: string;
};

export type SaveSteps = {
  updateUser: (email: string, fields: AccountFormData) => Promise<ProfileUser>;
  storeAnswer: (profile: ProfileUser) => void;
  report: (error: unknown) => void;
  showToast: (text: string, type: 'success' | 'error') => void;
  setBusy: (busy: boolean) => void;
  setFormError: SetAccountFormError;
  texts: SaveTexts;
};

export type SaveOutcome = 'invalid' | 'saved' | 'failed';

/** Never rejects; a failure leaves the form as it was, so the edits stay on the screen. */
export async function onSave(
  email: string | null | undefined,
  editableData: AccountFormData | null,
  steps: SaveSteps,
): Promise<SaveOutcome> {
  const isValid = validateAccountFormChanges(steps.texts, editableData, steps.setFormError);
  if (!isValid || !email || !editableData) return 'invalid';
  steps.setBusy(true);
  try {
    const answer = await steps.updateUser(email, editableData);
    steps.storeAnswer(answer);
    steps.showToast(steps.texts.update_user_success ?? '', 'success');
    return 'saved';
  } catch (error) {
    steps.report(error);
    steps.showToast(steps.texts.update_user_error ?? '', 'error');
    return 'failed';
  } finally {
    steps.setBusy(false);
  }
}
