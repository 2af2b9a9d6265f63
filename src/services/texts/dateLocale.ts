// The language of date formatting (month names, localised date and time patterns). It follows the
// chosen language, also one without a text table, and is English (US) until one is chosen.
import { setDefaultOptions, type Locale } from 'date-fns';
import * as dateFnsLocales from 'date-fns/locale';

const localesByExport: Record<string, Locale | undefined> = dateFnsLocales;

let current: Locale = dateFnsLocales.enUS;

/** The date-fns locale for a two-letter language code; US English for "en" and for unknown codes. */
export function dateLocaleFor(language: string): Locale {
  if (language === 'en') return dateFnsLocales.enUS;
  const locale = localesByExport[language];
  return locale && typeof locale.code === 'string' ? locale : dateFnsLocales.enUS;
}

export function setDateLocale(language: string): void {
  current = dateLocaleFor(language);
  // Plain date-fns calls elsewhere in the app get the same language.
  setDefaultOptions({ locale: current });
}

export function getDateLocale(): Locale {
  return current;
}
