/*
 * Follows a server's time text on its way to the screen: it is read as a UTC moment, a pattern is
 * picked and translated, and the moment is written in a given zone and language. The groups match
 * those steps, so a failure in formatting alone points at pattern, zone or locale. Zone and locale
 * are passed in with the calls, which keeps the expected texts independent of the machine's own
 * zone.
 */
import { cs, de, enUS, pl } from 'date-fns/locale';

import { DEFAULT_DATE_FORMAT, formatServerTime, parseServerTime, toDateFnsPattern } from './serverTime';

describe('parseServerTime', () => {
  it.each([
    ['with Z', '2024-01-15T00:30:00Z', '2024-01-15T00:30:00.000Z'],
    ['with Z, to the minute', '2024-01-15T00:30Z', '2024-01-15T00:30:00.000Z'],
    ['with a positive offset', '2024-01-15T00:30:00+02:00', '2024-01-14T22:30:00.000Z'],
    ['with a negative offset', '2024-01-15T00:30-05:00', '2024-01-15T05:30:00.000Z'],
    ['without a zone, read as UTC', '2024-01-15T00:30', '2024-01-15T00:30:00.000Z'],
  ])('%s', (_case, text, iso) => {
    expect(parseServerTime(text)?.toISOString()).toBe(iso);
  });

  // Seconds without a zone fit neither accepted form, so that text gives null although it is valid
  // ISO. In the last row the junk moves the Z off the end, so the text is refused before parseISO
  // could overlook the rest.
  it.each([
    [undefined],
    [null],
    [''],
    ['soon'],
    ['2024-01-15T00:30:00'],
    ['2024-01-15'],
    ['2024-01-15T00:30:00Z junk'],
  ])('gives nothing for %p', (text) => expect(parseServerTime(text)).toBeNull());
});

describe('formatServerTime', () => {
  const inBerlin = { timeZone: 'Europe/Berlin', locale: enUS };

  it.each([
    ['a time without zone in a zone one hour ahead', '2024-01-15T00:30', '15.01.2024 01:30'],
    ['the same time two hours ahead of UTC', '2024-01-15T00:30+02:00', '14.01.2024 23:30'],
    ['a time with Z', '2024-01-15T00:30:00Z', '15.01.2024 01:30'],
    ['summer time', '2024-07-15T00:30', '15.07.2024 02:30'],
  ])('%s', (_case, text, expected) => {
    expect(formatServerTime(text, inBerlin)).toBe(expected);
  });

  it.each([
    ['the given pattern', 'HH:mm', 'yyyy/MM/dd', '01:30'],
    ['the city format', undefined, 'yyyy/MM/dd HH:mm', '2024/01/15 01:30'],
    ['the default', undefined, undefined, '15.01.2024 01:30'],
    ['the default for an empty city format', undefined, '', '15.01.2024 01:30'],
  ])('uses %s', (_case, pattern, cityDateFormat, expected) => {
    expect(formatServerTime('2024-01-15T00:30', { ...inBerlin, pattern, cityDateFormat })).toBe(expected);
  });

  it('has the default pattern', () => expect(DEFAULT_DATE_FORMAT).toBe('dd.MM.yyyy HH:mm'));

  // 12:05 UTC is 14:05 in Berlin in May. LLLL is the stand-alone month name, hence Czech "květen",
  // while PPP takes the inflected form, as in Polish "maja".
  it.each([
    ['PPP', enUS, 'May 1st, 2024'],
    ['PPP', de, '1. Mai 2024'],
    ['PPP', pl, '1 maja 2024'],
    ['dd. LLLL yyyy', de, '01. Mai 2024'],
    ['dd. LLLL yyyy', cs, '01. květen 2024'],
    ['t', enUS, '2:05 PM'],
    ['t', de, '14:05'],
  ])('writes %s in %s', (pattern, locale, expected) => {
    expect(formatServerTime('2024-05-01T12:05', { pattern, timeZone: 'Europe/Berlin', locale })).toBe(
      expected,
    );
  });

  // The third row throws inside the formatter, because the unquoted U of "Uhr" is no pattern
  // letter; the catch turns that into the empty text.
  it.each([
    ['a missing time', undefined, 'HH:mm'],
    ['an unreadable time', 'yesterday', 'HH:mm'],
    ['a pattern the formatter rejects', '2024-01-15T00:30', 'dd.MM.yyyy HH:mm Uhr'],
  ])('gives the empty text for %s', (_case, text, pattern) => {
    expect(formatServerTime(text, { ...inBerlin, pattern })).toBe('');
  });
});

describe('toDateFnsPattern', () => {
  // A lone t outside quotes becomes p. The doubled quote in 'o''clock t' does not end the literal,
  // so its t stays, and a run such as tt is kept whole.
  it.each([
    ['t', 'p'],
    ['dd.MM.yyyy t', 'dd.MM.yyyy p'],
    ["'at' t", "'at' p"],
    ["HH 'o''clock t'", "HH 'o''clock t'"],
    ['tt', 'tt'],
    ['dd.MM.yyyy HH:mm', 'dd.MM.yyyy HH:mm'],
  ])('%s → %s', (pattern, expected) => expect(toDateFnsPattern(pattern)).toBe(expected));
});
