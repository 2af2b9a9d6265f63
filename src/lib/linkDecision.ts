// Which addresses the app hands to the system to open. Most come from the remote configuration,
// and a browser runs a "javascript:" address inside the app's own page, so only web pages open,
// plus the few other schemes a caller names (a dialling or mail link, a store page on phones).
// The address is read as a browser's URL parser reads it, not by its first letters: C0 controls
// and blanks at either end and tabs and line breaks anywhere are dropped, the scheme is in any case.

export type ExtraLinkScheme = 'tel' | 'mailto' | 'itms-apps' | 'market';

/** The app stores' own schemes, for a store page opened on a phone. */
export const STORE_PAGE_SCHEMES: readonly ExtraLinkScheme[] = ['itms-apps', 'market'];

const WEB_SCHEMES = new Set(['http', 'https']);
const EDGES = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TABS_AND_LINE_BREAKS = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export type LinkDecision = { open: true; url: string } | { open: false; scheme: string | null };

/** The address as it would be opened, or why it is not. */
export function linkDecision(url: unknown, alsoOpens: readonly ExtraLinkScheme[] = []): LinkDecision {
  if (typeof url !== 'string') return { open: false, scheme: null };
  const cleaned = url.replace(EDGES, '').replace(TABS_AND_LINE_BREAKS, '');
  let parsed: URL | null = null;
  try {
    parsed = new URL(cleaned);
  } catch {
    // Past its scheme a dialling link may not parse ("tel://+49 30 …" has a blank in its host),
    // yet the scheme, which is all that is decided here, is read the same way.
  }
  const scheme =
    (parsed ? parsed.protocol.replace(/:$/, '') : SCHEME.exec(cleaned)?.[1])?.toLowerCase() ?? null;
  if (scheme === null) return { open: false, scheme };
  if (WEB_SCHEMES.has(scheme)) {
    return parsed && parsed.hostname !== '' ? { open: true, url: cleaned } : { open: false, scheme };
  }
  return (alsoOpens as readonly string[]).includes(scheme)
    ? { open: true, url: cleaned }
    : { open: false, scheme };
}
