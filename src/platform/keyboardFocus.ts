// Whether focus came by the keyboard, for a ring drawn around a control whose focused element is
// not drawn (the browser's select inside a trigger). Phones draw no rings. The web twin is
// keyboardFocus.web.ts.

export function isKeyboardFocus(_event: unknown): boolean {
  return false;
}
