// Entries of the dial-code and country selectors, named in the current language where the country
// list has names in it.
import type { CountryEntry, CountryNameLanguage } from '@/locales/countries';
import type { SelectorItem } from '@/lib/selectorItem';
import { translationEngine } from '@/services/texts/translationEngine';

export type CountrySelectorItems = {
  phoneSelectorItems: SelectorItem[];
  countrySelectorItems: SelectorItem[];
};

function nameLanguage(locale: string): CountryNameLanguage {
  return locale === 'de' || locale === 'es' ? locale : 'en';
}

export function getCountrySelectorItems(countries: readonly CountryEntry[]): CountrySelectorItems {
  const language = nameLanguage(translationEngine.locale);
  const phoneSelectorItems: SelectorItem[] = [];
  const countrySelectorItems: SelectorItem[] = [];
  for (const { flag, dialCode, name } of countries) {
    const countryName = name[language];
    // The value is the form getNormalizedPhone reads and getFormFieldsFromPhone gives back.
    phoneSelectorItems.push({ name: `${flag}  ${dialCode}  ${countryName}`, value: `${flag} ${dialCode}` });
    countrySelectorItems.push({ name: `${flag} ${countryName}`, value: countryName });
  }
  return { phoneSelectorItems, countrySelectorItems };
}
