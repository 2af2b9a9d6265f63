// A calendar date in the long localised form ("PPP") of the current language.
import { format, isValid } from 'date-fns';
import { cs, de, enUS, es, hu, pl, type Locale } from 'date-fns/locale';

import { translationEngine } from '@/services/texts/translationEngine';

const DATE_LOCALES: Record<string, Locale | undefined> = { de, en: enUS, pl, hu, es, cs };

/** The empty text for no date, and for an invalid one rather than a failure. */
export function convertDateToLocalesString(date: Date | null | undefined): string {
  if (!date || !isValid(date)) return '';
  return format(date, 'PPP', { locale: DATE_LOCALES[translationEngine.locale] ?? enUS });
}
