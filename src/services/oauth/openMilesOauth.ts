// Opens the provider's OAuth page in the in-app browser, with the worker's token.
import { browser } from '@/platform/browser';
import { deviceLocale } from '@/platform/deviceLocale';
import { logPlainEvent } from '@/services/analytics/useAnalytics';
import { buildSettings } from '@/lib/buildSettings';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { getOauthTokenForConnectedUser } from './getOauthTokenForConnectedUser';
import { providerOauthPageUrl } from './providerOauthUrl';

/**
 * Completes when the page has returned to the app or its window was closed, or at once after a
 * failure (reported; a blocked popup among them); without a token one is fetched first. Never
 * fails: the caller goes on as if the page had been closed.
 */
export async function openMilesOauth(token?: string | null): Promise<void> {
  try {
    const pageToken = token || (await getOauthTokenForConnectedUser());
    if (!pageToken) throw new Error('token_missing_on_provider_oauth');
    const url = providerOauthPageUrl(
      buildSettings,
      pageToken,
      deviceLocale.preferredLanguageCodes(),
      browser.signInReturnUrl(),
    );
    logPlainEvent('opening_browser_oauth_miles');
    await browser.isAvailable(url);
    await browser.openSignInWindow(url);
  } catch (error) {
    logSentryError(error, { function: 'open_miles_oauth' });
  }
}
