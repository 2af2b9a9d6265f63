// Opens an address outside the app without waiting for it. Only what linkDecision lets through is
// handed on; anything else opens nothing and goes to the developer log. A device that cannot open
// it (no dialler, no browser) rejects; that is reported, never left as an unhandled rejection.
import { devLog } from '@/lib/devLog';
import { linkDecision, type ExtraLinkScheme } from '@/lib/linkDecision';
import { linking } from '@/platform/linking';
import { logSentryError } from '@/services/crashReporting/logSentryError';

export { STORE_PAGE_SCHEMES, type ExtraLinkScheme } from '@/lib/linkDecision';

function asReportable(error: unknown): Error | string {
  return error instanceof Error || typeof error === 'string' ? error : new Error(String(error));
}

/** Web pages always; `alsoOpens` names the other schemes this caller means to open. */
export function openLinkSafely(
  url: string,
  functionName: string,
  additionalContext?: Record<string, unknown>,
  alsoOpens: readonly ExtraLinkScheme[] = [],
): void {
  const decision = linkDecision(url, alsoOpens);
  if (!decision.open) {
    devLog('Link not opened, scheme not allowed here:', decision.scheme, functionName);
    return;
  }
  const report = (error: unknown) =>
    logSentryError(asReportable(error), { function: functionName, additionalContext });
  try {
    linking.openURL(decision.url).catch(report);
  } catch (error) {
    report(error);
  }
}
