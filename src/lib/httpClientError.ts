// The parts of the HTTP client's (axios) error that reports and the developer log read. Told
// apart by axios's own marker, so a simulated answer (a plain error with `response`) is not one.
export type HttpClientError = Error & {
  isAxiosError: true;
  response?: { status?: number; statusText?: string; headers?: unknown; data?: unknown };
  config?: { url?: string; method?: string; data?: unknown };
};

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof Error && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
