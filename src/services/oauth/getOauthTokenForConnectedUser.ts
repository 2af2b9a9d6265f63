// The provider OAuth token: the worker's user id at the current provider's product API.
import { getUserFromMVApi } from '@/api';
import type { Id } from '@/api/records';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { devLog } from '@/lib/devLog';

export type FetchedOauthToken = {
  token: string;
  /** The product-API address the request went to; the token belongs to that provider only. */
  apiUrl: string | undefined;
};

function tokenText(uid: Id | undefined): string | null {
  if (typeof uid === 'string') return uid === '' ? null : uid;
  if (typeof uid === 'number' && Number.isFinite(uid)) return String(uid);
  return null;
}

/** The token with the address it came from; null after any failure (reported). */
export async function fetchOauthToken(): Promise<FetchedOauthToken | null> {
  try {
    const response = await getUserFromMVApi();
    const token = tokenText(response.data?.user?.uid);
    if (token === null) throw new Error('could_not_retreive_token_from_MV_api');
    return { token, apiUrl: response.config?.baseURL };
  } catch (error) {
    devLog('OAuth token not fetched from the product API:', error);
    logSentryError(error, { function: 'fetch_oauth_token_from_MV_api' });
    return null;
  }
}

/** The token for the current provider; null after any failure (reported). Never fails. */
export async function getOauthTokenForConnectedUser(): Promise<string | null> {
  const fetched = await fetchOauthToken();
  return fetched?.token ?? null;
}
