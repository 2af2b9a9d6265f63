/*
 * Checks the entries of the dial-code and country selectors built from a two-country list, first
 * in full for English and then by name for several languages. The language is set on the shared
 * engine and put back to English after each test.
 */
import type { CountryEntry } from '@/locales/countries';
import { translationEngine } from '@/services/texts/translationEngine';
import { getCountrySelectorItems } from './getCountrySelectorItems';

/**
 * Austria reads the same in English and Spanish, so the language cases look at Germany, whose
 * three names all differ.
 */
const COUNTRIES: CountryEntry[] = [
  { name: { de: 'Österreich', en: 'Austria', es: 'Austria' }, dialCode: '+43', flag: '🇦🇹' },
  { name: { de: 'Deutschland', en: 'Germany', es: 'Alemania' }, dialCode: '+49', flag: '🇩🇪' },
];

afterEach(() => translationEngine.setLocale('en'));

it('lists the dial codes and the countries in the given order', () => {
  translationEngine.setLocale('en');

  expect(getCountrySelectorItems(COUNTRIES)).toEqual({
    phoneSelectorItems: [
      { name: '🇦🇹  +43  Austria', value: '🇦🇹 +43' },
      { name: '🇩🇪  +49  Germany', value: '🇩🇪 +49' },
    ],
    countrySelectorItems: [
      { name: '🇦🇹 Austria', value: 'Austria' },
      { name: '🇩🇪 Germany', value: 'Germany' },
    ],
  });
});

it.each([
  ['de', 'Deutschland'],
  ['es', 'Alemania'],
  ['en', 'Germany'],
  ['pl', 'Germany'],
  ['fr', 'Germany'],
])('names the countries for the language %p', (language, germany) => {
  translationEngine.setLocale(language);

  const { phoneSelectorItems, countrySelectorItems } = getCountrySelectorItems(COUNTRIES);

  // The dial-code value holds only flag and code and stays the same in each language, while the
  // country selector's value is the name itself and changes with it.
  expect(phoneSelectorItems[1]).toEqual({ name: `🇩🇪  +49  ${germany}`, value: '🇩🇪 +49' });
  expect(countrySelectorItems[1]).toEqual({ name: `🇩🇪 ${germany}`, value: germany });
});
