// Origin checks shared by the redirect rules of phones and browser (see tokenRedirects).

export class CrossOriginRedirectError extends Error {
  constructor() {
    super('Redirect to another origin refused for a request with credentials');
    this.name = 'CrossOriginRedirectError';
  }
}

export function originOf(url: string | undefined): string | null {
  try {
    return url ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether the answer came from another origin than the base URL's, by the URL after redirects
 * that React Native's and the browser's request report. Where none is reported (Node's http
 * adapter, fetch) it counts as the same origin: those adapters guard the hops themselves.
 */
export function isAnswerFromOtherOrigin(baseUrl: string | undefined, request: unknown): boolean {
  const finalUrl =
    typeof request === 'object' && request !== null
      ? (request as { responseURL?: unknown }).responseURL
      : undefined;
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  return originOf(finalUrl) !== originOf(baseUrl);
}
