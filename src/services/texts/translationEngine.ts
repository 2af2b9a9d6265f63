// The app's one translation engine over the six text tables. English is both the default and the
// fallback: a key that the current language's table lacks is read from the English table, while a
// text that is present, even an empty one, is taken as it stands.
import { I18n } from 'i18n-js';

import { FALLBACK_LANGUAGE, textTables, type TextTable } from '@/locales';

export type TranslationEngine = {
  /** The current language code ("en" until the device's language is chosen). */
  readonly locale: string;
  readonly defaultLocale: string;
  /** The current language, else "en". */
  currentLocale(): string;
  setLocale(language: string): void;
  /** The table value at a dotted key (current language, then English); undefined when no table has it. */
  lookup(dottedKey: string): unknown;
  /** The table text at a dotted key; the empty text when there is none or the value is not a text. */
  t(dottedKey: string): string;
};

export function createTranslationEngine(tables: Record<string, TextTable>): TranslationEngine {
  const i18n = new I18n(tables, {
    defaultLocale: FALLBACK_LANGUAGE,
    locale: FALLBACK_LANGUAGE,
    enableFallback: true,
  });
  const engine: TranslationEngine = {
    get locale() {
      return i18n.locale;
    },
    get defaultLocale() {
      return i18n.defaultLocale;
    },
    currentLocale() {
      return i18n.locale || FALLBACK_LANGUAGE;
    },
    setLocale(language) {
      i18n.locale = language;
    },
    lookup(dottedKey) {
      // `get` reads the tables without the engine's placeholder filling: our texts carry none.
      return i18n.get(dottedKey) as unknown;
    },
    t(dottedKey) {
      const value = engine.lookup(dottedKey);
      return typeof value === 'string' ? value : '';
    },
  };
  return engine;
}

export const translationEngine = createTranslationEngine(textTables);
