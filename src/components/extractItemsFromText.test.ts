/*
 * Checks the parsing of bracketed list texts with a table of inputs and their expected items, then
 * with one text taken from the English translations. The table settles which bracket pairs count
 * and how blanks and line breaks at the edges are trimmed. It also demands that input other than a
 * string yields an empty list instead of throwing.
 */
import { enTranslations } from '@/locales/en';
import { extractItemsFromText } from './extractItemsFromText';

describe('extractItemsFromText', () => {
  // The input column is typed unknown so that a number, undefined and a record can stand beside
  // the texts. '[lost [kept]' gives only 'kept': the pattern allows no bracket inside a pair, so
  // no match can start at the first '['.
  it.each<[string, unknown, string[]]>([
    [
      'items in order, each trimmed',
      '[ Park inside the zone ][Lock the car  ]',
      ['Park inside the zone', 'Lock the car'],
    ],
    ['two items with no blank between them', '[one][two]', ['one', 'two']],
    ['words outside the brackets ignored', 'Before [first] between [second] after', ['first', 'second']],
    ['a second opening bracket: only what follows it', '[lost [kept]', ['kept']],
    ['a closing bracket without an opening one ignored', 'stray] [item]', ['item']],
    ['an unclosed bracket gives nothing', '[never closed', []],
    ['a pair holding only blanks dropped', '[   ][item][\n]', ['item']],
    ['an empty pair dropped', '[][item]', ['item']],
    ['a single character kept', '[A][ b ][cd]', ['A', 'b', 'cd']],
    ['a single character before the next item kept apart', '[x][longer item]', ['x', 'longer item']],
    ['line breaks inside an item kept', '[first line\nsecond line]', ['first line\nsecond line']],
    ['line breaks at the edges trimmed', '[\n item \n]\n[next]', ['item', 'next']],
    ['a text without brackets', 'Just a sentence.', []],
    ['the empty text', '', []],
    ['a value that is not text', 42, []],
    ['nothing at all', undefined, []],
    ['a record', { text: '[item]' }, []],
  ])('%s', (_case, text, items) => {
    expect(extractItemsFromText(text)).toEqual(items);
  });

  // Ties the parser to real content: a change of wording, order or brackets in this translation
  // fails here even when the parser is untouched.
  it('reads the shipped list texts item by item', () => {
    expect(extractItemsFromText(enTranslations.prompts?.things_to_remember_description)).toEqual([
      'Drive directly from A to B without any stops',
      'Park inside the hot zone',
      'Obey the local speed limit',
      'Park safely and mind the size of the vehicle',
    ]);
  });
});
