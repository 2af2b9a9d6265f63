// The providers' OAuth page ("/ZEMLO"): it shows the account of the worker whose product-API uid
// is the `deviceKey`, and asks to allow the connection. Allow marks the worker's OAuth as done
// with that provider (its finalisation then succeeds) and returns to the app; Cancel returns
// without. It returns only to the app's own return address, never to any other.
import type { World } from '../world';

const RETURN_PATH = '/oauth-return';
const APP_SCHEME_RETURN = `movanta:/${RETURN_PATH}`;

/** The app's own return address: the app scheme's, or a loopback web origin's (the web build). */
export function isAppReturnAddress(
  value: string | null,
  isAllowedOrigin: (origin: string) => boolean,
): boolean {
  if (!value) return false;
  if (value === APP_SCHEME_RETURN) return true;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === RETURN_PATH &&
    url.search === '' &&
    url.hash === '' &&
    isAllowedOrigin(url.origin)
  );
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export type OauthAccount = { provider: string; email: string };

/** The worker whose product-API uid is the key, and the provider it belongs to. */
export function findOauthAccount(world: World, deviceKey: string): OauthAccount | null {
  for (const [provider, api] of world.providers)
    for (const [email, user] of api.users) if (String(user.uid) === deviceKey) return { provider, email };
  return null;
}

export type PageAnswer = { status: number; html?: string; location?: string };

const TEXTS = {
  en: {
    title: 'Connect your account',
    allow: 'Allow',
    cancel: 'Cancel',
    unknown: 'This sign-in link is not valid.',
  },
  de: {
    title: 'Konto verbinden',
    allow: 'Erlauben',
    cancel: 'Abbrechen',
    unknown: 'Dieser Anmeldelink ist ungültig.',
  },
};

function page(lang: 'en' | 'de', body: string): string {
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in</title>' +
    '<style>body{font-family:sans-serif;margin:40px auto;max-width:360px;text-align:center}' +
    'button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px}</style></head>' +
    `<body>${body}</body></html>`
  );
}

/** GET /ZEMLO?deviceKey=…&lang=…&redirect_uri=… */
export function showOauthPage(
  world: World,
  query: URLSearchParams,
  isAllowedOrigin: (o: string) => boolean,
): PageAnswer {
  const lang = query.get('lang') === 'de' ? 'de' : 'en';
  const texts = TEXTS[lang];
  const deviceKey = query.get('deviceKey') ?? '';
  const returnTo = query.get('redirect_uri');
  if (!isAppReturnAddress(returnTo, isAllowedOrigin))
    return { status: 400, html: page(lang, '<p>The return address is not the app\u2019s own.</p>') };
  const account = findOauthAccount(world, deviceKey);
  if (!account) return { status: 404, html: page(lang, `<p>${texts.unknown}</p>`) };
  const hidden =
    `<input type="hidden" name="deviceKey" value="${escapeHtml(deviceKey)}">` +
    `<input type="hidden" name="redirect_uri" value="${escapeHtml(returnTo ?? '')}">`;
  return {
    status: 200,
    html: page(
      lang,
      `<h1>${texts.title}</h1><p id="account">${escapeHtml(account.email)}</p>` +
        `<form method="post" action="/ZEMLO/allow">${hidden}<button id="allow">${texts.allow}</button></form>` +
        `<form method="post" action="/ZEMLO/cancel">${hidden}<button id="cancel">${texts.cancel}</button></form>`,
    ),
  };
}

/** POST /ZEMLO/allow or /ZEMLO/cancel with the page's form. */
export function answerOauthPage(
  world: World,
  choice: 'allow' | 'cancel',
  form: URLSearchParams,
  isAllowedOrigin: (o: string) => boolean,
): PageAnswer {
  const returnTo = form.get('redirect_uri');
  if (!isAppReturnAddress(returnTo, isAllowedOrigin))
    return { status: 400, html: page('en', '<p>The return address is not the app\u2019s own.</p>') };
  const account = findOauthAccount(world, form.get('deviceKey') ?? '');
  if (!account) return { status: 404, html: page('en', `<p>${TEXTS.en.unknown}</p>`) };
  if (choice === 'allow') world.profiles.allowOauth(account.provider, account.email);
  return { status: 303, location: returnTo ?? '' };
}
