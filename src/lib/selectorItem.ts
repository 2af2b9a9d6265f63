/** One entry of a selector: the text shown and searched, and the text handed back on choice. */
export type SelectorItem = { name: string; value: string };
