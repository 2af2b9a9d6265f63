// Phones: a view that clips its content is never scrolled by the system, so there is nothing to undo.
// The browser twin is keepUnscrolled.web.ts.
export function keepUnscrolled(_inner: unknown, _outer: unknown): () => void {
  return () => {};
}
