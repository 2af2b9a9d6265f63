/*
 * Checks that a repeated text yields the very same body object, and that unparseable input comes
 * back untouched.
 */
import { createRepeatedJsonParser } from './repeatedJsonBody';

describe('createRepeatedJsonParser', () => {
  it('gives the last body again for the same text, and reads another text anew', () => {
    const parse = createRepeatedJsonParser();
    const text = '{"cars_list":[{"id":1}]}';
    const first = parse(text);
    expect(first).toEqual({ cars_list: [{ id: 1 }] });
    expect(parse(`${text}`)).toBe(first);
    const other = parse('{"cars_list":[]}');
    expect(other).toEqual({ cars_list: [] });
    // One text is remembered at a time: the empty list has replaced the first text, so this parse
    // builds a new object.
    expect(parse(text)).not.toBe(first);
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '<html>portal</html>'],
    ['an empty body', ''],
    ['a body that is no text', undefined],
  ])('%s is handed back as it came', (_name, data) => {
    const parse = createRepeatedJsonParser();
    parse('{"a":1}');
    expect(parse(data)).toBe(data);
  });
});
