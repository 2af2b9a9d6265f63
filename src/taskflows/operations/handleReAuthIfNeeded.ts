// After a failed unlock, lock or cancel: the one provider whose workers sign in to it by OAuth
// loses that sign-in now and then, and the product API then answers with one of these failures.
// Its sign-in page opens for the worker; the verb does not wait for it.
import { logPlainEvent } from '@/services/analytics/useAnalytics';
import { openMilesOauth } from '@/services/oauth/openMilesOauth';
import { failedAnswerOf } from './failedAnswer';

/** The provider key whose workers sign in to the provider by OAuth. */
export const OAUTH_PROVIDER_KEY = 'miles';

const SIGN_IN_LOST_STATUS = 500;
const SIGN_IN_LOST_REASONS: readonly string[] = [
  'relocationapi_sessionid_not_found',
  'validation_active_session_not_found',
];

/** Whether the page was opened. */
export function handleReAuthIfNeeded(
  providerKey: string | null | undefined,
  error: unknown,
  providerOauthToken: string | null | undefined,
): boolean {
  if (providerKey !== OAUTH_PROVIDER_KEY) return false;
  const { status, returnData } = failedAnswerOf(error);
  const signInLost =
    status === SIGN_IN_LOST_STATUS || (returnData !== undefined && SIGN_IN_LOST_REASONS.includes(returnData));
  if (!signInLost) return false;
  logPlainEvent('miles_reOauth_needed');
  // It never fails (its failures go to crash reporting) and completes only when the page closes.
  void openMilesOauth(providerOauthToken);
  return true;
}
