// The parts of the HTTP client's (axios) error that reports and the developer log read. Told
// apart by axios's own marker, so a simulated answer (a plain error with `response`) is not one.
import { bodyFieldNames } from './scrubSensitiveHeaders';

export type HttpClientError = Error & {
  isAxiosError: true;
  response?: { status?: number; statusText?: string; headers?: unknown; data?: unknown };
  config?: { url?: string; method?: string; data?: unknown };
};

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * Leaves the failed request's body in the error as its field names only, for calls whose bodies
 * hold personal data: whatever reports or logs the error later cannot pass the values on.
 */
export function keepRequestFieldNamesOnly(error: unknown): void {
  if (!isHttpClientError(error)) return;
  // The answer holds the same request settings as the error; each is rewritten once.
  const answered = (error.response as { config?: HttpClientError['config'] } | undefined)?.config;
  for (const config of new Set([error.config, answered])) {
    if (config && config.data !== undefined) config.data = bodyFieldNames(config.data) ?? '(body left out)';
  }
}
