// What a request carrying the ID token does with a redirect, in the browser. The browser follows
// redirects itself, keeps X-ACCESS-TOKEN on a hop to another origin (it drops only Authorization)
// and shows no Location before following; so such a request goes through fetch, told to fail on
// any redirect.
import type { InternalAxiosRequestConfig } from 'axios';

export function refuseCrossOriginRedirects(config: InternalAxiosRequestConfig): void {
  config.adapter = 'fetch';
  config.fetchOptions = { ...config.fetchOptions, redirect: 'error' };
}
