// Request paths built from endpoint templates. Every value is put in as one encoded path segment,
// so an id or an address holding "/", "?" or "#" can never change which resource is addressed.
// Encoding leaves dots alone, and a segment "." or ".." is resolved away on the way to the
// server: such a value is refused like a missing one.
import type { Id } from './records';

export type PathValue = Id;

function segment(name: string, value: PathValue | null | undefined): string {
  if (value === undefined || value === null || value === '') {
    throw new Error(`Missing path value for :${name}`);
  }
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`Invalid path value for :${name}`);
  return encodeURIComponent(text);
}

/** The template with each ":name" placeholder replaced by its encoded value. */
export function fillPath(template: string, values: Record<string, PathValue | null | undefined>): string {
  return template.replace(/:([A-Za-z_]+)/g, (_placeholder, name: string) => segment(name, values[name]));
}

/** The template with a ":city" segment put in front of its first segment named `before`. */
export function withCityBefore(template: string, before: string): string {
  return template.replace(`/${before}/`, `/:city/${before}/`);
}

/** A fixed path followed by one encoded segment per value. */
export function appendSegments(path: string, ...values: (PathValue | null | undefined)[]): string {
  return [path, ...values.map((value, index) => segment(String(index + 1), value))].join('/');
}
