/*
 * Checks which named text style the list, inline-link and link widgets get for a size, a type or a
 * link style. Names outside the known ones must fall back to a normal style instead of giving
 * undefined.
 */
import { textLinkStyle } from './TextLink';
import {
  widgetPressableStyle,
  widgetTextStyle,
  type WidgetTextSize,
  type WidgetTextType,
} from './textStyles';

describe('widget text styles', () => {
  // In the last row size and type fall back separately, to 'normal' and 'primary'; the casts below
  // let such names past the compiler.
  it.each([
    ['normal', 'primary', 'primary_normal', 'pressable_text_normal'],
    ['normal', 'subtle', 'subtle_normal', 'pressable_text_normal'],
    ['small', 'primary', 'primary_small', 'pressable_text_small'],
    ['small', 'subtle', 'subtle_small', 'pressable_text_small'],
    ['huge', 'loud', 'primary_normal', 'pressable_text_normal'],
  ])('%s %s', (size, type, text, pressable) => {
    expect(widgetTextStyle(size as WidgetTextSize, type as WidgetTextType)).toBe(text);
    expect(widgetPressableStyle(size as WidgetTextSize)).toBe(pressable);
  });

  // 'toString' would catch a lookup that returns a method inherited from Object.prototype;
  // undefined covers a link given no style.
  it.each([
    ['large', 'pressable_text_large'],
    ['normal', 'pressable_text_normal'],
    ['bold', 'pressable_text_bold'],
    ['small', 'pressable_text_small'],
    ['fancy', 'pressable_text_normal'],
    ['toString', 'pressable_text_normal'],
    [undefined, 'pressable_text_normal'],
  ])('a link in the style %j', (style, textStyle) => {
    expect(textLinkStyle(style)).toBe(textStyle);
  });
});
