// The task kinds. The table of reminder texts and icons joins this module later.
export const SERVICE_TYPE_KEYS = [
  'neutral',
  'charging',
  'charging_end',
  'intercity_rebalancing',
  'BV_plug_in',
  'BV_unplug',
] as const;

export type ServiceType = (typeof SERVICE_TYPE_KEYS)[number];

export function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && (SERVICE_TYPE_KEYS as readonly string[]).includes(value);
}
