/*
 * Checks the language tables in two ways. The first half reads the tables directly and compares
 * their keys, values and links with the lists below, most of which are measured against the
 * English table. The second half sets a locale on the shared translation engine, fills a store
 * with a small remote config and renders the lookup hooks, so that fallback and provider
 * replacements are tested as a screen would meet them. Stores are collected as they are made, and
 * after each test they are flushed and the locale goes back to English.
 */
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
import { NOT_IN_ENGLISH_KEYS, REPLACEMENT_ONLY_KEYS, type TextKey } from '@/services/texts/textKeys';
import { textTables } from '@/testing/textTables';
import type { EnglishTextKey, TableLanguage, TextTable } from '.';

// Jest lifts this call above the imports, so the modules loaded here get the stub in place of the
// real module. It offers captureMessage and nothing else; the test over all shown keys reads its
// calls.
jest.mock('@/platform/crashReporting', () => ({ crashReporting: { captureMessage: jest.fn() } }));

/**
 * The tables that need written key lists. English and German are left out because their labels and
 * prompts are derived from the English table.
 */
type OtherLanguage = 'cs' | 'es' | 'hu' | 'pl';
/**
 * The groups a table may have. Any other top-level name in a table fails the group test.
 */
type Group = 'labels' | 'prompts' | 'urls' | 'country';

/**
 * Written out by hand rather than taken from the loaders, so a new language is tested once it is
 * added here. The same list serves as supportedLanguages in the remote config.
 */
const LANGUAGES: TableLanguage[] = ['en', 'de', 'cs', 'es', 'hu', 'pl'];
const OTHER_LANGUAGES: OtherLanguage[] = ['cs', 'es', 'hu', 'pl'];
const GROUPS: Group[] = ['labels', 'prompts', 'urls', 'country'];

