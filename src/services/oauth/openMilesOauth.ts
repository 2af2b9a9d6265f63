// Opens the provider's OAuth page in the in-app browser, with the worker's token.
import { browser } from '@/platform/browser';
import { deviceLocale } from '@/platform/deviceLocale';
import { logPlainEvent } from '@/services/analytics/useAnalytics';
import { buildSettings } from '@/lib/buildSettings';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { getOauthTokenForConnectedUser } from './getOauthTokenForConnectedUser';
import { buildProviderOauthUrl } from './providerOauthUrl';

/**
 * Completes when the browser reports its result, or at once after a failure (reported); without a
 * token one is fetched first. Never fails: the caller goes on as if the page had been closed.
 */
export async function openMilesOauth(token?: string | null): Promise<void> {
  try {
    const pageToken = token || (await getOauthTokenForConnectedUser());
    if (!pageToken) throw new Error('token_missing_on_provider_oauth');
    const url = buildProviderOauthUrl(
      buildSettings.providerOauthHost,
      pageToken,
      deviceLocale.preferredLanguageCodes(),
    );
    logPlainEvent('opening_browser_oauth_miles');
    await browser.isAvailable(url);
    await browser.openInAppBrowser(url);
  } catch (error) {
    logSentryError(error, { function: 'open_miles_oauth' });
  }
}
