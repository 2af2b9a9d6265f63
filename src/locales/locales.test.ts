import { createElement, type ReactNode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { createApplicationStore, type ApplicationStore } from '@/store';
import type { CityConfig, ProviderCityConfig, RemoteConfig } from '@/lib/RemoteConfig';
import { translationEngine } from '@/services/texts/translationEngine';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetUrl } from '@/services/texts/useGetUrl';
import { crashReporting } from '@/platform/crashReporting';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { textTables, type TableLanguage, type TextTable } from '.';

jest.mock('@/platform/crashReporting', () => ({ crashReporting: { captureMessage: jest.fn() } }));

type OtherLanguage = 'cs' | 'es' | 'hu' | 'pl';
type Group = 'labels' | 'prompts' | 'urls' | 'country';

const LANGUAGES: TableLanguage[] = ['en', 'de', 'cs', 'es', 'hu', 'pl'];
const OTHER_LANGUAGES: OtherLanguage[] = ['cs', 'es', 'hu', 'pl'];
const GROUPS: Group[] = ['labels', 'prompts', 'urls', 'country'];

// Label keys the screens show. English and German hold all of them; the value names the other
// tables that hold the key too.
const SHOWN_LABELS: Record<string, string> = {
  account: '',
  active: 'cs es hu pl',
  address: 'cs es hu pl',
  address_city: 'cs es',
  address_country: 'cs es',
  address_street_number: '',
  address_zip_code: 'cs es',
  aggree_to_marketing_info: '',
  aggree_to_movanta_link: '',
  agree: 'cs es hu pl',
  all_tasks: '',
  already_have_account: '',
  approved: 'cs es hu pl',
  arrived_charger_button: 'cs es hu pl',
  arrived_charger_info: 'cs es hu pl',
  available_plugs: 'cs',
  back: 'cs',
  battery_level_label: '',
  bonus_duration_postText: '',
  bonus_duration_preText: '',
  bonus_info: 'cs es hu pl',
  bonuses: 'cs es hu pl',
  business_license: 'cs es hu pl',
  call_provider: '',
  cancel: 'cs es hu pl',
  cancel_charge_text: 'cs',
  cancel_charging_move: 'cs',
  cancel_checklist: 'cs',
  car_should_charged: 'cs es hu pl',
  car_should_moved: 'cs es hu pl',
  car_should_moved_intercity: '',
  car_should_unplugged: 'cs es hu pl',
  charge: '',
  charging_limit_notification: '',
  charging_move_warning: 'cs es hu pl',
  charging_no_retries_banner: '',
  charging_no_retries_description: '',
  charging_no_retries_title: '',
  charging_not_possible_explain: 'cs es',
  charging_not_possible_open_camera: 'cs es',
  charging_not_possible_other_reason: 'cs es',
  charging_not_possible_reason_failing_charger: '',
  charging_not_possible_reason_illegal_parker: 'cs es',
  charging_not_possible_reason_other_car: 'cs es',
  charging_not_possible_save_and_next: 'cs es',
  charging_not_possible_save_report: 'cs es',
  charging_start_success: 'cs',
  charging_station: 'cs',
  checklist: 'cs',
  company_name: 'cs es hu pl',
  confirm: 'cs es hu pl',
  confirm_cancellation: 'cs',
  confirm_deletion: '',
  confirm_password: '',
  confirm_payment_service_email: '',
  contact_mv: 'cs es',
  continue: '',
  create_account: '',
  customer_support: 'cs es hu',
  damage: 'cs es hu',
  date_of_birth: '',
  deactivated: '',
  declined: 'cs es hu pl',
  delete_button_text: '',
  drive_to_charger: 'cs es hu pl',
  drivers_license: '',
  email_address: '',
  facebook: '',
  first_name: 'cs es hu pl',
  forgot_password: '',
  get_started: '',
  here_link: 'cs es hu pl',
  how_can_we_help: 'cs es',
  how_does_it_work: '',
  instagram: '',
  last_name: 'cs es hu pl',
  lock_car: 'cs',
  lock_unlock: 'cs es hu',
  logout: '',
  main_menu: '',
  menu_item_account: '',
  menu_item_account_info_missing: '',
  menu_item_bonuses: '',
  menu_item_faqs: '',
  menu_item_support: '',
  menu_item_task_history: '',
  menu_section_account: '',
  menu_section_help: '',
  menu_section_location: '',
  menu_section_tasks_bonuses: '',
  minutes: 'cs hu pl',
  movanta_unavailable: 'cs es hu pl',
  navigate_to_car: 'cs es hu pl',
  need_help: '',
  next: 'cs es hu pl',
  no: '',
  no_connected_provider_select_company: '',
  not_able_to_charge: 'cs es hu pl',
  not_available: 'cs es hu pl',
  not_connected: '',
  ok: '',
  on_hold: 'cs es hu pl',
  open_maps: 'cs es hu pl',
  open_maps_description: 'cs es hu pl',
  parking_instructions: '',
  password: '',
  payment_service_email: '',
  pending: 'cs es hu pl',
  pending_verification: '',
  phone_number: 'cs es hu pl',
  please_refer_provider: '',
  privacy_policy: 'cs es hu pl',
  range: 'cs es hu pl',
  refueling: 'cs es hu',
  report_and_try_other_station: '',
  resend_confirmation_email: '',
  reserve_car: '',
  reset_password: '',
  restart_charging_session: '',
  retry_connection_oauth: '',
  reward_info_cash: 'cs es hu pl',
  reward_info_cash_credit: 'cs es hu pl',
  save: 'cs es hu pl',
  select_car: 'cs es hu pl',
  select_new_charger: 'cs es pl',
  select_plug: '',
  selected_plug: 'cs',
  send_login_link: '',
  set_up_payment: '',
  show_password: 'cs es hu pl',
  start_charging: 'cs es hu pl',
  start_navigation: 'cs es hu pl',
  success_checklist: 'cs',
  support: '',
  suspended: 'cs es hu pl',
  task: '',
  task_history: '',
  tasks: '',
  tax_number: 'cs es hu pl',
  these_instructions: '',
  transfer_item_id: '',
  transfer_item_vehicle: '',
  try_again_here: '',
  unlock_button: 'es',
  update_button: 'cs es hu pl',
  update_required_description: 'cs es hu pl',
  update_required_title: 'cs es hu pl',
  user_agreement: '',
  yes: '',
};

