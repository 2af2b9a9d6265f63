/*
 * Checks the country list in two ways: rules that hold for the whole list, such as its length,
 * order, code format and flag shape, and spot checks of single countries. The whole-list tests
 * mostly collect the offending entries and expect an empty array, so a failure prints the entries
 * at fault. The spot checks look a country up by its English name, which must therefore stay
 * unique and spelled as in the tables here. A country added or removed changes the total of 194,
 * which several tests repeat.
 */
import { COUNTRIES_LIST, type CountryEntry, type CountryNameLanguage } from './countries';

/**
 * The code point of the regional indicator for the letter A; those for B to Z follow it without a
 * gap, so the offset from here is the letter's place in the alphabet.
 */
const REGIONAL_A = 0x1f1e6;

/** The two letters a flag is made of, or null when it is anything but two regional indicators. */
function flagLetters(flag: string): string | null {
  // Array.from splits by code point. A regional indicator takes two UTF-16 units, so splitting by
  // unit would give four halves for one flag instead of two characters.
  const points = Array.from(flag).map((char) => char.codePointAt(0) ?? 0);
  if (points.length !== 2 || points.some((point) => point < REGIONAL_A || point > REGIONAL_A + 25))
    return null;
  // 65 is the code of "A". For 🇩🇪 the points are 0x1f1e9 and 0x1f1ea, with offsets 3 and 4, which
  // gives 68 and 69, so "DE".
  return String.fromCharCode(...points.map((point) => point - REGIONAL_A + 65));
}

/**
 * Finds a country by its exact English name and throws when there is none, so a misspelled table
 * row fails with that name and not with a property read on undefined.
 */
function entry(englishName: string): CountryEntry {
  const found = COUNTRIES_LIST.find((country) => country.name.en === englishName);
  if (!found) throw new Error(`no entry for ${englishName}`);
  return found;
}

/**
 * Keeps the order of the list, which the ordering test relies on.
 */
const englishNames = COUNTRIES_LIST.map((country) => country.name.en);

