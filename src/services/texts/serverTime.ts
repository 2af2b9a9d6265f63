// Server times are UTC. A time that names its zone ("Z" or "+hh:mm") is read as given; any other
// is a UTC time to the minute, which the servers send without seconds and zone.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

import type { DateLocale } from './dateLocale';

export const DEFAULT_DATE_FORMAT = 'dd.MM.yyyy HH:mm';

const NAMED_ZONE = /(Z|[+-]\d{2}:\d{2})$/;

// The servers' zone-less form; checked first because parseISO accepts trailing rubbish.
const TO_THE_MINUTE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}$/;

function readMinuteTime(text: string): Date | null {
  if (!TO_THE_MINUTE.test(text)) return null;
  const moment = parseISO(`${text}:00Z`);
  return isValid(moment) ? moment : null;
}

export function parseServerTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  if (!NAMED_ZONE.test(text)) return readMinuteTime(text);
  const moment = parseISO(text);
  return isValid(moment) ? moment : null;
}

/** Reads a UTC time to the minute without zone (bonus times), always appending ":00Z". */
export function parseMinuteTime(text: string | null | undefined): Date | null {
  return typeof text === 'string' ? readMinuteTime(text) : null;
}

/**
 * Our patterns use "t" for the localised short time, which date-fns writes "p" (its "t" is a Unix
 * timestamp). Quoted literals are left alone.
 */
export function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/'(?:[^']|'')*'?|t+/g, (part) => (part === 't' ? 'p' : part));
}

export type ServerTimeFormat = {
  pattern?: string | null;
  cityDateFormat?: string | null;
  timeZone: string;
  locale: DateLocale;
};

export function formatServerTime(text: string | null | undefined, format: ServerTimeFormat): string {
  const moment = parseServerTime(text);
  // An unreadable time shows as nothing rather than letting the formatter throw into a screen.
  if (!moment) return '';
  const pattern = format.pattern || format.cityDateFormat || DEFAULT_DATE_FORMAT;
  try {
    return formatInTimeZone(moment, format.timeZone, toDateFnsPattern(pattern), { locale: format.locale });
  } catch {
    // A configured pattern that the formatter rejects, or an unknown zone.
    return '';
  }
}