// Labels no screen shows, held by English and German. The other four hold some of them too,
// which ones is not fixed, so there they are neither required nor refused.
const UNSHOWN_LABELS = [
  'call',
  'charging',
  'current',
  'lock_anyway',
  'lock_car_failed',
  'lock_failed',
  'login',
  'name',
  'no_moves',
  'no_parking_zone',
  'no_zones_available',
  'open_navigation',
  'plugin_charger',
  'retry',
  'reward_info_fixed_pay',
  'select_car_earn_money',
  'unplug',
];

// Prompt keys the screens name and English and German hold.
const SHOWN_PROMPTS = [
  'car_too_far_away_error',
  'car_unlock_error',
  'car_reservation_error',
  'failed_getting_location',
  'failed_to_lock_car',
  'failed_to_fetch_new_Destinations',
  'failed_to_start_charging_again',
  'please_select_plug',
  'congratulations',
  'congratulations_charger',
  'demo_user_not_permitted_to_unlock',
  'redirect_fail',
  'no_available_destinations_atm',
  'nearby_required',
  'reserve_parking_slot_failed',
  'things_to_remember_title',
  'things_to_remember_description',
  'things_to_remember_charging_title',
  'things_to_remember_charging_description',
  'things_to_remember_charging_list',
  'things_to_remember_charging_end_title',
  'things_to_remember_charging_end_description',
  'instructions_for_unplug_title',
  'instructions_for_unplug_description',
  'reservation_time_popup_title',
  'reservation_time_popup_text',
  'lock_car_confirmation_title',
  'please_note',
  'charging_instructions_arrived',
  'charging_instructions_after_activating_title',
  'charging_instructions_after_activating',
  'lock_failed',
  'lock_fail_pretext',
  'lock_fail_checklist',
  'redirect_message',
  'provider_app_opens_at_reserve',
  'charger_end_in_same_zone',
  'end_trip_button',
  'charge_successfully_started_body',
  'confirm_charging_success_intro',
  'confirm_charging_success_please_check',
  'attention',
  'confirm_charging_success_please_check_attempt',
  'confirm_charging_start_title',
  'confirm_charging_success_attempt_question',
  'charging_instructions_before_activating',
  'charging_not_successful_title',
  'charging_not_successful_description',
  'charging_not_possible_title',
  'charging_not_possible_notification',
  'charging_not_possible_reason',
  'charging_not_possible_take_photo',
  'charging_not_possible_charging_station_id',
  'select_reason',
  'camera_permission_required',
  'report_content_missing',
  'sending_report',
  'short_error_message',
  'report_sent_successfully',
  'report_sent_successfully_get_new_chargers',
  'retry_same_charger_prompt_title',
  'retry_same_charger_prompt_description',
  'retry_same_charger_prompt_select_plug',
  'please_check',
  'please_check_email_and_password',
  'please_check_if_email_is_correct',
  'too_many_attempts_on_login',
  'error_on_login',
  'error_on_send_reset_password_mail',
  'email_already_exists',
  'email_verification_error_title',
  'email_verification_error',
  'cancel_login_with_link_title',
  'cancel_login_with_link_description',
  'login_with_link_error',
  'provide_email',
  'email_invalid_error_message',
  'provide_password',
  'login_link_invalid_or_already_used_error',
  'movanta',
  'landing_screen_promotion',
  'current_version',
  'sign_in_to_movanta_account',
  'sign_in_with_link_pretext',
  'login_link',
  'password_reset_title',
  'password_reset_description',
  'password_reset_mail_sent_description',
  'login_with_new_password',
  'login_with_link_title',
  'login_with_link_description',
  'login_link_sent_description',
  'login_link_sent_description_suffix',
  'ready_for_login_link',
  'verifying_login_link_and_logging_in',
  'signUp_first_title',
  'signUp_first_description',
  'signUp_second_title',
  'signUp_second_description',
  'signUp_third_title',
  'signUp_third_description',
  'provide_first_name',
  'provide_last_name',
  'provide_password_confirmation',
  'password_too_short_error_message',
  'passwords_do_not_match',
  'missing_consent_user_agreement',
  'missing_consent_privacy_policy',
  'error_on_sign_up_submission',
  'error_on_sign_up_submission_retry',
  'email_verification_send_link_error',
  'resend_confirmation_in',
  'didnt_receive_confirmation_email',
  'support_all_other_question',
  'installation_id_pretext',
  'installation_id_clipboard',
  'thank_you',
  'no_active_bonuses_message',
  'no_transfers_message',
  'copied_to_clipboard',
  'update_user_success',
  'update_user_error',
  'demo_user_not_permitted_to_delete',
  'phone_empty_error',
  'phone_invalid_error',
  'address_street_and_number_empty_error',
  'address_zip_code_empty_error',
  'address_city_empty_error',
  'address_country_empty_error',
  'payment_service_email_empty_error',
  'payment_email_confirm_empty_error',
  'payment_emails_do_not_match_error',
  'drivers_license_empty_error',
  'paypal_instructions_pre_link',
  'paypal_instructions_post_link',
  'warning_title',
  'account_deletion_warning',
  'account_deletion_success',
  'account_deletion_failed_transfers',
  'outage_message',
  'loading_configuration',
  'user_is_offline_error',
  'no_location_title',
  'no_location_description',
  'no_location_permission_pretext',
  'no_location_permission_posttext',
  'no_location_switcher_pretext',
  'no_location_switcher_posttext',
  'no_location_selection_error',
  'no_location_error',
  'location_switch_success',
  'location_switch_error_open_task',
  'filter_title',
  'partners',
  'available_tasks',
  'provider_switch_error_open_task',
  'no_connected_provider_box_title',
  'no_connected_provider_box_description',
  'account_pending_box_title',
  'account_pending_box_upper_description',
  'account_pending_box_incomplete_profile',
  'account_pending_box_complete_profile',
  'account_deactivated_box_title',
  'account_suspended_box_title',
  'account_on_hold_box_title',
  'account_deactivated_box_description',
  'account_on_hold_box_description',
  'account_suspended_box_description',
  'oauth_connected_failed_title',
  'oauth_connected_failed_description_pretext',
  'oauth_connected_failed_description_middletext',
  'oauth_connected_failed_description_posttext',
  'available_providers_title',
  'available_providers_description_single',
  'available_providers_description_plural',
  'select_a_provider',
  'provider_connection_signin_title',
  'provider_connection_signin_button',
  'provider_connection_description_pre_link',
  'provider_connection_description_link',
  'provider_connection_description_post_link',
  'provider_connection_rulebook_pre_link',
  'provider_connection_rulebook_link',
  'provider_connection_rulebook_post_link',
  'confirm_read_rulebook',
  'provider_connection_instruction_title',
  'provider_connection_instruction_default_pretext',
  'provider_connection_confirm_button',
  'provider_connection_confirm_button_processing',
  'provider_connection_confirm_message_processing',
  'provider_connection_failed',
  'try_again_later',
  'demo_user_not_permitted_to_connect',
];

