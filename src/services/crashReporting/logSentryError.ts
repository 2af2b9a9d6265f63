// The one way the app reports a failure. Each report carries its own tags, contexts, level and
// fingerprint; anything that goes wrong while reporting becomes a "sentry_logging_failed" report
// instead, and the caller never sees a failure.
import type { CrashReportLevel, CrashReportScope } from '@/platform/CrashReportingAdapter';
import { crashReporting } from '@/platform/crashReporting';
import { devLog } from '@/lib/devLog';
import { isHttpClientError, type HttpClientError } from '@/lib/httpClientError';
import { isRecord } from '@/lib/isRecord';
import { plainHeadersWithoutSecrets, scrubBody } from '@/lib/scrubSensitiveHeaders';

export type SentryErrorRecord = {
  /** Snake-case name of the failed operation; tags and groups the report. */
  function: string;
  /**
   * For this and the next two fields, null, undefined and an empty text all mean that no tag is
   * set.
   */
  currentCityCode?: string | null;
  currentProvider?: string | null;
  serviceType?: string | null;
  /**
   * Null and undefined leave the context out; an empty record or list is still sent.
   */
  additionalContext?: Record<string, unknown> | unknown[] | null;
};

/**
 * Request headers are not copied at all, answer headers are filtered, and both bodies are scrubbed
 * before they enter the context.
 */
function apiResponseContext(error: HttpClientError): Record<string, unknown> {
  const context: Record<string, unknown> = {};
  const { response, config } = error;
  // Absent when the request got no answer; the context then describes the request alone.
  if (response) {
    context.status = response.status;
    context.statusText = response.statusText;
    context.headers = plainHeadersWithoutSecrets(response.headers);
    context.data = scrubBody(response.data);
  }
  context.url = config?.url;
  context.method = config?.method;
  context.requestData = scrubBody(config?.data);
  return context;
}

function additionalContextRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : { data: value };
}

function isGiven(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Its message becomes the reason shown as `errorOnLog` in the replacement report.
 */
class ReportNotPossible extends Error {}

/**
 * Puts the whole report together before anything is sent, so a throw at any step leaves no partial
 * report behind.
 */
function buildReport(
  error: unknown,
  record: SentryErrorRecord,
  level: CrashReportLevel,
): { reported: Error; scope: CrashReportScope } {
  // If the record itself is missing, this read throws a TypeError, which leads to the replacement
  // report as well.
  const name = record.function;
  if (!isGiven(name)) throw new ReportNotPossible('missing_function_information_on_error_log');

  const tags: Record<string, string> = {};
  const contexts: Record<string, Record<string, unknown>> = {};
  let fingerprint = [name];
  let reported: Error;

  // Must come before the `instanceof Error` branch: an axios error is an Error too and would lose
  // its status and context there.
  if (isHttpClientError(error)) {
    const status = error.response?.status;
    if (status !== undefined && status !== null) {
      tags.http_status = String(status);
      // For "cancel_task" and 404 this gives ["cancel_task", "404"]; without a status the name
      // stands alone.
      fingerprint = [name, String(status)];
    }
    contexts.api_response = apiResponseContext(error);
    reported = error;
  } else if (error instanceof Error) {
    reported = error;
  } else if (typeof error === 'string') {
    reported = new Error(error);
  } else {
    throw new ReportNotPossible('unexpected_error_format');
  }

  tags.affected_functionality = name;
  if (isGiven(record.currentCityCode)) tags.currentCityCode = record.currentCityCode;
  if (isGiven(record.currentProvider)) tags.currentProvider = record.currentProvider;
  if (isGiven(record.serviceType)) tags.serviceType = record.serviceType;
  if (record.additionalContext !== undefined && record.additionalContext !== null) {
    contexts.additional_context = additionalContextRecord(record.additionalContext);
  }
  return { reported, scope: { tags, contexts, level, fingerprint } };
}

/**
 * Calls the adapter directly and not `logSentryError`, so a failing replacement cannot start
 * another one; it ends in the developer log.
 */
function sendFallbackReport(originalError: unknown, errorOnLog: unknown): void {
  try {
    crashReporting.captureException(new Error('sentry_logging_failed'), {
      extra: { originalError: originalError ?? 'unknown', errorOnLog },
    });
  } catch (fallbackFailure) {
    devLog('crash report could not be sent:', fallbackFailure);
  }
}

export function logSentryError(
  error: unknown,
  record: SentryErrorRecord,
  level: CrashReportLevel = 'error',
): void {
  // Building and sending share one `try`, so bad arguments and a failing capture take the same way
  // out.
  try {
    const { reported, scope } = buildReport(error, record, level);
    crashReporting.captureException(reported, scope);
  } catch (failure) {
    sendFallbackReport(error, failure);
  }
}
