// The web page's preconnect for the origin of the app's first request, the remote configuration,
// so the connection is being set up while the bundle still loads. Expo's page template takes no
// build settings, so the link is written in afterwards: by the stand-ins' web server as it serves
// the page (webBuild.ts), and by `npm run build:web` into a production export.

export type Preconnect = { href: string; crossOrigin: boolean };

function setting(value: string | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Where the configuration comes from, by the build settings as the app reads them
 * (src/lib/buildSettings.ts, src/platform/realtimeDatabase.ts); null where the app makes no such
 * request (no Firebase app).
 */
export function configPreconnect(env: Record<string, string | undefined>): Preconnect | null {
  const local = setting(env.EXPO_PUBLIC_MV_LOCAL_SERVICES_URL);
  if (local) {
    // EventSource and the API calls go without credentials: the browser keeps those on
    // connections of their own, which only a crossorigin preconnect opens.
    const href = originOf(local);
    return href ? { href, crossOrigin: true } : null;
  }
  const projectId = setting(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const firebaseApp =
    setting(env.EXPO_PUBLIC_FIREBASE_API_KEY) && projectId && setting(env.EXPO_PUBLIC_FIREBASE_APP_ID);
  if (!firebaseApp) return null;
  // The SDK's own default without a database address; its WebSocket carries credentials.
  const database =
    setting(env.EXPO_PUBLIC_FIREBASE_DATABASE_URL) ?? `${projectId}-default-rtdb.firebaseio.com`;
  const href = originOf(database);
  return href ? { href, crossOrigin: false } : null;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with the link early in its head (after the charset), once; unchanged without one. */
export function withPreconnect(html: string, preconnect: Preconnect | null): string {
  if (!preconnect) return html;
  const link = `<link rel="preconnect" href="${escapeAttribute(preconnect.href)}"${
    preconnect.crossOrigin ? ' crossorigin' : ''
  } />`;
  if (html.includes(link)) return html;
  const anchor = /<meta charset=[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
  if (!anchor) return html;
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${link}${html.slice(at)}`;
}