const PROMPTS_BEYOND_GERMAN: Record<OtherLanguage, readonly string[]> = {
  cs: [
    'car_too_far_away_error',
    'car_unlock_error',
    'congratulations',
    'congratulations_charger',
    'email_invalid_error_message',
    'end_trip_button',
    'failed_getting_location',
    'nearby_required',
    'things_to_remember_charging_description',
    'things_to_remember_charging_title',
    'things_to_remember_description',
    'things_to_remember_title',
  ],
  es: [
    'car_too_far_away_error',
    'car_unlock_error',
    'congratulations',
    'congratulations_charger',
    'email_invalid_error_message',
    'end_trip_button',
    'failed_getting_location',
    'loading_configuration',
    'lock_car_confirmation_title',
    'nearby_required',
    'redirect_message',
    'reserve_parking_slot_failed',
    'things_to_remember_description',
    'things_to_remember_title',
  ],
  hu: [
    'car_too_far_away_error',
    'car_unlock_error',
    'congratulations',
    'congratulations_charger',
    'email_invalid_error_message',
    'failed_getting_location',
    'nearby_required',
    'things_to_remember_description',
  ],
  pl: [
    'car_too_far_away_error',
    'car_unlock_error',
    'congratulations',
    'congratulations_charger',
    'failed_getting_location',
  ],
};

