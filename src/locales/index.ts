// The text tables: English in the first file, every other language in a file of its own that is
// loaded when that language is wanted (the engine registers it on arrival).
import { enTranslations } from './en';

export { enTranslations };

/** A text, or a deeper level of keys (only groups that no lookup reads nest further). */
export type TextNode = string | { [key: string]: TextNode };

/** One language's table: group → key → text. */
export type TextTable = { [group: string]: { [key: string]: TextNode } };

// Literal paths, so that the bundler gives each table a file of its own.
export const TEXT_TABLE_LOADERS = {
  de: () => import('./de').then((m) => m.deTranslations),
  cs: () => import('./cs').then((m) => m.csTranslations),
  es: () => import('./es').then((m) => m.esTranslations),
  hu: () => import('./hu').then((m) => m.huTranslations),
  pl: () => import('./pl').then((m) => m.plTranslations),
} satisfies Record<string, () => Promise<TextTable>>;

export type TableLanguage = 'en' | keyof typeof TEXT_TABLE_LOADERS;

/** English is the default language and the fallback of every other table. */
export const FALLBACK_LANGUAGE = 'en' satisfies TableLanguage;

/** The languages with a table of their own, English first. */
export const TABLE_LANGUAGES: readonly TableLanguage[] = [
  FALLBACK_LANGUAGE,
  ...(Object.keys(TEXT_TABLE_LOADERS) as (keyof typeof TEXT_TABLE_LOADERS)[]),
];

export function hasTextTable(language: string): language is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(language);
}

/** The keys of one group that hold a text, not a deeper level. */
type TextKeysOfGroup<Group> = {
  [Key in keyof Group & string]: Group[Key] extends string ? Key : never;
}[keyof Group & string];

/** Every dotted key of the English table that holds a text: 'labels.cancel', 'urls.privacy_policy', … */
export type EnglishTextKey = {
  [Group in keyof typeof enTranslations &
    string]: `${Group}.${TextKeysOfGroup<(typeof enTranslations)[Group]>}`;
}[keyof typeof enTranslations & string];
