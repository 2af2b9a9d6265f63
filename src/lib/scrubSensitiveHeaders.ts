// Request headers that carry the Firebase ID token or the push token. They must never leave the
// device inside a crash report, wherever in the event they turn up.
const SENSITIVE_HEADERS = new Set(['authorization', 'x-access-token', 'x-firebase-push-token']);

const MAX_DEPTH = 12;

export function isSensitiveHeader(name: string): boolean {
  return SENSITIVE_HEADERS.has(name.toLowerCase());
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of `value` in which plain records and lists no longer hold the sensitive headers, at
 * any depth and in any letter case. Other values are kept as they are.
 */
export function scrubSensitiveHeaders<T>(value: T): T {
  // Shared and circular parts map to their one copy, so none of them slips through unscrubbed.
  const copies = new Map<object, unknown>();
  const visit = (current: unknown, depth: number): unknown => {
    if (typeof current !== 'object' || current === null) return current;
    const known = copies.get(current);
    if (known !== undefined) return known;
    if (depth >= MAX_DEPTH) return '[scrubbed: too deep]';
    if (Array.isArray(current)) {
      const list: unknown[] = [];
      copies.set(current, list);
      for (const item of current) list.push(visit(item, depth + 1));
      return list;
    }
    if (!isPlainRecord(current)) return current;
    const copy: Record<string, unknown> = {};
    copies.set(current, copy);
    for (const [key, item] of Object.entries(current)) {
      if (!isSensitiveHeader(key)) copy[key] = visit(item, depth + 1);
    }
    return copy;
  };
  return visit(value, 0) as T;
}

/**
 * Headers as the HTTP client hands them over (a plain record or a headers object with `toJSON`)
 * turned into a plain record without the sensitive ones.
 */
export function plainHeadersWithoutSecrets(headers: unknown): Record<string, unknown> | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const withJson = headers as { toJSON?: unknown };
  const raw: unknown = typeof withJson.toJSON === 'function' ? withJson.toJSON.call(headers) : headers;
  if (typeof raw !== 'object' || raw === null) return undefined;
  const plain: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(raw)) {
    if (!isSensitiveHeader(key)) plain[key] = item;
  }
  return scrubSensitiveHeaders(plain);
}
