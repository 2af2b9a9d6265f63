// What a request carrying the ID token does with a redirect, on phones and under Node.
// React Native's networking follows redirects natively (OkHttp on Android, NSURLSession on iOS)
// and gives JavaScript no switch for it; OkHttp drops only Authorization on a hop to another
// host and keeps X-ACCESS-TOKEN. There the base can only refuse the answer afterwards
// (`isAnswerFromOtherOrigin`). Node's http adapter asks before every hop, so a hop to another
// origin is refused before anything is sent to it.
import type { InternalAxiosRequestConfig } from 'axios';

import { CrossOriginRedirectError, originOf } from './redirectOrigins';

export function refuseCrossOriginRedirects(config: InternalAxiosRequestConfig): void {
  const origin = originOf(config.baseURL);
  config.beforeRedirect = (options) => {
    const target: unknown = options.href;
    if (origin === null || originOf(typeof target === 'string' ? target : undefined) !== origin) {
      throw new CrossOriginRedirectError();
    }
  };
}
