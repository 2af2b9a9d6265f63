// The system clipboard over expo-clipboard. The web twin is clipboard.web.ts.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './ClipboardAdapter';

export const clipboard: ClipboardAdapter = {
  async setText(text) {
    const isSet = await Clipboard.setStringAsync(text);
    if (!isSet) throw new Error('the clipboard refused the text');
  },
};
