// Placeholders of the configuration file, filled when a value enters the database: the
// devserver's own address (its port is known only at start) and dates relative to today, so the
// demo bonuses stay current.
import { isRecord, type Json } from './http';

const DAYS_FROM_NOW = /^\{\{DAYS_FROM_NOW:(-?\d+)\}\}$/;

/** A UTC time in the configuration's form: date, "T", hours and minutes, no zone. */
export function configDateTime(time: number): string {
  return new Date(time).toISOString().slice(0, 16);
}

export function substitutePlaceholders(value: Json, devserverUrl: string, now: number = Date.now()): Json {
  if (typeof value === 'string') {
    const days = DAYS_FROM_NOW.exec(value);
    if (days?.[1]) return configDateTime(now + Number(days[1]) * 86_400_000);
    return value.split('{{DEVSERVER_URL}}').join(devserverUrl);
  }
  if (Array.isArray(value)) return value.map((entry) => substitutePlaceholders(entry, devserverUrl, now));
  if (isRecord(value)) {
    const result: Record<string, Json> = {};
    for (const [key, entry] of Object.entries(value))
      result[key] = substitutePlaceholders(entry, devserverUrl, now);
    return result;
  }
  return value;
}
