// The text lookup: a provider's remote replacement (current language, then English) before the
// text tables. Replacements are keyed by short key, the tables by the whole dotted key.
import type { ProviderCityConfig } from '@/lib/RemoteConfig';
import { isRecord } from '@/lib/isRecord';

export type ProviderTexts = ProviderCityConfig['text_replacement'];

/** Reads the text tables at a dotted key, with the tables' own fallback to English. */
export type TableLookup = (dottedKey: string) => unknown;

export type TextSources = {
  providerTexts: ProviderTexts | null | undefined;
  language: string;
  lookupTable: TableLookup;
};

/** The part of a key behind its last dot; a key without dots is its own short key. */
export type ShortKey<K extends string> = K extends `${string}.${infer Rest}` ? ShortKey<Rest> : K;

export type TextRecord<K extends readonly string[]> = Record<ShortKey<K[number]>, string>;

export type TextLookupResult = {
  texts: Record<string, string>;
  /** Short keys whose value was not a text, in the order met. */
  invalidKeys: string[];
};

export function shortKeyOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return dot < 0 ? key : key.slice(dot + 1);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function providerText(providerTexts: TextSources['providerTexts'], language: string, shortKey: string) {
  const forLanguage: unknown = isRecord(providerTexts) ? providerTexts[language] : undefined;
  return isRecord(forLanguage) && Object.prototype.hasOwnProperty.call(forLanguage, shortKey)
    ? forLanguage[shortKey]
    : undefined;
}

/** The raw value for one key: the first non-empty source wins; an empty table text is a result. */
function valueFor(key: string, sources: TextSources): unknown {
  const shortKey = shortKeyOf(key);
  const own = providerText(sources.providerTexts, sources.language, shortKey);
  if (!isEmpty(own)) return own;
  const english = providerText(sources.providerTexts, 'en', shortKey);
  if (!isEmpty(english)) return english;
  return sources.lookupTable(key);
}

export function lookupTexts(keys: readonly string[], sources: TextSources): TextLookupResult {
  const texts: Record<string, string> = {};
  const invalidKeys: string[] = [];
  for (const key of keys) {
    const shortKey = shortKeyOf(key);
    const value = valueFor(key, sources);
    if (typeof value === 'string') {
      // Remote texts write line breaks as the two characters backslash and n.
      texts[shortKey] = value.replace(/\\n/g, '\n');
    } else {
      texts[shortKey] = '';
      if (!isEmpty(value)) invalidKeys.push(shortKey);
    }
  }
  return { texts, invalidKeys };
}
