// The keys useGetTexts accepts: every text of the English table, plus the few keys that English
// lacks on purpose, each named here so that a misspelt key still fails the type check.
import type { EnglishTextKey } from '@/locales';

/**
 * Texts that only a provider's remote `text_replacement` gives (the business-fleet instructions
 * among them); no table holds them, so without a replacement they show as nothing.
 */
export const REPLACEMENT_ONLY_KEYS = [
  'prompts.account_deletion_message',
  'prompts.lock_car_failed',
  'prompts.provider_connection_success',
  'tidewell_texts.tidewell_start_Trip_prompt_header',
  'tidewell_texts.tidewell_start_Trip_prompt_body',
  'miles_paypal_instructions_title',
  'miles_paypal_instructions_pretext',
  'miles_paypal_instructions_list',
  'miles_browser_error_instructions_title',
  'miles_browser_error_instructions_pretext',
  'miles_browser_error_instructions_list',
  'miles_browser_error_instructions_note',
  'miles_follow_paypal_instructions',
  'miles_follow_browser_error_instructions',
] as const;

/** The lock checklist: some other tables hold it, as a label or a prompt; English shows none. */
export const NOT_IN_ENGLISH_KEYS = ['labels.lock_checklist', 'prompts.lock_checklist'] as const;

export type ReplacementOnlyKey = (typeof REPLACEMENT_ONLY_KEYS)[number];

export type TextKey = EnglishTextKey | ReplacementOnlyKey | (typeof NOT_IN_ENGLISH_KEYS)[number];