const URLS: Record<TableLanguage, readonly string[]> = {
  en: [
    'privacy_policy',
    'contract_url',
    'internal_support_url',
    'paypal_signup_url',
    'how_it_works_url',
    'rules_book_and_instructions',
  ],
  de: [
    'privacy_policy',
    'paypal_signup_url',
    'how_it_works_url',
    'rules_book_and_instructions',
    'miles_rules_book',
  ],
  cs: ['privacy_policy', 'paypal_signup', 'app_help_instructions', 'miles_rules_book'],
  es: [
    'privacy_policy',
    'paypal_signup_url',
    'how_it_works_url',
    'rules_book_and_instructions',
    'miles_rules_book',
  ],
  hu: ['privacy_policy', 'paypal_signup', 'app_help_instructions', 'miles_rules_book'],
  pl: ['privacy_policy', 'paypal_signup', 'app_help_instructions', 'miles_rules_book'],
};

// The country group's defaults; the per-country entries are not carried.
const COUNTRY_DEFAULTS = ['vat_number', 'vat_number_notice', 'business_license', 'tax_number'];

// Held by some table other than English, which one is left open: tolerated in any of them.
const HELD_ELSEWHERE = ['labels.lock_checklist', 'prompts.lock_checklist'];

// Texts that no table holds; only a provider's replacement gives them.
const REPLACEMENT_ONLY = [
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
];

