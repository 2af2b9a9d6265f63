// Entries of the drop-down selector and its search.
import type { SelectorItem } from '@/lib/selectorItem';

/** What callers list: a record, or a plain text that stands for itself as name and value. */
export type SelectorEntry = SelectorItem | string;

export function selectorItemName(entry: SelectorEntry): string {
  if (typeof entry === 'string') return entry;
  return typeof entry.name === 'string' ? entry.name : '';
}

export function selectorItemValue(entry: SelectorEntry): string {
  return typeof entry === 'string' ? entry : entry.value;
}

/**
 * The entries, in their order, whose name holds the search text ignoring letter case; all of
 * them while no search text is set.
 */
export function filterSelectorItems<E extends SelectorEntry>(entries: readonly E[], search: string): E[] {
  if (search === '') return [...entries];
  const needle = search.toLowerCase();
  return entries.filter((entry) => selectorItemName(entry).toLowerCase().includes(needle));
}
