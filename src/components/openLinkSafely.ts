// Opens an address outside the app without waiting for it. A device that cannot open it (no
// dialler, no browser) rejects; that is reported, never left as an unhandled rejection.
import { linking } from '@/platform/linking';
import { logSentryError } from '@/services/crashReporting/logSentryError';

function asReportable(error: unknown): Error | string {
  return error instanceof Error || typeof error === 'string' ? error : new Error(String(error));
}

export function openLinkSafely(
  url: string,
  functionName: string,
  additionalContext?: Record<string, unknown>,
): void {
  const report = (error: unknown) =>
    logSentryError(asReportable(error), { function: functionName, additionalContext });
  try {
    linking.openURL(url).catch(report);
  } catch (error) {
    report(error);
  }
}
