// Which support line a call button dials, and the dialling link for it.
import type { PlatformOS } from '@/platform/platformInfo';

export type CallTarget = 'supportProvider' | 'supportMV';

/**
 * The number for the target in the city configuration's `phone_numbers`; null when the record,
 * the entry or its text is missing, or the configuration holds something other than texts there.
 */
export function supportPhoneNumber(cityConfig: unknown, target: unknown): string | null {
  if (typeof cityConfig !== 'object' || cityConfig === null) return null;
  const numbers: unknown = (cityConfig as { phone_numbers?: unknown }).phone_numbers;
  if (typeof numbers !== 'object' || numbers === null || typeof target !== 'string') return null;
  if (!Object.prototype.hasOwnProperty.call(numbers, target)) return null;
  const number: unknown = (numbers as Record<string, unknown>)[target];
  return typeof number === 'string' && number !== '' ? number : null;
}

/** The number goes in unchanged and unencoded: iOS dials "tel://", the others "tel:". */
export function dialLink(number: string, os: PlatformOS): string {
  return `${os === 'ios' ? 'tel://' : 'tel:'}${number}`;
}
