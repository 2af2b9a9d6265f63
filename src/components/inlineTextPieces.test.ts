/*
 * Checks how a sentence split around one pressable part is put together, with a table of three
 * inputs and the three pieces expected from them. Undefined inputs must come out as empty text.
 * Blanks already in a piece stay, so 'ends with blank ' leads to two blanks before the part.
 */
import { inlineTextPieces } from './inlineTextPieces';

describe('inlineTextPieces', () => {
  it.each([
    ['all three pieces', 'Please', 'sign up here', 'first.', 'Please ', 'sign up here', ' first.'],
    ['an empty pre text still puts a blank before the part', '', 'Rule Book', '', ' ', 'Rule Book', ' '],
    ['missing pieces show as nothing', undefined, 'here', undefined, ' ', 'here', ' '],
    ['a missing part leaves the two blanks', 'Before', undefined, 'after', 'Before ', '', ' after'],
    [
      'blanks at the edges of a piece are kept',
      'ends with blank ',
      'link',
      ' starts with blank',
      'ends with blank  ',
      'link',
      '  starts with blank',
    ],
    [
      'line breaks inside pieces are kept',
      'First line\nsecond',
      'link',
      'after\n',
      'First line\nsecond ',
      'link',
      ' after\n',
    ],
  ])('%s', (_case, pre, pressable, post, before, part, after) => {
    const pieces = inlineTextPieces(pre, pressable, post);
    expect(pieces).toEqual({ before, pressable: part, after });
    // Joined again, the pieces must equal the three inputs with one blank between neighbours; with
    // only 'here' given, that is ' here '.
    expect(pieces.before + pieces.pressable + pieces.after).toBe(
      `${pre ?? ''} ${pressable ?? ''} ${post ?? ''}`,
    );
  });
});