// Values another table may share with an English text: names, codes and words that are the same
// in that language. Anything else equal to an English text is a copy.
const SAME_AS_ENGLISH: Record<string, string> = {
  'de:labels.facebook': 'brand name',
  'de:labels.instagram': 'brand name',
  'de:labels.name': 'the German word is "Name" too',
  'de:prompts.movanta': 'the product name',
};

function expectedKeys(language: TableLanguage): Record<Group, readonly string[]> {
  const shownLabels = Object.keys(SHOWN_LABELS);
  if (language === 'en' || language === 'de') {
    return {
      labels: [...shownLabels, ...UNSHOWN_LABELS],
      prompts: SHOWN_PROMPTS,
      urls: URLS[language],
      country: language === 'en' ? COUNTRY_DEFAULTS : [],
    };
  }
  return {
    labels: shownLabels.filter((key) => SHOWN_LABELS[key]?.split(' ').includes(language)),
    prompts: PROMPTS_BEYOND_GERMAN[language],
    urls: URLS[language],
    country: [],
  };
}

function tolerated(language: TableLanguage): Set<string> {
  if (language === 'en') return new Set();
  const extra = language === 'de' ? [] : UNSHOWN_LABELS.map((key) => `labels.${key}`);
  return new Set([...HELD_ELSEWHERE, ...extra]);
}

function groupOf(table: TextTable, group: string): Record<string, unknown> {
  return table[group] ?? {};
}

/** Every text of a table as [dotted key, value]. */
function entries(table: TextTable): [string, unknown][] {
  return Object.entries(table).flatMap(([group, keys]) =>
    Object.entries(keys).map(([key, value]): [string, unknown] => [`${group}.${key}`, value]),
  );
}

function text(language: TableLanguage, dottedKey: string): string | undefined {
  const [group = '', key = ''] = dottedKey.split('.');
  const value = groupOf(textTables[language], group)[key];
  return typeof value === 'string' ? value : undefined;
}

const ALL_SHOWN = [
  ...Object.keys(SHOWN_LABELS).map((key) => `labels.${key}`),
  ...SHOWN_PROMPTS.map((key) => `prompts.${key}`),
];

