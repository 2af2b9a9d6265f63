// Whether focus came by the keyboard: the browser's own judgement (:focus-visible) of the element
// that took it, so a pointer's press draws no ring. The phone twin is keyboardFocus.ts.

export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  return target instanceof Element && target.matches(':focus-visible');
}
