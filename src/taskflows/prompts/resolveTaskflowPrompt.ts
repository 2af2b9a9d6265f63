// The texts and buttons of the prompt dialog for the first record of a flow's queue. A record holds
// short keys; only those of the dialog's own key list resolve, so a record cannot show an arbitrary
// text of the tables.
import type { TaskflowPrompt } from './TaskflowPrompt';

/** Every text a prompt may show, with the provider's replacements winning over the tables. */
export const TASKFLOW_PROMPT_TEXT_KEYS = [
  'prompts.things_to_remember_charging_title',
  'prompts.things_to_remember_charging_description',
  'prompts.things_to_remember_charging_list',
  'prompts.things_to_remember_charging_end_title',
  'prompts.things_to_remember_charging_end_description',
  'prompts.things_to_remember_title',
  'prompts.things_to_remember_description',
  'prompts.instructions_for_unplug_title',
  'prompts.instructions_for_unplug_description',
  'prompts.reservation_time_popup_title',
  'prompts.reservation_time_popup_text',
  'prompts.redirect_message',
  'prompts.charging_instructions_arrived',
  'labels.charging_limit_notification',
  'prompts.charging_instructions_after_activating_title',
  'prompts.charging_instructions_after_activating',
  'prompts.please_note',
  'prompts.lock_failed',
  'prompts.lock_car_confirmation_title',
  'prompts.lock_fail_checklist',
  'prompts.lock_fail_pretext',
  'labels.confirm',
  'labels.next',
  'labels.agree',
  'labels.cancel',
  'labels.charge',
  'labels.ok',
  'tidewell_texts.tidewell_start_Trip_prompt_body',
  'tidewell_texts.tidewell_start_Trip_prompt_header',
] as const;

export type ResolvedTaskflowPrompt = {
  title: string;
  body: string;
  numberedList: string;
  bulletedList: string;
  confirmLabel: string;
  showCancel: boolean;
  showSupport: boolean;
};

export const EMPTY_PROMPT: ResolvedTaskflowPrompt = Object.freeze({
  title: '',
  body: '',
  numberedList: '',
  bulletedList: '',
  confirmLabel: '',
  showCancel: false,
  showSupport: false,
});

/** `texts` maps the short keys of the dialog's key list to their texts. */
/**
 * A body's lines without the blanks around them: the tables write "…failed.\n Please…", and in the
 * dialog's justified text a leading blank shows as a ragged indent.
 */
function bodyText(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}

export function resolveTaskflowPrompt(
  prompt: TaskflowPrompt | null | undefined,
  texts: Readonly<Record<string, string>>,
): ResolvedTaskflowPrompt {
  if (!prompt) return EMPTY_PROMPT;
  // Own keys only: a short key such as "constructor" must not reach the object's prototype.
  const textOf = (shortKey: string | undefined) =>
    shortKey !== undefined && Object.prototype.hasOwnProperty.call(texts, shortKey)
      ? (texts[shortKey] ?? '')
      : '';
  return {
    title: textOf(prompt.headerTextKey),
    body: bodyText(textOf(prompt.bodyTextKey)),
    numberedList: textOf(prompt.bodySortedListKey),
    bulletedList: textOf(prompt.bodyUnsortedListKey),
    confirmLabel: textOf(prompt.buttonLabel),
    showCancel: prompt.showCancelButton === true,
    showSupport: prompt.showSupportButton === true,
  };
}
