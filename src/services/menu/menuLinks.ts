// Links of the remote configuration that the menu screens open outside the app. Only a web
// address is handed on: an empty one means "not configured", and another scheme (a script, an
// app's own) has no business in a FAQ or contact link.
const WEB_LINK = /^https?:\/\/[^\s/?#]+\S*$/i;

export function isOpenableWebLink(url: unknown): url is string {
  return typeof url === 'string' && WEB_LINK.test(url);
}
