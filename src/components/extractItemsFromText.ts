// Lists are stored in one text as a run of bracketed items: "[first][second]".

// A bracket pair with no other bracket inside; an opening bracket that is never closed before the
// next opening one is skipped, so only what follows the inner bracket is read.
const BRACKETED_ITEM = /\[([^[\]]*)\]/g;

/** The list items of a text, in order, each trimmed; blank items are dropped. */
export function extractItemsFromText(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const items: string[] = [];
  for (const match of text.matchAll(BRACKETED_ITEM)) {
    // A single character is an item too: dropping it would silently lose a list entry.
    const item = (match[1] ?? '').trim();
    if (item !== '') items.push(item);
  }
  return items;
}
