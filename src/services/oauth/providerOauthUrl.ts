// The address of the provider's OAuth page: the provider's own over https in production, the
// local stand-ins' page in a build for them.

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

// The stand-ins run on this machine only; a worker's token goes nowhere else over plain http.
const LOOPBACK_BASE = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?\/?$/i;

/**
 * The stand-ins' page. It also names the app's return address: the stand-ins redirect there only
 * after checking it is the app's own.
 */
export function buildLocalProviderOauthUrl(
  localServicesUrl: string,
  token: string,
  preferredLanguageCodes: readonly string[],
  returnUrl: string,
): string {
  if (!LOOPBACK_BASE.test(localServicesUrl)) throw new Error('local_services_not_on_loopback');
  const base = localServicesUrl.replace(/\/+$/, '');
  const lang = oauthPageLanguage(preferredLanguageCodes);
  return (
    `${base}${OAUTH_PAGE_PATH}?deviceKey=${encodeURIComponent(token)}&lang=${lang}` +
    `&redirect_uri=${encodeURIComponent(returnUrl)}`
  );
}

export type OauthPageSettings = { localServicesUrl: string | null; providerOauthHost: string | null };

/** A build for the local stand-ins opens their page; any other build the provider's. */
export function providerOauthPageUrl(
  settings: OauthPageSettings,
  token: string,
  preferredLanguageCodes: readonly string[],
  returnUrl: string,
): string {
  if (settings.localServicesUrl)
    return buildLocalProviderOauthUrl(settings.localServicesUrl, token, preferredLanguageCodes, returnUrl);
  return buildProviderOauthUrl(settings.providerOauthHost, token, preferredLanguageCodes);
}
