/*
 * Checks the search over selector entries and the two functions that read an entry's name and
 * value. Entries may be plain texts or records, and both kinds go through the same search. It must
 * match anywhere in the name, ignore letter case and keep the order.
 */
import {
  filterSelectorItems,
  selectorItemName,
  selectorItemValue,
  type SelectorEntry,
} from './selectorItems';

const COUNTRIES = ['Deutschland', 'Dänemark', 'Polen'];
const CITIES = [
  { name: 'Berlin', value: 'ber' },
  { name: 'Hamburg', value: 'ham' },
  { name: 'Bremen', value: 'bre' },
];

describe('filterSelectorItems', () => {
  // 'DÄ' finds 'Dänemark' because both sides are lower-cased, umlauts included, but not
  // 'Deutschland', since accents are not stripped. 'LAND' shows that a match need not be at the
  // start.
  it.each([
    ['d', ['Deutschland', 'Dänemark']],
    ['DÄ', ['Dänemark']],
    ['LAND', ['Deutschland']],
    ['x', []],
    ['', COUNTRIES],
  ])('searching the plain entries for %j', (search, expected) => {
    expect(filterSelectorItems(COUNTRIES, search)).toEqual(expected);
  });

  it('searches records by name, not by value, and keeps their order', () => {
    expect(filterSelectorItems(CITIES, 'E')).toEqual([CITIES[0], CITIES[2]]);
    expect(filterSelectorItems(CITIES, 'HAM')).toEqual([CITIES[1]]);
    expect(filterSelectorItems([{ name: 'Berlin', value: 'city-1' }], 'city')).toEqual([]);
  });

  // The cast builds a record the type forbids. Its name reads as '', which does not hold 'b', so
  // it is filtered out without toLowerCase being called on undefined.
  it('treats a record without a text name as named by the empty text', () => {
    const entries = [{ value: 'x' } as unknown as SelectorEntry, 'Berlin'];
    expect(filterSelectorItems(entries, 'b')).toEqual(['Berlin']);
    expect(selectorItemName(entries[0]!)).toBe('');
  });
});

describe('selector entries', () => {
  it.each<[SelectorEntry, string, string]>([
    ['Polen', 'Polen', 'Polen'],
    [{ name: '🇩🇪  +49  Germany', value: '🇩🇪 +49' }, '🇩🇪  +49  Germany', '🇩🇪 +49'],
  ])('%j shows its name and gives back its value', (entry, name, value) => {
    expect(selectorItemName(entry)).toBe(name);
    expect(selectorItemValue(entry)).toBe(value);
  });
});