describe('COUNTRIES_LIST', () => {
  it('holds 194 countries, each named once in every language', () => {
    expect(COUNTRIES_LIST).toHaveLength(194);
    for (const language of ['de', 'en', 'es'] as CountryNameLanguage[]) {
      const names = COUNTRIES_LIST.map((country) => country.name[language]);
      // A name used twice in one language collapses in the set and brings its size below 194.
      expect(new Set(names).size).toBe(194);
      expect(names.every((name) => name !== '' && name === name.trim())).toBe(true);
    }
  });

  it('writes the English names without accents', () => {
    // The hyphen stands last in the class, so it means itself. "Timor-Leste" passes, while a name
    // with "ã" would be listed as a failure.
    expect(englishNames.filter((name) => !/^[A-Za-z .()'-]+$/.test(name))).toEqual([]);
  });

  it('is ordered by English name, with its exceptions in their places', () => {
    // These names sit away from their sorted place. They are taken out before the rest is compared
    // with its sorted form, and their positions are pinned one by one below.
    const exceptions = [
      'Egypt',
      'Cape Verde',
      'Congo (Republic of the Congo)',
      'North Korea',
      'South Korea',
      'Taiwan',
    ];
    const rest = englishNames.filter((name) => !exceptions.includes(name));
    // sort() works in place, so it runs on a copy; sorting rest itself would compare the array
    // with itself and pass in any order. The default sort goes by UTF-16 code unit, not by locale.
    expect(rest).toEqual([...rest].sort());
    // Gives a name with its direct neighbours in the list; at either end the absent neighbour is
    // undefined.
    const around = (name: string) => {
      const index = englishNames.indexOf(name);
      return [englishNames[index - 1], name, englishNames[index + 1]];
    };
    expect(englishNames.slice(0, 3)).toEqual(['Afghanistan', 'Egypt', 'Albania']);
    expect(around('Cape Verde')).toEqual(['Burundi', 'Cape Verde', 'Cambodia']);
    // Only the following neighbour is checked. "(D" sorts before "(R", so having the Republic
    // first is what makes it an exception.
    expect(around('Congo (Republic of the Congo)')[2]).toBe('Congo (Democratic Republic of the Congo)');
    // slice leaves out its end index, hence the + 1 that brings Kosovo in. The result also proves
    // that nothing else stands between Kiribati and Kosovo.
    expect(englishNames.slice(englishNames.indexOf('Kiribati'), englishNames.indexOf('Kosovo') + 1)).toEqual([
      'Kiribati',
      'North Korea',
      'South Korea',
      'Kosovo',
    ]);
    expect(around('Taiwan')).toEqual(['Spain', 'Taiwan', 'Sudan']);
  });

  it.each([
    ['Czech Republic', 'Tschechien', 'República Checa'],
    ['Belarus', 'Weißrussland', 'Bielorrusia'],
    ['North Korea', 'Korea (Nord)', 'Corea del Norte'],
    ['Moldova', 'Moldau', 'Moldavia'],
    ['Saudi Arabia', 'Saudi-Arabien', 'Arabia Saudita'],
    ['Sao Tome and Principe', 'São Tomé und Príncipe', 'Santo Tomé y Príncipe'],
    ['Cape Verde', 'Cabo Verde', 'Cabo Verde'],
    ['Andorra', 'Andorra', 'Andorra'],
  ])('names %s "%s" in German and "%s" in Spanish', (en, de, es) => {
    // The rows run English, German, Spanish to suit the test title, while the object is matched by
    // key.
    expect(entry(en).name).toEqual({ de, en, es });
  });

  it('gives every country "+" and digits, or "+1-" and an area code', () => {
    // An entry is malformed only when it fits neither form. "+49" fits the first, and "+1-809,
    // +1-829, +1-849" fits the second through its repeated group.
    const malformed = COUNTRIES_LIST.filter(
      ({ dialCode }) => !/^\+\d{1,3}$/.test(dialCode) && !/^\+1-\d{3}(, \+1-\d{3})*$/.test(dialCode),
    );
    expect(malformed).toEqual([]);
  });

  it('shares a code only between Canada and the United States, and Kazakhstan and Russia', () => {
    // Groups by the whole dialCode text, so "+1" and "+1-876" are different keys and Jamaica does
    // not count as sharing with Canada.
    const byCode = new Map<string, string[]>();
    for (const { dialCode, name } of COUNTRIES_LIST)
      byCode.set(dialCode, [...(byCode.get(dialCode) ?? []), name.en]);
    const shared = [...byCode].filter(([, names]) => names.length > 1);
    // A Map keeps the order in which keys were first set, so both the pairs and the names within
    // them must appear in list order: Canada sets "+1" first, and the United States is appended to
    // it.
    expect(shared).toEqual([
      ['+1', ['Canada', 'United States']],
      ['+7', ['Kazakhstan', 'Russia']],
    ]);
  });

  it.each([
    ['Antigua and Barbuda', '+1-268'],
    ['Bahamas', '+1-242'],
    ['Barbados', '+1-246'],
    ['Dominica', '+1-767'],
    ['Grenada', '+1-473'],
    ['Jamaica', '+1-876'],
    ['Saint Kitts and Nevis', '+1-869'],
    ['Saint Lucia', '+1-758'],
    ['Saint Vincent and the Grenadines', '+1-784'],
    ['Trinidad and Tobago', '+1-868'],
    ['Dominican Republic', '+1-809, +1-829, +1-849'],
    ['Vatican City', '+379'],
    ['Kosovo', '+383'],
    ['Taiwan', '+886'],
    ['Germany', '+49'],
    ['Egypt', '+20'],
  ])('gives %s the code %s', (name, dialCode) => {
    expect(entry(name).dialCode).toBe(dialCode);
  });

  it('gives only the ten Caribbean members and the Dominican Republic a "+1-" code', () => {
    const hyphenated = COUNTRIES_LIST.filter(({ dialCode }) => dialCode.startsWith('+1-'));
    // Counts countries, not codes: the Dominican Republic has three codes but adds one, next to
    // the ten other "+1-" rows of the table above.
    expect(hyphenated).toHaveLength(11);
    // A comma marks an entry with several codes, and exactly one country may have that.
    expect(COUNTRIES_LIST.filter(({ dialCode }) => dialCode.includes(','))).toEqual([
      entry('Dominican Republic'),
    ]);
  });

  it('makes every flag of two regional indicators, one flag per country', () => {
    expect(COUNTRIES_LIST.filter(({ flag }) => flagLetters(flag) === null)).toEqual([]);
    // Two countries with the same flag, as after a copied line, would make the set smaller than
    // 194.
    expect(new Set(COUNTRIES_LIST.map(({ flag }) => flag)).size).toBe(194);
  });

  it.each([
    ['Germany', 'DE'],
    ['United Kingdom', 'GB'],
    ['Kosovo', 'XK'],
    ['Vatican City', 'VA'],
    ['Congo (Republic of the Congo)', 'CG'],
    ['Congo (Democratic Republic of the Congo)', 'CD'],
    ['Eswatini', 'SZ'],
    ['Timor-Leste', 'TL'],
  ])('flags %s with the letters %s', (name, letters) => {
    // Compares letters instead of emoji, so a mismatch reads as two plain codes.
    expect(flagLetters(entry(name).flag)).toBe(letters);
  });
});
