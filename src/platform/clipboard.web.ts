// Web twin of clipboard.ts: the browser's asynchronous clipboard, which a secure page (https or
// the loopback address) may write to from a press. expo-clipboard's web part falls back to a
// hidden text field and a copy command that browsers are dropping, so it is not loaded here.
import type { ClipboardAdapter } from './ClipboardAdapter';

export const clipboard: ClipboardAdapter = {
  async setText(text) {
    const browserClipboard = globalThis.navigator?.clipboard;
    if (!browserClipboard) throw new Error('this page has no clipboard');
    await browserClipboard.writeText(text);
  },
};
