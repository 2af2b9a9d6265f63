/*
 * Checks the long date text through the shared engine's current language. Each language case sets
 * it, and the reset after every test keeps it from leaking into the next.
 */
import { translationEngine } from '@/services/texts/translationEngine';
import { convertDateToLocalesString } from './convertDateToLocalesString';

/**
 * Months count from 0, so this is 2 January.
 */
const BIRTHDAY = new Date(2000, 0, 2, 12, 0);

afterEach(() => translationEngine.setLocale('en'));

it.each([
  ['de', '2. Januar 2000'],
  ['en', 'January 2nd, 2000'],
  ['es', '2 de enero de 2000'],
  ['pl', '2 stycznia 2000'],
  ['fr', 'January 2nd, 2000'],
])('writes the long date for the language %p', (language, text) => {
  translationEngine.setLocale(language);

  expect(convertDateToLocalesString(BIRTHDAY)).toBe(text);
});

// An invalid Date is still a truthy object, so only the isValid check keeps it from format, which
// would throw.
it.each([[null], [undefined], [new Date(Number.NaN)]])('gives the empty text for %p', (date) => {
  expect(convertDateToLocalesString(date)).toBe('');
});
