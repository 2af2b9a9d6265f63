/*
 * Checks country field texts against a real translation engine, so the engine's own fallback to
 * English runs inside each country lookup, before the group default is tried.
 */
import { lookupCountryText } from './lookupCountryText';
import { createTranslationEngine } from './translationEngine';

/**
 * Each source has a field that only it can answer: tax_number exists for DE in English alone,
 * business_license only as a group default.
 */
const TABLES = {
  en: {
    country: {
      vat_number: 'VAT number',
      business_license: 'Business licence',
      DE: { vat_number: 'USt-IdNr. (en)', tax_number: 'Tax number DE' },
    },
  },
  de: { country: { DE: { vat_number: 'USt-IdNr.' } } },
};

describe('lookupCountryText', () => {
  // One engine serves all cases, which is fine as long as none of them changes the locale.
  const engine = createTranslationEngine(TABLES);
  engine.setLocale('de');

  it.each<[string, string | undefined, string, string]>([
    ['country text in the current language', 'DE', 'vat_number', 'USt-IdNr.'],
    ['country text from English', 'DE', 'tax_number', 'Tax number DE'],
    ['the lower-case code of a city record', 'de', 'vat_number', 'USt-IdNr.'],
    ['the group default when the country lacks the field', 'DE', 'business_license', 'Business licence'],
    ['the group default for a country without texts', 'AT', 'vat_number', 'VAT number'],
    ['no country gives the empty text', undefined, 'vat_number', ''],
    ['a field nobody holds', 'DE', 'nowhere', ''],
  ])('%s', (_case, country, key, expected) => {
    expect(lookupCountryText(key, country, engine.lookup)).toBe(expected);
  });
});
