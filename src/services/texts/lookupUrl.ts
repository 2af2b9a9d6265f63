// The link lookup: the provider's links, then the app's default links (each in the current
// language, then English), then the table group "urls".
import type { LinkTable } from '@/lib/RemoteConfig';
import type { TableLookup } from './lookupTexts';

export type LinkSources = {
  providerLinks: LinkTable | null | undefined;
  defaultLinks: LinkTable | null | undefined;
  language: string;
  lookupTable: TableLookup;
};

/**
 * Turns every kind of miss into an empty string, so the caller needs a single test. The shape is
 * checked at each level because a malformed entry can differ from its declared type.
 */
function linkIn(table: LinkSources['providerLinks'], language: string, name: string): string {
  if (typeof table !== 'object' || table === null) return '';
  const forLanguage: unknown = table[language];
  if (typeof forLanguage !== 'object' || forLanguage === null) return '';
  // Own properties only, so a name such as "toString" is not answered from the prototype.
  if (!Object.prototype.hasOwnProperty.call(forLanguage, name)) return '';
  const link: unknown = (forLanguage as Record<string, unknown>)[name];
  return typeof link === 'string' ? link : '';
}

export function lookupUrl(name: string, sources: LinkSources): string {
  const { providerLinks, defaultLinks, language } = sources;
  // The array order is the precedence. The entries are functions so that a later source is read
  // only when the earlier ones gave nothing.
  const candidates = [
    () => linkIn(providerLinks, language, name),
    () => linkIn(providerLinks, 'en', name),
    () => linkIn(defaultLinks, language, name),
    () => linkIn(defaultLinks, 'en', name),
    () => {
      // A dotted key can also lead to a group, which is no link.
      const tableLink = sources.lookupTable(`urls.${name}`);
      return typeof tableLink === 'string' ? tableLink : '';
    },
  ];
  for (const candidate of candidates) {
    const link = candidate();
    if (link) return link;
  }
  return '';
}
