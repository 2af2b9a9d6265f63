/*
 * Checks the status badge for the 13 known variants and for values without a look of their own.
 * The first table spells out the whole look, so a change to an entry's colours, width or content
 * has to be made here as well. The second demands one neutral look for other values, in which only
 * the text varies. Both also check isStatusVariant, by which statusBadgeLook chooses between its
 * table and the neutral badge.
 */
import { designColors as c } from '@/theme/tokens';
import { isStatusVariant, statusBadgeLook } from './statusVariants';

describe('statusBadgeLook', () => {
  // The columns are variant, background, foreground, width and content. 'pending' and
  // 'pending_verification' share a text key but neither the width, 70 against 120, nor the
  // background token, so they need separate rows.
  it.each([
    ['active', c.success, c.on_primary, 25, { kind: 'icon', icon: 'check' }],
    ['approved', c.success, c.on_primary, 70, { kind: 'text', textKey: 'approved' }],
    ['pending', c.primary_var_lighter, c.primary, 70, { kind: 'text', textKey: 'pending_verification' }],
    [
      'pending_verification',
      c.primary_var_surface_lighter,
      c.primary,
      120,
      { kind: 'text', textKey: 'pending_verification' },
    ],
    ['not_available', c.error, c.on_primary, 100, { kind: 'text', textKey: 'not_available' }],
    ['success', c.success, c.on_primary, 25, { kind: 'icon', icon: 'check' }],
    ['alert', c.error, c.on_primary, 25, { kind: 'icon', icon: 'exclamation' }],
    ['proceed', c.primary_var_surface, c.primary, 25, { kind: 'icon', icon: 'chevron_right' }],
    [
      'not_connected',
      c.primary_var_surface_lighter,
      c.primary,
      100,
      { kind: 'text', textKey: 'not_connected' },
    ],
    ['declined', c.error, c.on_primary, 70, { kind: 'text', textKey: 'declined' }],
    ['on_hold', c.primary_var_surface_lighter, c.primary, 70, { kind: 'text', textKey: 'on_hold' }],
    ['deactivated', c.error, c.on_primary, 80, { kind: 'text', textKey: 'deactivated' }],
    ['suspended', c.error, c.on_primary, 80, { kind: 'text', textKey: 'suspended' }],
  ])('%s', (variant, background, foreground, width, content) => {
    expect(isStatusVariant(variant)).toBe(true);
    expect(statusBadgeLook(variant)).toEqual({ background, foreground, width, content });
  });

  // 'constructor' is a name that plain objects inherit: a lookup by index alone would find a
  // function there, while the own-property check does not. Strings are shown unchanged; 7 and
  // undefined give an empty text.
  it.each([
    ['a state the table does not know', 'refunded', 'refunded'],
    ['the empty text', '', ''],
    ['an inherited name', 'constructor', 'constructor'],
    ['a value that is not text', 7, ''],
    ['nothing', undefined, ''],
  ])('draws %s as a neutral badge with the value as it stands', (_case, variant, text) => {
    expect(isStatusVariant(variant)).toBe(false);
    expect(statusBadgeLook(variant)).toEqual({
      background: c.primary_var_surface_lighter,
      foreground: c.primary,
      width: 100,
      content: { kind: 'plain', text },
    });
  });
});
