// The looks of the status badge, by variant. Provider states and the states of finished tasks
// are passed straight in as variants, so a value from outside may name none of them.
import { designColors, type DesignColorName } from '@/theme/tokens';

export type StatusVariant =
  | 'active'
  | 'approved'
  | 'pending'
  | 'pending_verification'
  | 'not_available'
  | 'success'
  | 'alert'
  | 'proceed'
  | 'not_connected'
  | 'declined'
  | 'on_hold'
  | 'deactivated'
  | 'suspended';

export type BadgeIcon = 'check' | 'exclamation' | 'chevron_right';

/** The text keys the badges look up, all under "labels.". */
export const STATUS_TEXT_KEYS = [
  'labels.approved',
  'labels.pending_verification',
  'labels.not_available',
  'labels.not_connected',
  'labels.declined',
  'labels.on_hold',
  'labels.deactivated',
  'labels.suspended',
] as const;

export type StatusTextKey = (typeof STATUS_TEXT_KEYS)[number] extends `labels.${infer K}` ? K : never;

export type BadgeContent =
  | { kind: 'icon'; icon: BadgeIcon }
  | { kind: 'text'; textKey: StatusTextKey }
  /** A text as it stands, for a variant without a look of its own. */
  | { kind: 'plain'; text: string };

export type BadgeLook = {
  background: string;
  foreground: string;
  width: number;
  content: BadgeContent;
};

const look = (
  background: DesignColorName,
  foreground: DesignColorName,
  width: number,
  content: BadgeContent,
): BadgeLook => ({
  background: designColors[background],
  foreground: designColors[foreground],
  width,
  content,
});

const icon = (name: BadgeIcon): BadgeContent => ({ kind: 'icon', icon: name });
const text = (textKey: StatusTextKey): BadgeContent => ({ kind: 'text', textKey });

const BADGE_LOOKS: Record<StatusVariant, BadgeLook> = {
  active: look('success', 'on_primary', 25, icon('check')),
  approved: look('success', 'on_primary', 70, text('approved')),
  // "pending" reads the longer verification text, in a badge too narrow for all of it
  pending: look('primary_var_lighter', 'primary', 70, text('pending_verification')),
  pending_verification: look('primary_var_surface_lighter', 'primary', 120, text('pending_verification')),
  not_available: look('error', 'on_primary', 100, text('not_available')),
  success: look('success', 'on_primary', 25, icon('check')),
  alert: look('error', 'on_primary', 25, icon('exclamation')),
  proceed: look('primary_var_surface', 'primary', 25, icon('chevron_right')),
  not_connected: look('primary_var_surface_lighter', 'primary', 100, text('not_connected')),
  declined: look('error', 'on_primary', 70, text('declined')),
  on_hold: look('primary_var_surface_lighter', 'primary', 70, text('on_hold')),
  deactivated: look('error', 'on_primary', 80, text('deactivated')),
  suspended: look('error', 'on_primary', 80, text('suspended')),
};

export function isStatusVariant(value: unknown): value is StatusVariant {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(BADGE_LOOKS, value);
}

/**
 * The badge of a variant. A value without a look of its own (a task state the product API added
 * later, say) gets a neutral badge that shows the value as it stands, instead of failing.
 */
export function statusBadgeLook(variant: unknown): BadgeLook {
  if (isStatusVariant(variant)) return BADGE_LOOKS[variant];
  return look('primary_var_surface_lighter', 'primary', 100, {
    kind: 'plain',
    text: typeof variant === 'string' ? variant : '',
  });
}
