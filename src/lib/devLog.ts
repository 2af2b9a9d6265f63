// Developer log: takes any values, writes only in development builds and never throws. Tokens
// stay out of it as they stay out of crash reports: HTTP-client errors are cut down to what
// explains them, and records lose their secret fields and credential headers.
import { isHttpClientError } from './httpClientError';
import { scrubBody, scrubSensitiveHeaders } from './scrubSensitiveHeaders';

function loggable(value: unknown): unknown {
  if (isHttpClientError(value)) {
    return {
      error: value.message,
      status: value.response?.status,
      data: scrubBody(value.response?.data),
      method: value.config?.method,
      url: value.config?.url,
    };
  }
  return scrubSensitiveHeaders(value);
}

export function devLog(...values: unknown[]): void {
  try {
    if (typeof __DEV__ === 'undefined' || !__DEV__) return;
    console.log('[movanta]', ...values.map(loggable));
  } catch {
    // a value that cannot be printed must not break the caller
  }
}
