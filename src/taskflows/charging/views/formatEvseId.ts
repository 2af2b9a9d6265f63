// The display text of a charger plug's EVSE id. Two operators number their plugs 3 lower in the
// id than on the charger itself; the worker reads the number off the charger, so those ids are
// shown as the station digits joined to the plug number plus 3. Every other id reads as it stands.

type EvseIdRule = readonly [pattern: RegExp, format: (match: RegExpExecArray, id: string) => string];

// After the operator prefix: one word character (dropped), the station digits, "*", the plug rest.
const plugNumberPlusThree = (match: RegExpExecArray, id: string): string => {
  const [, station = '', rest = ''] = match;
  // A rest that is no plain number (another "*" part, letters) has no number to raise.
  if (!/^\d+$/.test(rest)) return id;
  return `${station}${(BigInt(rest) + 3n).toString()}`;
};

/** Tried in order; the first pattern that matches from the start of the id formats it. */
export const EVSE_ID_RULES: readonly EvseIdRule[] = [
  [/^DE\*SNH\*\w(\d+)\*(.+)$/, plugNumberPlusThree],
  [/^DE\*HHM\*\w(\d+)\*(.+)$/, plugNumberPlusThree],
];

export function formatEvseId<T extends string | null | undefined>(id: T): T | string {
  if (!id) return id;
  for (const [pattern, format] of EVSE_ID_RULES) {
    const match = pattern.exec(id);
    if (match) return format(match, id);
  }
  return id;
}

/** A plug's label in the selector: its display text, or the id itself where that is empty. */
export function plugLabel(id: string): string {
  return formatEvseId(id) || id;
}
