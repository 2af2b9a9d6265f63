// The six text tables, keyed by the language codes the translation engine registers them under.
import { csTranslations } from './cs';
import { deTranslations } from './de';
import { enTranslations } from './en';
import { esTranslations } from './es';
import { huTranslations } from './hu';
import { plTranslations } from './pl';

/** A text, or a deeper level of keys (only groups that no lookup reads nest further). */
export type TextNode = string | { [key: string]: TextNode };

/** One language's table: group → key → text. */
export type TextTable = { [group: string]: { [key: string]: TextNode } };

export const textTables = {
  en: enTranslations,
  de: deTranslations,
  cs: csTranslations,
  es: esTranslations,
  hu: huTranslations,
  pl: plTranslations,
} satisfies Record<string, TextTable>;

export type TableLanguage = keyof typeof textTables;

/** The keys of one group that hold a text, not a deeper level. */
type TextKeysOfGroup<Group> = {
  [Key in keyof Group & string]: Group[Key] extends string ? Key : never;
}[keyof Group & string];

/** Every dotted key of the English table that holds a text: 'labels.cancel', 'urls.privacy_policy', … */
export type EnglishTextKey = {
  [Group in keyof typeof enTranslations &
    string]: `${Group}.${TextKeysOfGroup<(typeof enTranslations)[Group]>}`;
}[keyof typeof enTranslations & string];

/** English is the default language and the fallback of every other table. */
export const FALLBACK_LANGUAGE: TableLanguage = 'en';