describe.each(LANGUAGES)('the %s table', (language) => {
  const table = textTables[language];
  const expected = expectedKeys(language);

  it('holds only the groups that the lookups read', () => {
    const groups = GROUPS.filter((group) => expected[group].length > 0);
    expect(Object.keys(table).sort()).toEqual([...groups].sort());
  });

  it.each(GROUPS)('holds exactly its %s keys', (group) => {
    const actual = Object.keys(groupOf(table, group));
    const allowed = tolerated(language);
    const missing = expected[group].filter((key) => !actual.includes(key));
    const extra = actual.filter((key) => !expected[group].includes(key) && !allowed.has(`${group}.${key}`));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('holds a text at every key, never the characters backslash and n', () => {
    const faulty = entries(table).filter(([, value]) => typeof value !== 'string' || value.includes('\\n'));
    expect(faulty).toEqual([]);
  });
});

describe('the texts of the other tables', () => {
  const englishTexts = new Set(
    entries(textTables.en)
      .filter(([dottedKey]) => !dottedKey.startsWith('urls.'))
      .map(([, value]) => value),
  );

  it.each(LANGUAGES.filter((language) => language !== 'en'))('%s copies no English text', (language) => {
    const copies = entries(textTables[language])
      .filter(([dottedKey, value]) => !dottedKey.startsWith('urls.') && value !== '')
      .filter(
        ([dottedKey, value]) => englishTexts.has(value) && !(`${language}:${dottedKey}` in SAME_AS_ENGLISH),
      )
      .map(([dottedKey, value]) => `${language}:${dottedKey} = ${JSON.stringify(value)}`);
    expect(copies).toEqual([]);
  });

  it('allows only values that really equal an English text', () => {
    const stale = Object.keys(SAME_AS_ENGLISH).filter((entry) => {
      const [language, dottedKey = ''] = entry.split(':') as [TableLanguage, string];
      return !englishTexts.has(text(language, dottedKey));
    });
    expect(stale).toEqual([]);
  });

  it('gives German its own text for every shown key', () => {
    const untranslated = ALL_SHOWN.filter((key) => !text('de', key) && text('en', key) !== '');
    expect(untranslated).toEqual([]);
    expect(text('de', 'labels.bonus_duration_preText')).not.toBe('');
  });
});

describe('the forms that the screens rely on', () => {
  const LISTS: Record<string, number> = {
    'prompts.lock_fail_checklist': 7,
    'prompts.charging_instructions_arrived': 5,
    'prompts.things_to_remember_description': 4,
    'prompts.instructions_for_unplug_description': 4,
    'prompts.things_to_remember_charging_list': 2,
    'prompts.things_to_remember_charging_end_description': 2,
    'prompts.charging_instructions_after_activating': 2,
  };
  const listCases = LANGUAGES.flatMap((language) =>
    Object.keys(LISTS)
      .filter((key) => text(language, key) !== undefined)
      .map((key): [TableLanguage, string] => [language, key]),
  );

  it.each(listCases)('%s %s is a run of bracketed items as long as the English one', (language, key) => {
    const value = text(language, key) ?? '';
    expect(value).toMatch(/^(\[[^[\]]{2,}\])+$/);
    const count =
      language === 'de' && key === 'prompts.things_to_remember_charging_end_description' ? 4 : LISTS[key];
    expect(value.match(/\[/g)).toHaveLength(count ?? -1);
  });

  // Pieces joined to a value with nothing added carry the blank themselves.
  const ENDS_WITH_BLANK = [
    'labels.aggree_to_movanta_link',
    'labels.retry_connection_oauth',
    'prompts.sign_in_with_link_pretext',
    'prompts.login_link_sent_description',
    'prompts.password_reset_mail_sent_description',
    'prompts.resend_confirmation_in',
  ];
  const pieceCases = LANGUAGES.flatMap((language) =>
    [...ENDS_WITH_BLANK, 'prompts.login_link_sent_description_suffix']
      .filter((key) => text(language, key))
      .map((key): [TableLanguage, string] => [language, key]),
  );

  it.each(pieceCases)('%s %s keeps the blank on the side of the value', (language, key) => {
    const value = text(language, key) ?? '';
    expect(value).toMatch(ENDS_WITH_BLANK.includes(key) ? /\S $/ : /^ \S/);
  });

  it('gives every shown key a short key of its own', () => {
    const shortKeys = ALL_SHOWN.map((key) => key.split('.')[1]);
    expect(new Set(shortKeys).size).toBe(shortKeys.length);
  });
});

describe('links', () => {
  const english = (key: string) => text('en', key);

  it.each([
    // Pages in English: the same address as the English table's.
    ['cs', 'urls.privacy_policy', 'urls.privacy_policy'],
    ['es', 'urls.privacy_policy', 'urls.privacy_policy'],
    ['pl', 'urls.privacy_policy', 'urls.privacy_policy'],
    ['es', 'urls.how_it_works_url', 'urls.how_it_works_url'],
    ['es', 'urls.rules_book_and_instructions', 'urls.rules_book_and_instructions'],
    ['cs', 'urls.app_help_instructions', 'urls.rules_book_and_instructions'],
    ['pl', 'urls.app_help_instructions', 'urls.rules_book_and_instructions'],
    ['de', 'urls.paypal_signup_url', 'urls.paypal_signup_url'],
    ['es', 'urls.paypal_signup_url', 'urls.paypal_signup_url'],
    ['cs', 'urls.paypal_signup', 'urls.paypal_signup_url'],
  ] as [TableLanguage, string, string][])('%s %s is the English page %s', (language, key, englishKey) => {
    expect(text(language, key)).toBe(english(englishKey));
  });

  it.each([
    // Pages in the table's own language.
    ['de', 'urls.privacy_policy', 'urls.privacy_policy'],
    ['hu', 'urls.privacy_policy', 'urls.privacy_policy'],
    ['de', 'urls.how_it_works_url', 'urls.how_it_works_url'],
    ['de', 'urls.rules_book_and_instructions', 'urls.rules_book_and_instructions'],
    ['hu', 'urls.app_help_instructions', 'urls.rules_book_and_instructions'],
    ['hu', 'urls.paypal_signup', 'urls.paypal_signup_url'],
    ['pl', 'urls.paypal_signup', 'urls.paypal_signup_url'],
  ] as [TableLanguage, string, string][])('%s %s is its own page, not %s', (language, key, englishKey) => {
    expect(text(language, key)).toMatch(/^https:\/\//);
    expect(text(language, key)).not.toBe(english(englishKey));
  });

  it('leaves the Hungarian rule-book link empty and gives the others one', () => {
    expect(text('hu', 'urls.miles_rules_book')).toBe('');
    for (const language of ['de', 'cs', 'es', 'pl'] as const) {
      expect(text(language, 'urls.miles_rules_book')).toMatch(/^https:\/\//);
    }
  });
});

// ---- Through the text lookup ----

const berlin: CityConfig = {
  code: 'ber',
  name: 'Berlin',
  location_data: { latitude: 52.5, longitude: 13.4, distanceDelta: 0.2 },
};

const stores: ApplicationStore[] = [];

async function storeWith(cityConfig: ProviderCityConfig | null) {
  const config: RemoteConfig = {
    app_global_config: { supportedLanguages: LANGUAGES },
    cities: { ber: berlin },
    providers: {
      zemlo: {
        core_config: { API_URL: 'https://zemlo.example.test' },
        city_config: { ber: cityConfig ?? {} },
      },
    },
  };
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(berlin);
  if (cityConfig) await store.getActions().session.setCurrentProvider('zemlo');
  return store;
}

async function textsIn(
  language: string,
  keys: readonly string[],
  cityConfig: ProviderCityConfig | null = null,
) {
  translationEngine.setLocale(language);
  const store = await storeWith(cityConfig);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StoreProvider, { store }, children);
  return renderHook(() => useGetTexts(keys), { wrapper }).result.current as Record<string, string>;
}

async function urlIn(language: string, name: string) {
  translationEngine.setLocale(language);
  const store = await storeWith(null);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StoreProvider, { store }, children);
  return renderHook(() => useGetUrl(name), { wrapper }).result.current;
}

afterEach(async () => {
  await Promise.all(stores.splice(0).map((store) => store.persist.flush()));
  translationEngine.setLocale('en');
});

describe('useGetTexts over the tables', () => {
  it.each(LANGUAGES)(
    'in %s shows each shown key from its own table, else the English one',
    async (language) => {
      const texts = await textsIn(language, ALL_SHOWN);
      const expected = Object.fromEntries(
        ALL_SHOWN.map((key) => [key.split('.')[1], text(language, key) ?? text('en', key)]),
      );
      expect(texts).toEqual(expected);
      expect(crashReporting.captureMessage).not.toHaveBeenCalled();
    },
  );

  it('shows Czech where Czech has a text and English elsewhere', async () => {
    const texts = await textsIn('cs', [
      'labels.active',
      'labels.account',
      'prompts.congratulations',
      'prompts.please_check',
    ]);
    expect(texts.active).not.toBe('Active');
    expect(texts.account).toBe('Account');
    expect(texts.congratulations).not.toBe('Congratulations! You completed a trip.');
    expect(texts.please_check).toBe('Please check if your input is correct!');
  });

  it('shows a Polish user "Back" and a Polish cancel caption', async () => {
    const texts = await textsIn('pl', ['labels.back', 'labels.cancel']);
    expect(texts).toEqual({ back: 'Back', cancel: text('pl', 'labels.cancel') });
    expect(texts.cancel).not.toBe('Cancel');
  });

  const EMPTY_IN_ENGLISH = [
    'labels.bonus_duration_preText',
    'prompts.no_location_permission_posttext',
    'prompts.provider_connection_rulebook_post_link',
  ];

  it.each(EMPTY_IN_ENGLISH)('shows %s as nothing in English and in a table that lacks it', async (key) => {
    const shortKey = key.split('.')[1] ?? key;
    expect(text('en', key)).toBe('');
    expect((await textsIn('en', [key]))[shortKey]).toBe('');
    const lacking = OTHER_LANGUAGES.filter((language) => text(language, key) === undefined);
    for (const language of lacking) expect((await textsIn(language, [key]))[shortKey]).toBe('');
  });

  it('shows the German word before the bonus time where English has none', async () => {
    const { bonus_duration_preText } = await textsIn('de', ['labels.bonus_duration_preText']);
    expect(bonus_duration_preText).toBe(text('de', 'labels.bonus_duration_preText'));
    expect(bonus_duration_preText).not.toBe('');
  });

  it("lets a provider's replacement fill an empty English piece", async () => {
    const texts = await textsIn('en', ['prompts.no_location_permission_posttext'], {
      text_replacement: { en: { no_location_permission_posttext: ' in the settings.' } },
    });
    expect(texts.no_location_permission_posttext).toBe(' in the settings.');
  });

  it('gives no lock checklist in English, and the prompt before the label where a table has both', async () => {
    const keys = ['labels.lock_checklist', 'prompts.lock_checklist'];
    expect(await textsIn('en', keys)).toEqual({ lock_checklist: '' });
    for (const key of keys) expect(text('en', key)).toBeUndefined();
    expect(text('de', 'prompts.lock_checklist')).toBeTruthy();
    for (const language of LANGUAGES) {
      const own = text(language, 'prompts.lock_checklist') ?? text(language, 'labels.lock_checklist');
      if (own === undefined) continue;
      const expected = text(language, 'prompts.lock_checklist') ?? '';
      expect(await textsIn(language, keys)).toEqual({ lock_checklist: expected });
    }
  });

  it.each(LANGUAGES)(
    'in %s gives the replacement-only keys nothing without a replacement',
    async (language) => {
      for (const key of REPLACEMENT_ONLY) expect(translationEngine.lookup(key)).toBeUndefined();
      const texts = await textsIn(language, REPLACEMENT_ONLY);
      expect(Object.values(texts)).toEqual(REPLACEMENT_ONLY.map(() => ''));
    },
  );

  it.each(LANGUAGES)(
    "in %s takes the replacement-only keys from a provider's English replacement",
    async (language) => {
      const replacement = Object.fromEntries(
        REPLACEMENT_ONLY.map((key) => [key.split('.').pop(), `${key}\\ndone`]),
      );
      const texts = await textsIn(language, REPLACEMENT_ONLY, { text_replacement: { en: replacement } });
      expect(Object.values(texts)).toEqual(REPLACEMENT_ONLY.map((key) => `${key}\ndone`));
    },
  );
});

describe('useGetUrl over the tables', () => {
  it.each([
    ['de', 'contract_url', text('en', 'urls.contract_url')],
    ['hu', 'internal_support_url', text('en', 'urls.internal_support_url')],
    ['en', 'paypal_signup', ''],
    ['pl', 'paypal_signup', text('pl', 'urls.paypal_signup')],
    ['de', 'privacy_policy', text('de', 'urls.privacy_policy')],
    ['en', 'mv_faq', ''],
  ])('in %s gives %s as %p without remote links', async (language, name, expected) => {
    expect(await urlIn(language, name)).toBe(expected);
  });
});