// Labels the four smaller tables hold; English and German hold every label.
const LABELS_BEYOND_GERMAN: Record<OtherLanguage, readonly string[]> = {
  cs: [
    'active',
    'address',
    'address_city',
    'address_country',
    'address_zip_code',
    'agree',
    'approved',
    'arrived_charger_button',
    'arrived_charger_info',
    'available_plugs',
    'back',
    'bonus_info',
    'bonuses',
    'business_fleet',
    'business_license',
    'cancel',
    'cancel_charge_text',
    'cancel_charging_move',
    'cancel_checklist',
    'car_should_charged',
    'car_should_moved',
    'car_should_unplugged',
    'charging_move_warning',
    'charging_not_possible_explain',
    'charging_not_possible_open_camera',
    'charging_not_possible_other_reason',
    'charging_not_possible_reason_illegal_parker',
    'charging_not_possible_reason_other_car',
    'charging_not_possible_save_and_next',
    'charging_not_possible_save_report',
    'charging_start_success',
    'charging_station',
    'checklist',
    'close',
    'company_name',
    'confirm',
    'confirm_cancellation',
    'contact_mv',
    'customer_support',
    'damage',
    'declined',
    'drive_to_charger',
    'expand',
    'first_name',
    'here_link',
    'how_can_we_help',
    'last_name',
    'loading_task',
    'lock_car',
    'lock_unlock',
    'minutes',
    'movanta_unavailable',
    'navigate_to_car',
    'next',
    'not_able_to_charge',
    'not_available',
    'on_hold',
    'open_maps',
    'open_maps_description',
    'pending',
    'phone_number',
    'privacy_policy',
    'range',
    'refueling',
    'reward_info_cash',
    'reward_info_cash_credit',
    'save',
    'select_car',
    'select_new_charger',
    'selected_plug',
    'show_password',
    'show_my_location',
    'open_current_task',
    'start_charging',
    'start_navigation',
    'success_checklist',
    'suspended',
    'tax_number',
    'update_button',
    'update_required_description',
    'update_required_title',
  ],
  es: [
    'active',
    'address',
    'address_city',
    'address_country',
    'address_zip_code',
    'agree',
    'approved',
    'arrived_charger_button',
    'arrived_charger_info',
    'bonus_info',
    'bonuses',
    'business_fleet',
    'business_license',
    'cancel',
    'car_should_charged',
    'car_should_moved',
    'car_should_unplugged',
    'charging_move_warning',
    'charging_not_possible_explain',
    'charging_not_possible_open_camera',
    'charging_not_possible_other_reason',
    'charging_not_possible_reason_illegal_parker',
    'charging_not_possible_reason_other_car',
    'charging_not_possible_save_and_next',
    'charging_not_possible_save_report',
    'close',
    'company_name',
    'confirm',
    'contact_mv',
    'customer_support',
    'damage',
    'declined',
    'drive_to_charger',
    'expand',
    'first_name',
    'here_link',
    'how_can_we_help',
    'last_name',
    'loading_task',
    'lock_unlock',
    'movanta_unavailable',
    'navigate_to_car',
    'next',
    'not_able_to_charge',
    'not_available',
    'on_hold',
    'open_maps',
    'open_maps_description',
    'pending',
    'phone_number',
    'privacy_policy',
    'range',
    'refueling',
    'reward_info_cash',
    'reward_info_cash_credit',
    'save',
    'select_car',
    'select_new_charger',
    'show_password',
    'show_my_location',
    'open_current_task',
    'start_charging',
    'start_navigation',
    'suspended',
    'tax_number',
    'unlock_button',
    'update_button',
    'update_required_description',
    'update_required_title',
  ],
  hu: [
    'active',
    'address',
    'agree',
    'approved',
    'arrived_charger_button',
    'arrived_charger_info',
    'bonus_info',
    'bonuses',
    'business_fleet',
    'business_license',
    'cancel',
    'car_should_charged',
    'car_should_moved',
    'car_should_unplugged',
    'charging_move_warning',
    'close',
    'company_name',
    'confirm',
    'customer_support',
    'damage',
    'declined',
    'drive_to_charger',
    'expand',
    'first_name',
    'here_link',
    'last_name',
    'loading_task',
    'lock_unlock',
    'minutes',
    'movanta_unavailable',
    'navigate_to_car',
    'next',
    'not_able_to_charge',
    'not_available',
    'on_hold',
    'open_maps',
    'open_maps_description',
    'pending',
    'phone_number',
    'privacy_policy',
    'range',
    'refueling',
    'reward_info_cash',
    'reward_info_cash_credit',
    'save',
    'select_car',
    'show_password',
    'show_my_location',
    'open_current_task',
    'start_charging',
    'start_navigation',
    'suspended',
    'tax_number',
    'update_button',
    'update_required_description',
    'update_required_title',
  ],
  pl: [
    'active',
    'address',
    'agree',
    'approved',
    'arrived_charger_button',
    'arrived_charger_info',
    'bonus_info',
    'bonuses',
    'business_fleet',
    'business_license',
    'cancel',
    'car_should_charged',
    'car_should_moved',
    'car_should_unplugged',
    'charging_move_warning',
    'close',
    'company_name',
    'confirm',
    'declined',
    'drive_to_charger',
    'expand',
    'first_name',
    'here_link',
    'last_name',
    'loading_task',
    'minutes',
    'movanta_unavailable',
    'navigate_to_car',
    'next',
    'not_able_to_charge',
    'not_available',
    'on_hold',
    'open_maps',
    'open_maps_description',
    'pending',
    'phone_number',
    'privacy_policy',
    'range',
    'reward_info_cash',
    'reward_info_cash_credit',
    'save',
    'select_car',
    'select_new_charger',
    'show_password',
    'show_my_location',
    'open_current_task',
    'start_charging',
    'start_navigation',
    'suspended',
    'tax_number',
    'update_button',
    'update_required_description',
    'update_required_title',
  ],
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

// Prompts the four smaller tables hold; English and German hold every prompt.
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

// Links each table other than English holds.
const URLS: Record<Exclude<TableLanguage, 'en'>, readonly string[]> = {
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

// Held by some table other than English, which one is left open: tolerated in any of them.
const HELD_ELSEWHERE: readonly string[] = NOT_IN_ENGLISH_KEYS;

// Texts that no table holds; only a provider's replacement gives them.
const REPLACEMENT_ONLY = REPLACEMENT_ONLY_KEYS;

// Values another table may share with an English text: names, codes and words that are the same
// in that language. Anything else equal to an English text is a copy.
const SAME_AS_ENGLISH: Record<string, string> = {
  'de:labels.facebook': 'brand name',
  'de:labels.instagram': 'brand name',
  'de:labels.name': 'the German word is "Name" too',
  'de:prompts.movanta': 'the product name',
};

/** The keys of one group of the English table: the list of what the screens may show. */
function englishKeys(group: Group): string[] {
  // A group the table lacks reads as an empty object, so the result is then an empty list and not
  // an error.
  return Object.keys(groupOf(textTables.en, group));
}

// Label keys the screens show: every English label but the unshown ones.
const SHOWN_LABELS = englishKeys('labels').filter((key) => !UNSHOWN_LABELS.includes(key));
/**
 * No prompt is filtered out: unlike labels, each English prompt counts as shown.
 */
const SHOWN_PROMPTS = englishKeys('prompts');

/**
 * Gives the keys a table must hold, group by group. An empty list means that the group itself must
 * be absent, as with country outside English.
 */
function expectedKeys(language: TableLanguage): Record<Group, readonly string[]> {
  // English is the yardstick, so its lists come from the table itself and match it by
  // construction.
  if (language === 'en') {
    return {
      labels: englishKeys('labels'),
      prompts: SHOWN_PROMPTS,
      urls: englishKeys('urls'),
      country: englishKeys('country'),
    };
  }
  // German must hold all English labels, the unshown ones included, and all prompts. Its links are
  // listed by hand because the set differs from the English one.
  if (language === 'de') {
    return { labels: englishKeys('labels'), prompts: SHOWN_PROMPTS, urls: URLS.de, country: [] };
  }
  // With English and German returned above, the type is narrowed to the four smaller languages,
  // which is what lets the two label and prompt records be indexed here.
  return {
    labels: LABELS_BEYOND_GERMAN[language],
    prompts: PROMPTS_BEYOND_GERMAN[language],
    urls: URLS[language],
    country: [],
  };
}

/**
 * Dotted keys that a table may hold without being asked to. They are spared from the extra list
 * and do not appear in the missing list either: a Polish 'labels.retry' passes whether it is there
 * or not.
 */
function tolerated(language: TableLanguage): Set<string> {
  if (language === 'en') return new Set();
  // The unshown labels are bare names, so they get the group prefix that the comparison uses.
  // German needs no such allowance, since those labels are already required of it.
  const extra = language === 'de' ? [] : UNSHOWN_LABELS.map((key) => `labels.${key}`);
  return new Set([...HELD_ELSEWHERE, ...extra]);
}

/**
 * Lets callers index a group without first asking whether the table has it.
 */
function groupOf(table: TextTable, group: string): Record<string, unknown> {
  return table[group] ?? {};
}

/** Every text of a table as [dotted key, value]. */
function entries(table: TextTable): [string, unknown][] {
  // Goes exactly one level below the group. A deeper level stays an object as the value, which the
  // test for texts at every key then reports.
  return Object.entries(table).flatMap(([group, keys]) =>
    Object.entries(keys).map(([key, value]): [string, unknown] => [`${group}.${key}`, value]),
  );
}

/**
 * Reads one table with no fallback to English. A missing key or a deeper level gives undefined,
 * while an empty text comes back as ''; many tests below depend on that difference.
 */
function text(language: TableLanguage, dottedKey: string): string | undefined {
  // 'labels.cancel' gives the group 'labels' and the key 'cancel'. Anything after a second dot
  // would be dropped.
  const [group = '', key = ''] = dottedKey.split('.');
  const value = groupOf(textTables[language], group)[key];
  return typeof value === 'string' ? value : undefined;
}

// Read from the English table itself, so they are its keys.
const ALL_SHOWN = [
  ...SHOWN_LABELS.map((key) => `labels.${key}`),
  ...SHOWN_PROMPTS.map((key) => `prompts.${key}`),
] as EnglishTextKey[];

// The body runs while Jest collects the tests, so the tables must already be filled when this
// module is loaded.
describe.each(LANGUAGES)('the %s table', (language) => {
  const table = textTables[language];
  const expected = expectedKeys(language);

  it('holds only the groups that the lookups read', () => {
    // A group with no expected keys is left out, so a table that carries it even as an empty
    // object fails. German with country: {} would be refused.
    const groups = GROUPS.filter((group) => expected[group].length > 0);
    // Both sides are sorted, so the order of the groups in a table is free.
    expect(Object.keys(table).sort()).toEqual([...groups].sort());
  });

  it.each(GROUPS)('holds exactly its %s keys', (group) => {
    // These are bare keys; the group is added only when they are looked up among the tolerated
    // ones.
    const actual = Object.keys(groupOf(table, group));
    const allowed = tolerated(language);
    const missing = expected[group].filter((key) => !actual.includes(key));
    const extra = actual.filter((key) => !expected[group].includes(key) && !allowed.has(`${group}.${key}`));
    // Both lists are compared in one object, so a failure prints the missing and the surplus keys
    // together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('holds a text at every key, never the characters backslash and n', () => {
    // The pattern is the two characters backslash and n; a real line break passes. The type is
    // tested first because a deeper level has no includes method for strings.
    const faulty = entries(table).filter(([, value]) => typeof value !== 'string' || value.includes('\\n'));
    expect(faulty).toEqual([]);
  });
});

describe('the key lists beside the English table', () => {
  // Guards the hand-written lists against typing errors and against keys since removed from
  // English. Links are not checked here, because other tables use names such as paypal_signup that
  // English does not.
  it('name only keys the English table holds', () => {
    const english = { labels: englishKeys('labels'), prompts: englishKeys('prompts') };
    const strays = [
      ...UNSHOWN_LABELS.map((key) => `labels.${key}`),
      ...OTHER_LANGUAGES.flatMap((language) => [
        ...LABELS_BEYOND_GERMAN[language].map((key) => `labels.${key}`),
        ...PROMPTS_BEYOND_GERMAN[language].map((key) => `prompts.${key}`),
      ]),
    ].filter((dottedKey) => {
      // The cast holds because the list above is built from the prefixes 'labels.' and 'prompts.'
      // alone.
      const [group, key = ''] = dottedKey.split('.') as ['labels' | 'prompts', string];
      return !english[group].includes(key);
    });
    expect(strays).toEqual([]);
  });
});

describe('the texts of the other tables', () => {
  // All English values in one set, whatever their key, so a text copied under a different key is
  // found too. Links stay out, since some of them must equal the English address.
  const englishTexts = new Set(
    entries(textTables.en)
      .filter(([dottedKey]) => !dottedKey.startsWith('urls.'))
      .map(([, value]) => value),
  );

  it.each(LANGUAGES.filter((language) => language !== 'en'))('%s copies no English text', (language) => {
    // Empty values are skipped: English has empty pieces itself, so each empty text would
    // otherwise count as a copy. The exemption is bound to one language and key, so
    // 'de:labels.name' may be "Name" while the same value at 'cs:labels.name' is reported.
    const copies = entries(textTables[language])
      .filter(([dottedKey, value]) => !dottedKey.startsWith('urls.') && value !== '')
      .filter(
        ([dottedKey, value]) => englishTexts.has(value) && !(`${language}:${dottedKey}` in SAME_AS_ENGLISH),
      )
      .map(([dottedKey, value]) => `${language}:${dottedKey} = ${JSON.stringify(value)}`);
    expect(copies).toEqual([]);
  });

  // Keeps the exemption list from outliving its reasons: an entry is reported once its text is
  // changed or removed, because undefined is not in the set either.
  it('allows only values that really equal an English text', () => {
    const stale = Object.keys(SAME_AS_ENGLISH).filter((entry) => {
      // 'de:labels.facebook' splits at the colon into the language 'de' and the dotted key
      // 'labels.facebook'.
      const [language, dottedKey = ''] = entry.split(':') as [TableLanguage, string];
      return !englishTexts.has(text(language, dottedKey));
    });
    expect(stale).toEqual([]);
  });

  it('gives German its own text for every shown key', () => {
    // A missing and an empty German text both count as untranslated, unless the English text is
    // empty as well.
    const untranslated = ALL_SHOWN.filter((key) => !text('de', key) && text('en', key) !== '');
    expect(untranslated).toEqual([]);
    // English is empty at this key, so the filter above would let an empty German text through;
    // hence the separate check.
    expect(text('de', 'labels.bonus_duration_preText')).not.toBe('');
  });
});

describe('the forms that the screens rely on', () => {
  // The number of bracketed items in the English text of each key. Changing the number of items in
  // a text means changing it here as well.
  const LISTS: Record<string, number> = {
    'prompts.lock_fail_checklist': 7,
    'prompts.charging_instructions_arrived': 5,
    'prompts.things_to_remember_description': 4,
    'prompts.instructions_for_unplug_description': 4,
    'prompts.things_to_remember_charging_list': 2,
    'prompts.things_to_remember_charging_end_description': 2,
    'prompts.charging_instructions_after_activating': 2,
  };
  // Tables without the key are skipped, as they show the English text. An empty text is kept in
  // and then fails the pattern.
  const listCases = LANGUAGES.flatMap((language) =>
    Object.keys(LISTS)
      .filter((key) => text(language, key) !== undefined)
      .map((key): [TableLanguage, string] => [language, key]),
  );

  it.each(listCases)('%s %s is a run of bracketed items as long as the English one', (language, key) => {
    const value = text(language, key) ?? '';
    // The whole value must consist of brackets with at least two characters in each and nothing
    // between them: '[Ab][Cd]' passes, '[Ab] [Cd]' and '[A]' do not.
    expect(value).toMatch(/^(\[[^[\]]{2,}\])+$/);
    // German spreads this one text over four items where English has two.
    const count =
      language === 'de' && key === 'prompts.things_to_remember_charging_end_description' ? 4 : LISTS[key];
    // The pattern has already ruled out nested or stray brackets, so the opening ones give the
    // number of items. A key without a number would be compared with -1 and fail.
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
  // Filters by truthiness, so an empty piece is skipped as well as a missing one: with no words to
  // join, it needs no blank.
  const pieceCases = LANGUAGES.flatMap((language) =>
    [...ENDS_WITH_BLANK, 'prompts.login_link_sent_description_suffix']
      .filter((key) => text(language, key))
      .map((key): [TableLanguage, string] => [language, key]),
  );

  it.each(pieceCases)('%s %s keeps the blank on the side of the value', (language, key) => {
    const value = text(language, key) ?? '';
    // Exactly one blank is asked for, since the character beside it must not be white space. The
    // listed pieces stand before the value and end with it; the suffix stands after the value and
    // begins with it.
    expect(value).toMatch(ENDS_WITH_BLANK.includes(key) ? /\S $/ : /^ \S/);
  });

  // useGetTexts returns its texts under the part after the dot. If a shown label and a shown
  // prompt had the same short key, one would take the other's place in the result.
  it('gives every shown key a short key of its own', () => {
    const shortKeys = ALL_SHOWN.map((key) => key.split('.')[1]);
    expect(new Set(shortKeys).size).toBe(shortKeys.length);
  });
});

describe('links', () => {
  const english = (key: string) => text('en', key);

  // Each row names the key in the other table and the English key, because the names can differ:
  // Czech has paypal_signup where English has paypal_signup_url.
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
    // The comparison is for the exact string, so a new English address has to be carried over to
    // the tables in these rows.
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
    // Comes before the comparison because a missing or empty link would also differ from the
    // English one.
    expect(text(language, key)).toMatch(/^https:\/\//);
    expect(text(language, key)).not.toBe(english(englishKey));
  });

  it('leaves the Hungarian rule-book link empty and gives the others one', () => {
    // The key must be present with an empty text; a missing key would read as undefined and fail.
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

/**
 * Filled by storeWith and emptied after each test.
 */
const stores: ApplicationStore[] = [];

/**
 * Builds a store with one city and one provider. With null the provider's city config is empty and
 * no provider is chosen, so the tables alone supply the texts; with a config the provider is
 * selected and its replacements can apply.
 */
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
  // Each store is given a storage created for it, and is remembered so that its pending writes can
  // be awaited later.
  const store = createApplicationStore(createMemoryStorage());
  stores.push(store);
  store.getActions().movantaConfig.setMovantaConfig(config);
  store.getActions().session.setCurrentCityConfig(berlin);
  // Awaited so that the choice of provider is complete before a hook reads the store.
  if (cityConfig) await store.getActions().session.setCurrentProvider('zemlo');
  return store;
}

/**
 * Returns what a screen gets from its first render in the given language, keyed by short key. The
 * result is a snapshot: later changes to the store or the locale do not show in it.
 */
async function textsIn(
  language: string,
  keys: readonly TextKey[],
  cityConfig: ProviderCityConfig | null = null,
) {
  // The engine is shared by the whole module, so the locale stays set until the afterEach hook
  // resets it.
  translationEngine.setLocale(language);
  const store = await storeWith(cityConfig);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StoreProvider, { store }, children);
  return renderHook(() => useGetTexts(keys), { wrapper }).result.current as Record<string, string>;
}

/**
 * Works like textsIn for one link name, without a provider.
 */
async function urlIn(language: string, name: string) {
  translationEngine.setLocale(language);
  const store = await storeWith(null);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StoreProvider, { store }, children);
  return renderHook(() => useGetUrl(name), { wrapper }).result.current;
}

afterEach(async () => {
  // splice(0) empties the list and hands over its contents, so each store is flushed once and no
  // later test waits for it again.
  await Promise.all(stores.splice(0).map((store) => store.persist.flush()));
  translationEngine.setLocale('en');
});

describe('useGetTexts over the tables', () => {
  it.each(LANGUAGES)(
    'in %s shows each shown key from its own table, else the English one',
    async (language) => {
      const texts = await textsIn(language, ALL_SHOWN);
      // The fallback uses ?? and not ||, so an empty text in a language's own table counts as its
      // text. Polish has no 'labels.back', so the entry back is expected to be the English "Back".
      const expected = Object.fromEntries(
        ALL_SHOWN.map((key) => [key.split('.')[1], text(language, key) ?? text('en', key)]),
      );
      expect(texts).toEqual(expected);
      // Falling back to English is normal and must not be reported as a problem.
      expect(crashReporting.captureMessage).not.toHaveBeenCalled();
    },
  );

  // The Czech list holds active and congratulations but neither account nor please_check, so one
  // call covers both outcomes.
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

  // Keys that English holds with an empty text. The lookup has to pass that on as a valid text
  // instead of treating the key as missing.
  const EMPTY_IN_ENGLISH = [
    'labels.bonus_duration_preText',
    'prompts.no_location_permission_posttext',
    'prompts.provider_connection_rulebook_post_link',
  ] as const;

  it.each(EMPTY_IN_ENGLISH)('shows %s as nothing in English and in a table that lacks it', async (key) => {
    const shortKey = key.split('.')[1] ?? key;
    expect(text('en', key)).toBe('');
    expect((await textsIn('en', [key]))[shortKey]).toBe('');
    // A language with its own text at the key is left out, since it would rightly show that text
    // and not the empty English one.
    const lacking = OTHER_LANGUAGES.filter((language) => text(language, key) === undefined);
    for (const language of lacking) expect((await textsIn(language, [key]))[shortKey]).toBe('');
  });

  it('shows the German word before the bonus time where English has none', async () => {
    const { bonus_duration_preText } = await textsIn('de', ['labels.bonus_duration_preText']);
    expect(bonus_duration_preText).toBe(text('de', 'labels.bonus_duration_preText'));
    expect(bonus_duration_preText).not.toBe('');
  });

  // Replacements are grouped by language and then named by the short key, without 'prompts.' in
  // front.
  it("lets a provider's replacement fill an empty English piece", async () => {
    const texts = await textsIn('en', ['prompts.no_location_permission_posttext'], {
      text_replacement: { en: { no_location_permission_posttext: ' in the settings.' } },
    });
    expect(texts.no_location_permission_posttext).toBe(' in the settings.');
  });

  // Both keys share the short key lock_checklist, so the result has a single entry, and the prompt
  // decides it.
  it('gives no lock checklist in English, and the prompt before the label where a table has both', async () => {
    const keys = ['labels.lock_checklist', 'prompts.lock_checklist'] as const;
    expect(await textsIn('en', keys)).toEqual({ lock_checklist: '' });
    for (const key of keys) expect(text('en', key)).toBeUndefined();
    expect(text('de', 'prompts.lock_checklist')).toBeTruthy();
    for (const language of LANGUAGES) {
      const own = text(language, 'prompts.lock_checklist') ?? text(language, 'labels.lock_checklist');
      // Languages with neither key are skipped. Where only the label exists, the expected entry is
      // still '', because the label does not stand in for a missing prompt.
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
      // Compares the values in the order of the requested keys, one empty text for each. Two keys
      // with the same short key would make the result shorter and fail.
      expect(Object.values(texts)).toEqual(REPLACEMENT_ONLY.map(() => ''));
    },
  );

  it.each(LANGUAGES)(
    "in %s takes the replacement-only keys from a provider's English replacement",
    async (language) => {
      // The replacement is given under 'en' alone, yet is expected in each language. Its values
      // contain the two characters backslash and n, as a remote config may deliver them.
      const replacement = Object.fromEntries(
        REPLACEMENT_ONLY.map((key) => [key.split('.').pop(), `${key}\\ndone`]),
      );
      const texts = await textsIn(language, REPLACEMENT_ONLY, { text_replacement: { en: replacement } });
      // The lookup must have turned those two characters into a real line break.
      expect(Object.values(texts)).toEqual(REPLACEMENT_ONLY.map((key) => `${key}\ndone`));
    },
  );
});

describe('useGetUrl over the tables', () => {
  // The rows cover a table's own link, the English link where the table lacks the name
  // (contract_url in German), and an empty string where neither gives one. English stores its
  // sign-up link as paypal_signup_url, so asking it for paypal_signup yields ''.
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
