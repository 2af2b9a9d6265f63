// Links that reach the web app while it runs. A mailed sign-in link opens a new tab; that tab
// hands its address over a BroadcastChannel to the tab already running (where the worker asked
// for the link) and clears its own address, so a reload does not hand it over again.
import type { IncomingLinksAdapter } from './IncomingLinksAdapter';

const CHANNEL_NAME = 'movanta-incoming-links';
const SIGN_IN_PATH = '/signin';

type LinkMessage = { url: string };

function isLinkMessage(value: unknown): value is LinkMessage {
  return typeof value === 'object' && value !== null && typeof (value as LinkMessage).url === 'string';
}

function openChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
}

/** The address of this tab when it was opened by a sign-in link; null otherwise. */
export function launchLinkOf(location: Pick<Location, 'pathname' | 'search' | 'href'>): string | null {
  return location.pathname === SIGN_IN_PATH && location.search.length > 1 ? location.href : null;
}

function handOverLaunchLink(): void {
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  const url = launchLinkOf(window.location);
  if (url === null) return;
  const channel = openChannel();
  if (!channel) return;
  channel.postMessage({ url } satisfies LinkMessage);
  channel.close();
  window.history.replaceState(null, '', '/');
}

handOverLaunchLink();

export const incomingLinks: IncomingLinksAdapter = {
  subscribe(listener) {
    const channel = openChannel();
    if (!channel) return () => undefined;
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isLinkMessage(event.data)) listener(event.data.url);
    };
    return () => channel.close();
  },
};
