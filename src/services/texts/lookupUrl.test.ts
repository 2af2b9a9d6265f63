/*
 * Fixes the order of link sources: provider links, default links, then the "urls" table group,
 * with the current language before English in each. A real translation engine supplies the table
 * part, including its fallback to English.
 */
import type { LinkTable } from '@/lib/RemoteConfig';
import { lookupUrl } from './lookupUrl';
import { createTranslationEngine } from './translationEngine';

/**
 * paypal_signup exists only in Polish, so English has nothing to fall back on and must give an
 * empty link.
 */
const TABLES = {
  en: {
    urls: { privacy_policy: 'https://web.example/privacy', internal_support_url: 'https://web.example/faq' },
  },
  de: { urls: { privacy_policy: 'https://web.example/de/datenschutz' } },
  pl: { urls: { privacy_policy: 'https://web.example/privacy', paypal_signup: 'https://pay.example/pl' } },
};

/**
 * The language steers the provider and default links, while the engine's locale steers the tables;
 * both are set from one argument so they cannot drift apart.
 */
function sources(language: string, providerLinks?: LinkTable, defaultLinks?: LinkTable) {
  const engine = createTranslationEngine(TABLES);
  engine.setLocale(language);
  return { providerLinks, defaultLinks, language, lookupTable: engine.lookup };
}

describe('lookupUrl order', () => {
  // The short link values name their source: "p-en" is the provider's English link, "d-de" the
  // German default. The second row shows that source outranks language, as "p-en" beats "d-de". A
  // value of the wrong type is skipped here, whereas lookupTexts stops at it and reports it.
  it.each<[string, string, LinkTable | undefined, LinkTable | undefined, string, string]>([
    [
      'provider link, current language',
      'de',
      { de: { faq: 'p-de' }, en: { faq: 'p-en' } },
      { de: { faq: 'd-de' } },
      'faq',
      'p-de',
    ],
    ['provider link, English', 'de', { en: { faq: 'p-en' } }, { de: { faq: 'd-de' } }, 'faq', 'p-en'],
    [
      'default link, current language',
      'de',
      { de: { other: 'x' } },
      { de: { faq: 'd-de' }, en: { faq: 'd-en' } },
      'faq',
      'd-de',
    ],
    ['default link, English', 'de', undefined, { en: { faq: 'd-en' } }, 'faq', 'd-en'],
    [
      'an empty provider link is passed over',
      'de',
      { de: { faq: '' } },
      { en: { faq: 'd-en' } },
      'faq',
      'd-en',
    ],
    [
      'table of the current language',
      'de',
      undefined,
      undefined,
      'privacy_policy',
      'https://web.example/de/datenschutz',
    ],
    [
      'table, English fallback',
      'de',
      undefined,
      undefined,
      'internal_support_url',
      'https://web.example/faq',
    ],
    ['a link only in some tables is empty in English', 'en', undefined, undefined, 'paypal_signup', ''],
    [
      'a link only in some tables is found there',
      'pl',
      undefined,
      undefined,
      'paypal_signup',
      'https://pay.example/pl',
    ],
    ['a name nobody holds', 'de', { de: {} }, { en: {} }, 'nowhere', ''],
    ['a link that is not a text is passed over', 'de', { de: { faq: 7 as never } }, undefined, 'faq', ''],
    [
      'a malformed language entry is passed over',
      'de',
      { de: 'x' as never },
      { de: { faq: 'd-de' } },
      'faq',
      'd-de',
    ],
  ])('%s', (_case, language, providerLinks, defaultLinks, name, expected) => {
    expect(lookupUrl(name, sources(language, providerLinks, defaultLinks))).toBe(expected);
  });
});
