// The customer-support screen's contact: the prefilled description of the worker's situation, the
// external support form's address carrying it, and which page the contact button opens.

/** What the description tells; a value the app does not hold is left empty. */
export type SupportDescriptionInput = {
  paymentServiceEmail?: string | null;
  providerUserState?: string | null;
  currentProvider?: string | null;
  currentCityCode?: string | null;
  providerEmail?: string | null;
  platformName?: string | null;
  systemVersion?: string | null;
  appVersion?: string | null;
  buildNumber?: string | null;
};

const shown = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

export function buildSupportDescription(input: SupportDescriptionInput): string {
  return [
    'Please add a detailed description of the problem here',
    '---',
    `PayPal [email:${shown(input.paymentServiceEmail)}]`,
    `User Status: ${shown(input.providerUserState)}`,
    `Provider-Location: ${shown(input.currentProvider)} ${shown(input.currentCityCode)}`,
    `Provider [email:${shown(input.providerEmail)}]`,
    `OS-Information: ${shown(input.platformName)} ${shown(input.systemVersion)}`,
    `Movanta-Version: ${shown(input.appVersion)}-${shown(input.buildNumber)}`,
  ].join('\n');
}

type QueryPair = { key: string; raw: string };

function decodedKey(rawKey: string): string {
  try {
    return decodeURIComponent(rawKey.replace(/\+/g, ' '));
  } catch {
    // A malformed escape: the key can only equal itself.
    return rawKey;
  }
}

/**
 * The link with the given query values: each encoded as a URI component (a blank is "%20", a line
 * break "%0A"), a key already in the query replaced, the rest of the query kept as written and
 * all keys in alphabetical order. A fragment stays at the end.
 */
export function buildSupportContactUrl(link: string, values: Record<string, string>): string {
  const hashAt = link.indexOf('#');
  const withoutHash = hashAt === -1 ? link : link.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : link.slice(hashAt);
  const queryAt = withoutHash.indexOf('?');
  const base = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutHash.slice(queryAt + 1);

  const replaced = new Set(Object.keys(values));
  const kept: QueryPair[] = query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => ({ key: decodedKey(raw.split('=')[0] ?? ''), raw }))
    .filter((pair) => !replaced.has(pair.key));
  const added: QueryPair[] = Object.entries(values).map(([key, value]) => ({
    key,
    raw: `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  }));
  // Array sort is stable: repeated keys keep their order.
  const pairs = [...kept, ...added].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return `${base}?${pairs.map((pair) => pair.raw).join('&')}${hash}`;
}

export type SupportContactInput = {
  isExternalServiceEnabled: boolean;
  externalSupportUrl: string;
  internalSupportUrl: string;
  description: string;
  email: string | null | undefined;
};

/** The external form, prefilled, when the city's provider uses it and has one; else the internal page. */
export function getSupportContactUrl(input: SupportContactInput): string {
  if (input.isExternalServiceEnabled && input.externalSupportUrl !== '') {
    return buildSupportContactUrl(input.externalSupportUrl, {
      description: input.description,
      email: shown(input.email),
    });
  }
  return input.internalSupportUrl;
}

/** The dialling link of a configured number, as configured; none without a number. */
export function supportCallUrl(number: unknown): string | null {
  return typeof number === 'string' && number.trim() !== '' ? `tel:${number}` : null;
}
