// The task kinds the product API and the Tidewell service name. A missing kind, or a text that is
// none of the six, counts as "neutral" wherever a kind picks an icon or a car enters the task list.
export const SERVICE_TYPE_KEYS = [
  'neutral',
  'charging',
  'charging_end',
  'intercity_rebalancing',
  'BV_plug_in',
  'BV_unplug',
] as const;

export type ServiceType = (typeof SERVICE_TYPE_KEYS)[number];

function isServiceType(value: unknown): value is ServiceType {
  return typeof value === 'string' && (SERVICE_TYPE_KEYS as readonly string[]).includes(value);
}

export function serviceTypeOrNeutral(value: unknown): ServiceType {
  return isServiceType(value) ? value : 'neutral';
}
