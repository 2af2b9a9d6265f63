// In the browser an element that clips its overflow can still be scrolled by focus moving into the
// part it hides, which shifts everything in it; the bottom sheet's frame then shows a closed sheet's
// edge. Every clipping element between `inner` and `outer` is put back at the top whenever it
// scrolls. The phone twin is keepUnscrolled.ts.
export function keepUnscrolled(inner: unknown, outer: unknown): () => void {
  if (!(inner instanceof HTMLElement) || !(outer instanceof HTMLElement)) return () => {};
  const clipping: HTMLElement[] = [];
  for (let node = inner.parentElement; node && node !== outer.parentElement; node = node.parentElement) {
    const { overflow, overflowX, overflowY } = getComputedStyle(node);
    if ([overflow, overflowX, overflowY].includes('hidden')) clipping.push(node);
  }
  const putBack = (event: Event) => {
    const node = event.currentTarget as HTMLElement;
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  };
  for (const node of clipping) node.addEventListener('scroll', putBack);
  return () => {
    for (const node of clipping) node.removeEventListener('scroll', putBack);
  };
}
