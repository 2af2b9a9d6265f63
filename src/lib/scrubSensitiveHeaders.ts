// What must never leave the device inside a crash report or reach the developer log: headers that
// carry credentials (the Firebase ID token, the push token, cookies), the values of any header the
// app does not send itself, record fields that hold tokens, keys, sessions or passwords, and e-mail
// addresses (a profile-service path names the worker by theirs), wherever in the data they turn up.

// Credential headers that speak of neither a token nor authorisation by name.
const CREDENTIAL_HEADERS = new Set(['cookie', 'set-cookie', 'proxy-authorization']);
const SECRET_FIELD_PARTS = ['token', 'password', 'secret', 'cookie'];
// Words of a field or header name that mark a secret ("sessionId", "x-api-key", "jwt").
const SECRET_WORDS = new Set([
  'access',
  'apikey',
  'auth',
  'authorization',
  'credential',
  'credentials',
  'jwt',
  'passwd',
  'pwd',
  'session',
  'sid',
]);
/**
 * Headers whose values a report keeps: the ones the app sends itself (its credentials aside), the
 * browser's description of itself and what tells an answer's kind and request apart. Every other
 * header shows by its name only.
 */
const REPORTED_HEADERS = new Set([
  'accept',
  'accept-language',
  'content-length',
  'content-type',
  'user-agent',
  'x-build',
  'x-platform',
  'x-request-id',
]);
export const SCRUBBED_VALUE = '[scrubbed]';
export const SCRUBBED_EMAIL = '[email]';

// An address in plain or percent-encoded form ("%40", or "%2540" encoded twice), as it stands in a
// path segment, a query value or a text.
const EMAIL_ADDRESS = /[^\s/?#&=:@;,<>"'()[\]\\]+(?:@|%40|%2540)[^\s/?#&=:@;,<>"'()[\]\\]+/gi;

const MAX_DEPTH = 12;

const normalised = (name: string) => name.trim().toLowerCase();

/** The words of a name in camel, snake or kebab case; "apiKey" and "api_key" give "apikey" too. */
function nameWords(name: string): string[] {
  const words = name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  const joined = words.flatMap((word, index) =>
    word === 'api' && words[index + 1] === 'key' ? ['apikey'] : [],
  );
  return [...words, ...joined];
}

const hasSecretWord = (name: string) => nameWords(name).some((word) => SECRET_WORDS.has(word));

/** A header that carries credentials: cookies, and every header whose name holds "token" or "auth". */
function isSensitiveHeader(name: string): boolean {
  const key = normalised(name);
  return CREDENTIAL_HEADERS.has(key) || key.includes('token') || key.includes('auth');
}

/** A field of any record that holds a secret (`providerUserToken`, `authorization`, `apiKey`, a password). */
function isSecretField(name: string): boolean {
  const key = normalised(name);
  return (
    key === 'authorization' ||
    key === 'proxy-authorization' ||
    SECRET_FIELD_PARTS.some((part) => key.includes(part)) ||
    hasSecretWord(name)
  );
}

/** The text with every e-mail address in it, plain or percent-encoded, replaced. */
export function withoutEmailAddresses(text: string): string {
  return text.replace(EMAIL_ADDRESS, SCRUBBED_EMAIL);
}

const isFetchHeaders = (value: object) => typeof Headers !== 'undefined' && value instanceof Headers;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * The entries of a headers container: a plain record, a `Map`, or a headers object that gives
 * itself as a record (`toJSON`, as the HTTP client's headers do) or its entries (`entries`).
 */
function headerEntries(headers: unknown): [string, unknown][] | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  if (headers instanceof Map) return [...(headers as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]);
  if (isPlainRecord(headers)) return Object.entries(headers);
  const { toJSON, entries } = headers as { toJSON?: unknown; entries?: unknown };
  if (typeof toJSON === 'function') {
    const raw: unknown = toJSON.call(headers);
    if (typeof raw === 'object' && raw !== null) return Object.entries(raw);
  }
  if (typeof entries === 'function') {
    const listed: unknown = entries.call(headers);
    if (listed && typeof (listed as Iterable<unknown>)[Symbol.iterator] === 'function') {
      return [...(listed as Iterable<[unknown, unknown]>)].map(([k, v]) => [String(k), v]);
    }
  }
  return undefined;
}

/**
 * A copy of `value` without credentials, at any depth and in any letter case: records lose their
 * secret fields, a `headers` field and every `Map` or headers object also the credential headers.
 * Other values are kept as they are.
 */
export function scrubSensitiveHeaders<T>(value: T): T {
  // Shared and circular parts map to their one copy, so none of them slips through unscrubbed.
  const copies = new Map<object, unknown>();

  /** Under a `headers` field only the reported headers keep their values. */
  const visitHeaders = (
    headers: object,
    depth: number,
    isHeaderField: boolean,
  ): Record<string, unknown> | undefined => {
    const entries = headerEntries(headers);
    if (!entries) return undefined;
    const copy: Record<string, unknown> = {};
    copies.set(headers, copy);
    for (const [name, item] of entries) {
      if (isSensitiveHeader(name) || isSecretField(name)) continue;
      copy[name] =
        !isHeaderField || REPORTED_HEADERS.has(normalised(name)) ? visit(item, depth + 1) : SCRUBBED_VALUE;
    }
    return copy;
  };

  const visit = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return withoutEmailAddresses(current);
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
    if (!isPlainRecord(current)) return visitHeaders(current, depth, isFetchHeaders(current)) ?? current;
    const copy: Record<string, unknown> = {};
    copies.set(current, copy);
    for (const [key, item] of Object.entries(current)) {
      if (isSecretField(key)) continue;
      const headers =
        normalised(key) === 'headers' && typeof item === 'object' && item !== null && !copies.has(item)
          ? visitHeaders(item, depth, true)
          : undefined;
      copy[key] = headers ?? visit(item, depth + 1);
    }
    return copy;
  };
  return visit(value, 0) as T;
}

/**
 * Headers as the HTTP client hands them over (a plain record, a `Map` or a headers object) turned
 * into a plain record without the credential headers.
 */
export function plainHeadersWithoutSecrets(headers: unknown): Record<string, unknown> | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  return scrubSensitiveHeaders({ headers }).headers as Record<string, unknown> | undefined;
}

/** A request or answer body without secret fields; a body sent as JSON text is read for them too. */
export function scrubBody(body: unknown): unknown {
  if (typeof body === 'string' && /^\s*[[{]/.test(body)) {
    try {
      return JSON.stringify(scrubSensitiveHeaders(JSON.parse(body) as unknown));
    } catch {
      return '[scrubbed: unreadable body]';
    }
  }
  return scrubSensitiveHeaders(body);
}

/**
 * The field names of a request body, without their values: what a report may tell of a body that
 * holds personal data. Nothing for a body that is no record.
 */
export function bodyFieldNames(body: unknown): string[] | undefined {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  return isPlainRecord(parsed) ? Object.keys(parsed) : undefined;
}
