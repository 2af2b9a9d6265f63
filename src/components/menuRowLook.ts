// The look of a list row by its badge variant.
import { designColors } from '@/theme/tokens';

export type MenuRowLook = {
  background: string;
  /**
   * Null means no border colour; menuRowLook sets one exactly when the background is transparent.
   */
  borderColor: string | null;
  descriptionStyle: 'red_notification_small' | 'primary_extra_small';
};

/**
 * The elements are typed unknown so that `includes` accepts a variant of any type.
 */
const FILLED_VARIANTS: readonly unknown[] = [undefined, null, 'alert', 'proceed'];

/**
 * Takes any value: one that is not known, such as 'refunded', gets the bordered look instead of an
 * error.
 */
export function menuRowLook(variant: unknown): MenuRowLook {
  // Chosen apart from the fill: 'alert' is filled just like 'proceed' and differs only in this
  // style.
  const descriptionStyle = variant === 'alert' ? 'red_notification_small' : 'primary_extra_small';
  if (FILLED_VARIANTS.includes(variant)) {
    return { background: designColors.primary_var_surface, borderColor: null, descriptionStyle };
  }
  return {
    background: 'transparent',
    borderColor: variant === 'success' ? designColors.success : designColors.primary_var_lighter,
    descriptionStyle,
  };
}

/** A disabled row keeps its resting colour under a finger. */
export function menuRowBackground(look: MenuRowLook, isPressed: boolean, isDisabled: boolean): string {
  return isPressed && !isDisabled ? designColors.primary_var_surface_lighter : look.background;
}

export type MenuRowSize = 'normal' | 'large';

/**
 * Record makes the compiler demand an entry for each MenuRowSize. Both sizes leave 24 beyond the
 * picture: 56 - 32 and 64 - 40.
 */
export const MENU_ROW_SIZES: Record<MenuRowSize, { height: number; picture: number }> = {
  normal: { height: 56, picture: 32 },
  large: { height: 64, picture: 40 },
};
