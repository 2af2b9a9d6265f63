// When a freshly received record counts as the one the app already holds: same id, and the same
// values in every field the app reads. A list of such records can then keep the entries it had,
// so that a poll answer that changed nothing changes nothing for the screens drawing the list.
import type { AvailableTask, NoParkingZone } from './records';

// Positions and bounds arrive as nested lists of numbers; anything else counts as equal only to itself.
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (!sameValue(a[index], b[index])) return false;
  return true;
}

/**
 * The fields the map, the filter and the legend read of a car. A held car equal in these stays,
 * so any other field it carries may be older than the last answer's: a screen that comes to read
 * another field adds it here.
 */
export function sameAvailableTask(a: AvailableTask, b: AvailableTask): boolean {
  return (
    a.id === b.id &&
    Object.is(a.latitude, b.latitude) &&
    Object.is(a.longitude, b.longitude) &&
    a.service === b.service
  );
}

/** The fields the zone layer draws. */
export function sameNoParkingZone(a: NoParkingZone, b: NoParkingZone): boolean {
  return (
    sameValue(a.id, b.id) &&
    a.type === b.type &&
    sameValue(a.utc_end_timestamp, b.utc_end_timestamp) &&
    sameValue(a.bounds, b.bounds)
  );
}

/**
 * `next`, with every entry that equals the held entry at the same place (or, after a reorder, the
 * held entry with its id) replaced by the held one. All equal, in the same order: `held` itself.
 */
export function keepEqualEntries<T extends { id?: unknown }>(
  held: T[],
  next: T[],
  same: (a: T, b: T) => boolean,
): T[] {
  if (held === next) return held;
  return convertKeepingHeld(held, next, same, (entry) => entry);
}

/**
 * As `keepEqualEntries`, for entries received but not yet converted: an entry that reads as its
 * held counterpart gives the held one and is never converted, so an unchanged answer makes no new
 * records and, all of it unchanged and in order, gives `held` itself.
 */
export function convertKeepingHeld<R extends { id?: unknown }, T extends { id?: unknown }>(
  held: T[],
  received: R[],
  readsAs: (held: T, received: R) => boolean,
  convert: (received: R) => T,
): T[] {
  let byId: Map<unknown, T> | undefined;
  let allHeldInPlace = held.length === received.length;
  // entries handed on as received (nothing held matched): the received list itself will do
  let allAsReceived = true;
  const result = new Array<T>(received.length);
  for (let index = 0; index < received.length; index += 1) {
    const entry = received[index] as R;
    const atPlace = held[index];
    if (atPlace !== undefined && readsAs(atPlace, entry)) {
      result[index] = atPlace;
      if ((atPlace as unknown) !== entry) allAsReceived = false;
      continue;
    }
    allHeldInPlace = false;
    let withId: T | undefined;
    if (entry.id !== undefined && entry.id !== null) {
      byId ??= new Map(
        held.filter((item) => item.id !== undefined && item.id !== null).map((item) => [item.id, item]),
      );
      withId = byId.get(entry.id);
    }
    const value = withId !== undefined && readsAs(withId, entry) ? withId : convert(entry);
    if ((value as unknown) !== entry) allAsReceived = false;
    result[index] = value;
  }
  if (allHeldInPlace) return held;
  return allAsReceived ? (received as unknown as T[]) : result;
}
