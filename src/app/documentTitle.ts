// The browser tab's title: the app's name and the shown screen's own title, so that a worker with
// several tabs, or a screen reader announcing the page, knows which screen is open.
import { APP_NAME } from './routes';

export function formatDocumentTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim();
  if (!title || title === APP_NAME) return APP_NAME;
  return `${APP_NAME} — ${title}`;
}
