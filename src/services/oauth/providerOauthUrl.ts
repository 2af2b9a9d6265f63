// The address of the provider's OAuth page.

const OAUTH_PAGE_PATH = '/ZEMLO';
// A host name or IPv4 address with an optional port, and nothing that could start a path or query.
const HOST_PATTERN = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** "de" for a device whose first preferred language is German, "en" for any other. */
export function oauthPageLanguage(preferredLanguageCodes: readonly string[]): 'de' | 'en' {
  return preferredLanguageCodes[0]?.toLowerCase() === 'de' ? 'de' : 'en';
}

/** The page for the token; the token is a query value, so it is encoded like one. */
export function buildProviderOauthUrl(
  host: string | null,
  token: string,
  preferredLanguageCodes: readonly string[],
): string {
  if (!host) throw new Error('provider_oauth_host_missing');
  if (!HOST_PATTERN.test(host)) throw new Error('provider_oauth_host_invalid');
  const lang = oauthPageLanguage(preferredLanguageCodes);
  return `https://${host}${OAUTH_PAGE_PATH}?deviceKey=${encodeURIComponent(token)}&lang=${lang}`;
}
