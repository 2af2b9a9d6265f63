/*
 * Fixes the order in which a text is found: the provider's text in the current language, the
 * provider's English text, then the tables with their own fallback to English. The cases run over
 * a real translation engine with small tables, so both fallbacks are exercised together. The last
 * block covers values that are not texts, which give an empty string and a report instead of an
 * error.
 */
import { lookupTexts, shortKeyOf, type ProviderTexts } from './lookupTexts';
import { createTranslationEngine } from './translationEngine';

/**
 * lock_checklist sits in two groups so that two dotted keys meet in one short key. empty_in_de is
 * empty in German but filled in English, which tells an empty table text from a missing one.
 */
const TABLES = {
  en: {
    labels: { agree: 'Ok', cancel: 'Cancel', lock_checklist: 'Label list', empty_in_de: 'English text' },
    prompts: { lock_checklist: 'Prompt list', two_lines: 'First\nSecond', only_en: 'English only' },
  },
  de: {
    labels: { agree: 'Einverstanden', cancel: 'Abbrechen', empty_in_de: '' },
    prompts: { only_de: 'Nur Deutsch' },
  },
};

/**
 * Builds a new engine per call, so no case inherits another's locale. The language goes in twice,
 * to the engine for the tables and as a field for the provider texts, and the two must agree.
 */
function sources(language: string, providerTexts?: ProviderTexts) {
  const engine = createTranslationEngine(TABLES);
  engine.setLocale(language);
  return { providerTexts, language, lookupTable: engine.lookup };
}

describe('shortKeyOf', () => {
  it.each([
    ['prompts.no_location_error', 'no_location_error'],
    ['tidewell_texts.tidewell_start_Trip_prompt_header', 'tidewell_start_Trip_prompt_header'],
    ['miles_follow_paypal_instructions', 'miles_follow_paypal_instructions'],
    ['a.b.c', 'c'],
  ])('%s → %s', (key, short) => expect(shortKeyOf(key)).toBe(short));
});

describe('lookupTexts order', () => {
  // Empty texts count differently by source: an empty provider text lets the search go on, while
  // an empty table text ends it.
  it.each<[string, string, ProviderTexts, string, string]>([
    [
      'provider text in the current language wins',
      'de',
      { de: { agree: 'Los' }, en: { agree: 'Go' } },
      'labels.agree',
      'Los',
    ],
    ['provider text in English beats the German table', 'de', { en: { agree: 'Go' } }, 'labels.agree', 'Go'],
    [
      'an empty provider text does not hide the next source',
      'de',
      { de: { agree: '' }, en: { agree: 'Go' } },
      'labels.agree',
      'Go',
    ],
    [
      'empty provider texts leave the table text',
      'de',
      { de: { agree: '' }, en: { agree: '' } },
      'labels.agree',
      'Einverstanden',
    ],
    ['without provider texts the current table answers', 'de', undefined, 'labels.cancel', 'Abbrechen'],
    ['a key the current table lacks comes from English', 'de', undefined, 'prompts.only_en', 'English only'],
    ['an empty table text is the result, not a fallback', 'de', undefined, 'labels.empty_in_de', ''],
    ['English table', 'en', undefined, 'labels.agree', 'Ok'],
    ['a key no source holds', 'de', { en: { other: 'x' } }, 'labels.nowhere', ''],
    [
      'group-less keys come only from the provider',
      'de',
      { de: { miles_paypal_instructions_title: 'Titel' } },
      'miles_paypal_instructions_title',
      'Titel',
    ],
    [
      'a provider language other than current or English is ignored',
      'de',
      { cs: { agree: 'Ano' } },
      'labels.agree',
      'Einverstanden',
    ],
    [
      'a malformed provider language entry is passed over',
      'de',
      { de: 'oops' as never },
      'labels.agree',
      'Einverstanden',
    ],
    [
      'a provider text by short key replaces every group',
      'en',
      { en: { lock_checklist: 'Remote' } },
      'prompts.lock_checklist',
      'Remote',
    ],
    [
      'backslash-n in a provider text is a line break',
      'en',
      { en: { agree: 'One\\nTwo\\n' } },
      'labels.agree',
      'One\nTwo\n',
    ],
    ['a real line break in a table text stays', 'en', undefined, 'prompts.two_lines', 'First\nSecond'],
  ])('%s', (_case, language, providerTexts, key, expected) => {
    const result = lookupTexts([key], sources(language, providerTexts));
    expect(result.texts).toEqual({ [shortKeyOf(key)]: expected });
    // Holds even for the key no source has: invalidKeys is for values that are present but of the
    // wrong type, not for missing ones.
    expect(result.invalidKeys).toEqual([]);
  });

  it('keys the record by short key, the later key winning', () => {
    // The first two keys both shorten to lock_checklist. Results are written in the order of the
    // keys, so "Label list" is replaced by "Prompt list".
    const { texts } = lookupTexts(
      ['labels.lock_checklist', 'prompts.lock_checklist', 'labels.agree'],
      sources('en'),
    );
    expect(texts).toEqual({ lock_checklist: 'Prompt list', agree: 'Ok' });
  });
});

describe('lookupTexts with values that are not texts', () => {
  // The source is chosen before the type is checked, so the number 5 hides the German
  // "Einverstanden" instead of falling through to it. The key "labels" has no dot, so it is its
  // own short key and reaches a whole group rather than a text.
  it.each<[string, ProviderTexts, string, string]>([
    ['a provider number', { en: { agree: 5 } }, 'labels.agree', 'agree'],
    ['a provider record', { de: { agree: { a: 'b' } } }, 'labels.agree', 'agree'],
    ['a provider list', { de: { agree: ['a'] } }, 'labels.agree', 'agree'],
    ['a key naming a table group', undefined, 'labels', 'labels'],
  ])('%s gives the empty text and is reported', (_case, providerTexts, key, shortKey) => {
    // The second, valid key shows that a bad value does not stop the rest of the list.
    const result = lookupTexts([key, 'labels.cancel'], sources('de', providerTexts));
    expect(result.texts[shortKey]).toBe('');
    expect(result.texts.cancel).toBe('Abbrechen');
    expect(result.invalidKeys).toEqual([shortKey]);
  });
});
