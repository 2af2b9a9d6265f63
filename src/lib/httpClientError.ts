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
 * hold personal data: whatever reports or logs the error later cannot pass the values on. So too
 * the body of a 2xx answer refused for its shape (a list of records, say); an error answer keeps
 * its body, the service's reason.
 */
export function keepBodyFieldNamesOnly(error: unknown): void {
  if (!isHttpClientError(error)) return;
  const { response } = error;
  // The answer holds the same request settings as the error; each is rewritten once.
  const answered = (response as { config?: HttpClientError['config'] } | undefined)?.config;
  for (const config of new Set([error.config, answered])) {
    if (config && config.data !== undefined) config.data = fieldNamesOnly(config.data);
  }
  const status = response?.status;
  // An empty body tells nothing of anyone, and shows the answer was empty.
  const empty = response?.data === undefined || response.data === null || response.data === '';
  if (response && !empty && status !== undefined && status >= 200 && status < 300) {
    response.data = fieldNamesOnly(response.data);
  }
}

function fieldNamesOnly(body: unknown): string[] | string {
  return bodyFieldNames(body) ?? '(body left out)';
}
