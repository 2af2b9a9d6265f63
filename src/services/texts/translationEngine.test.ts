/*
 * Checks how the translation engine falls back between languages on small made-up tables, then on
 * the app's own tables. Tests that switch the language build an engine of their own, so their
 * choice cannot leak into another test. The shared translationEngine is only read here, in the
 * English it starts with.
 */
import { enTranslations } from '@/locales/en';
import { textTables } from '@/testing/textTables';
import { createTranslationEngine, translationEngine } from './translationEngine';

/**
 * German lacks account and French has no table at all, so the two ways of falling back to English,
 * by key and by language, can be tested apart.
 */
const TABLES = {
  en: { labels: { account: 'Account', active: 'Active', bonus_duration_preText: '' } },
  de: { labels: { active: 'Aktiv', bonus_duration_preText: 'Noch' } },
  cs: { labels: { active: 'Aktivní', account: '' } },
};

describe('createTranslationEngine', () => {
  it('starts in English with English as the default', () => {
    const engine = createTranslationEngine(TABLES);
    expect([engine.locale, engine.defaultLocale, engine.currentLocale()]).toEqual(['en', 'en', 'en']);
  });

  it.each([
    ['de', 'labels.active', 'Aktiv'],
    ['de', 'labels.account', 'Account'], // missing in German: English
    ['cs', 'labels.account', ''], // an empty text is a text and does not fall back
    ['en', 'labels.bonus_duration_preText', ''],
    ['de', 'labels.bonus_duration_preText', 'Noch'],
    ['fr', 'labels.active', 'Active'], // a language without a table reads English
    ['de', 'labels.nowhere', undefined],
  ])('in %s, %s reads %p', (language, key, expected) => {
    const engine = createTranslationEngine(TABLES);
    engine.setLocale(language);
    expect(engine.lookup(key)).toEqual(expected);
  });

  it('gives a group as a value, which t turns into the empty text', () => {
    const engine = createTranslationEngine(TABLES);
    // A key that stops at a group yields the whole object from lookup. Since t lets only strings
    // through, the group and the unknown key both end as the empty text.
    expect(engine.lookup('labels')).toEqual(TABLES.en.labels);
    expect(engine.t('labels')).toBe('');
    expect(engine.t('labels.missing')).toBe('');
  });

  it('does not fill placeholders', () => {
    // i18n-js would treat both forms as placeholders in its own translate call; t reads through
    // get, so they come out as written.
    const engine = createTranslationEngine({ en: { labels: { raw: 'Pay %{amount} or {{x}}' } } });
    expect(engine.t('labels.raw')).toBe('Pay %{amount} or {{x}}');
  });
});

describe('the app tables', () => {
  it('registers the six languages, with English as the fallback of keys a table lacks', () => {
    expect(Object.keys(textTables).sort()).toEqual(['cs', 'de', 'en', 'es', 'hu', 'pl']);
    const engine = createTranslationEngine(textTables);
    // Only English and German hold the logout label.
    for (const language of ['cs', 'es', 'hu', 'pl']) {
      engine.setLocale(language);
      expect(engine.t('labels.logout')).toBe('Log Out');
    }
    engine.setLocale('de');
    expect(engine.t('labels.logout')).toBe('Abmelden');
  });

  it.each([
    ['labels.movanta_unavailable', 'Movanta is currently unavailable.'],
    ['prompts.outage_message', 'Service is down.'],
    ['labels.logout', 'Log Out'],
    ['labels.agree', 'Ok'],
    ['labels.cancel', 'Cancel'],
  ])('holds the English text of %s', (key, text) => {
    expect(translationEngine.t(key)).toBe(text);
  });

  it('holds only texts at key level in English', () => {
    // Walks exactly two levels, group and key. A group nested deeper would fail here, and t could
    // not show it as a text.
    for (const group of Object.values(enTranslations)) {
      for (const value of Object.values(group)) expect(typeof value).toBe('string');
    }
  });
});
