/*
 * Flattens the look tables into a list of leaves and holds them to the palette and the shared
 * style tables. The list is built once at load, and the first two tests filter it by value or by
 * key. The last test works on the tables themselves, writing to a top-level and a nested property.
 */
import * as tokens from './tokens';

const { designColors, textTypes, iconTypes } = tokens;
const looks = {
  buttonTypes: tokens.buttonTypes,
  alertTypes: tokens.alertTypes,
  selectTypes: tokens.selectTypes,
  checkboxTypes: tokens.checkboxTypes,
  inputTypes: tokens.inputTypes,
  progessBarTypes: tokens.progessBarTypes,
  fabTypes: tokens.fabTypes,
};

type Leaf = { path: string; key: string; value: unknown };

function leaves(value: unknown, path: string): Leaf[] {
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) => {
    const here = `${path}.${key}`;
    const isRecord = child !== null && typeof child === 'object';
    // Compared by identity, so a shared style object stays one leaf. Without this,
    // `buttonTypes.primary.text_style` would split into `fontSize`, `fontWeight` and `color`, and
    // the key the tests filter on would be lost.
    const isReference =
      Object.values(textTypes).includes(child as never) || Object.values(iconTypes).includes(child as never);
    return isRecord && !isReference ? leaves(child, here) : [{ path: here, key, value: child }];
  });
}

const allLeaves = Object.entries(looks).flatMap(([name, table]) => leaves(table, name));
const colourNames = new Set<string>(Object.values(designColors));
// the warning banner's three colours are its own
const literalColours = new Set(['#FFF6DA', '#DB9733', '#9c5b21']);

describe('the design tokens', () => {
  it('compose every look from the named colours', () => {
    const strays = allLeaves.filter(
      (leaf) => typeof leaf.value === 'string' && leaf.value.startsWith('#') && !colourNames.has(leaf.value),
    );
    expect(strays.filter((leaf) => !literalColours.has(String(leaf.value)))).toEqual([]);
    // Array order counts here, so the paths follow declaration order. Reusing one of the three
    // literals in another look passes the check above but fails this one.
    expect(strays.map((leaf) => leaf.path)).toEqual([
      'alertTypes.info_warning.background_color',
      'alertTypes.info_warning.text_color',
      'alertTypes.info_warning.icon_color',
    ]);
  });

  it('hold text styles and icon sizes by reference to their own tables', () => {
    const textFields = allLeaves.filter((leaf) => /text_style|label_text/.test(leaf.key));
    const iconFields = allLeaves.filter((leaf) => leaf.key === 'icon_size' && typeof leaf.value === 'object');
    // An empty list would pass the loop below unnoticed; the tables yield 27 such fields.
    expect(textFields.length).toBeGreaterThan(20);
    textFields.forEach((leaf) => expect(Object.values(textTypes)).toContain(leaf.value));
    iconFields.forEach((leaf) => expect(Object.values(iconTypes)).toContain(leaf.value));
  });

  it('cannot be changed while the app runs', () => {
    'use strict';
    // Needs strict mode: outside it, a write to a frozen property is silently ignored and nothing
    // throws.
    expect(() => {
      (designColors as { primary: string }).primary = '#000000';
    }).toThrow(TypeError);
    expect(() => {
      (tokens.buttonTypes.primary.on_action as { background_color: string }).background_color = '#000000';
    }).toThrow(TypeError);
    expect(designColors.primary).toBe('#1C2024');
  });
});
