/*
 * Checks the colours of a list row in two steps: the look chosen by its variant, then the
 * background that look gives while pressed or disabled. The second table builds its looks with
 * menuRowLook, so a mistake there can fail both. Expected colours are read from the design tokens,
 * so a new colour value for a token needs no change here.
 */
import { designColors as c } from '@/theme/tokens';
import { menuRowBackground, menuRowLook } from './menuRowLook';

describe('menuRowLook', () => {
  it.each([
    ['no variant', undefined, c.primary_var_surface, null, 'primary_extra_small'],
    ['"alert"', 'alert', c.primary_var_surface, null, 'red_notification_small'],
    ['"proceed"', 'proceed', c.primary_var_surface, null, 'primary_extra_small'],
    ['"success"', 'success', 'transparent', c.success, 'primary_extra_small'],
    ['"not_connected"', 'not_connected', 'transparent', c.primary_var_lighter, 'primary_extra_small'],
    ['an unknown variant', 'refunded', 'transparent', c.primary_var_lighter, 'primary_extra_small'],
  ])('%s', (_case, variant, background, borderColor, descriptionStyle) => {
    expect(menuRowLook(variant)).toEqual({ background, borderColor, descriptionStyle });
  });
});

describe('menuRowBackground', () => {
  // After the variant come isPressed, isDisabled and the expected background. A pressed 'success'
  // row takes the lighter surface although it rests transparent; when it is disabled too, it stays
  // transparent.
  it.each([
    ['a filled row at rest', undefined, false, false, c.primary_var_surface],
    ['a filled row pressed', undefined, true, false, c.primary_var_surface_lighter],
    ['a bordered row pressed', 'success', true, false, c.primary_var_surface_lighter],
    ['a disabled row pressed', undefined, true, true, c.primary_var_surface],
    ['a disabled bordered row pressed', 'success', true, true, 'transparent'],
  ])('%s', (_case, variant, isPressed, isDisabled, background) => {
    expect(menuRowBackground(menuRowLook(variant), isPressed, isDisabled)).toBe(background);
  });
});
