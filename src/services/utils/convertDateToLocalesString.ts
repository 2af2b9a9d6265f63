// A calendar date in the long localised form ("PPP") of the current language.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { dateLocaleFor } from '@/services/texts/dateLocale';
import { translationEngine } from '@/services/texts/translationEngine';

/** The empty text for no date, and for an invalid one rather than a failure. */
export function convertDateToLocalesString(date: Date | null | undefined): string {
  if (!date || !isValid(date)) return '';
  return format(date, 'PPP', { locale: dateLocaleFor(translationEngine.locale) });
}
