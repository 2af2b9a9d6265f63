// The app's one translation engine over the text tables. English is both the default and the
// fallback: a key that the current language's table lacks is read from the English table, while a
// text that is present, even an empty one, is taken as it stands. English is there from the start;
// the other tables are added as they arrive (see textTableLoader), and until then their language
// reads English.
import { I18n } from 'i18n-js';

import { enTranslations, FALLBACK_LANGUAGE, type TextTable } from '@/locales';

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
  hasTable(language: string): boolean;
  addTable(language: string, table: TextTable): void;
  /** Tells when a table has been added: texts drawn before it came are stale. */
  subscribeTables(listener: () => void): () => void;
  /** Grows with each added table. */
  tablesAdded(): number;
};

export function createTranslationEngine(tables: Record<string, TextTable>): TranslationEngine {
  const i18n = new I18n(tables, {
    defaultLocale: FALLBACK_LANGUAGE,
    locale: FALLBACK_LANGUAGE,
    enableFallback: true,
  });
  const present = new Set(Object.keys(tables));
  const listeners = new Set<() => void>();
  let added = 0;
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
    hasTable(language) {
      return present.has(language);
    },
    addTable(language, table) {
      // A table comes once; a second copy would only merge the same texts again.
      if (present.has(language)) return;
      present.add(language);
      i18n.store({ [language]: table });
      added += 1;
      for (const listener of listeners) listener();
    },
    subscribeTables(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tablesAdded() {
      return added;
    },
  };
  return engine;
}

export const translationEngine = createTranslationEngine({ [FALLBACK_LANGUAGE]: enTranslations });
