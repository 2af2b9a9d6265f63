// The text styles of the list and inline-link widgets, by their size and type.
import type { TextTypeName } from '@/theme/tokens';

export type WidgetTextSize = 'normal' | 'small';
export type WidgetTextType = 'primary' | 'subtle';

const TEXT_STYLES: Record<WidgetTextSize, Record<WidgetTextType, TextTypeName>> = {
  normal: { primary: 'primary_normal', subtle: 'subtle_normal' },
  small: { primary: 'primary_small', subtle: 'subtle_small' },
};

const PRESSABLE_STYLES: Record<WidgetTextSize, TextTypeName> = {
  normal: 'pressable_text_normal',
  small: 'pressable_text_small',
};

// Callers pass only the names above; anything else is read as "normal" and "primary" rather
// than drawing unstyled text.
const sizeOf = (size: unknown): WidgetTextSize => (size === 'small' ? 'small' : 'normal');
const typeOf = (type: unknown): WidgetTextType => (type === 'subtle' ? 'subtle' : 'primary');

export function widgetTextStyle(size: WidgetTextSize, type: WidgetTextType): TextTypeName {
  return TEXT_STYLES[sizeOf(size)][typeOf(type)];
}

export function widgetPressableStyle(size: WidgetTextSize): TextTypeName {
  return PRESSABLE_STYLES[sizeOf(size)];
}

/** Props that switch on one named text style of the kit's `Text`. */
export function textStyleProps(style: TextTypeName): Partial<Record<TextTypeName, boolean>> {
  return { [style]: true };
}
