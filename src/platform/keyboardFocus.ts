// Phones: the screen readers move their own focus into dialogs and sheets and back, and there is no
// Escape key; the Android back button is handled where a screen wants it. Every call is a no-op here.
// The browser twin is keyboardFocus.web.ts.
import type { EscapeLayer, KeyDownProps } from './keyboardKeys';

/**
 * Runs `onEscape` on the Escape key while enabled; the latest enabled one wins. A sheet's Escape
 * waits while any dialog is open.
 */
export function useEscapeKey(_enabled: boolean, _onEscape: () => void, _layer?: EscapeLayer): void {}

/** Returns focus to where it was when `isOpen` turned on, once it turns off. */
export function useFocusReturn(_isOpen: boolean): void {}

/** What has the keyboard's focus now. */
export function currentFocus(): unknown {
  return null;
}

/** Moves the keyboard's focus to a view, one that is no control too. */
export function moveFocus(_target: unknown): void {}

/**
 * Gives focus back to `opener` when focus was lost (on the page) or sits inside `within`, unless the
 * opener itself is inside `within`.
 */
export function returnFocus(_opener: unknown, _within?: unknown): void {}

/** Key presses on a view, with the view pressed on; the handler says whether it used the key. */
export function keyDownProps(_onKey: (key: string, target: unknown) => boolean): KeyDownProps {
  return {};
}

/** Focuses the `index`-th control of `role` in the group (of role `${role}group`) holding `from`. */
export function moveFocusInGroup(_from: unknown, _role: string, _index: number): void {}

/** Web only: whether a control is a stop of the Tab key (one of a group that is one stop). */
export function tabStopProps(_isStop: boolean): { tabIndex?: 0 | -1 } {
  return {};
}

/**
 * Whether focus came by the keyboard, for a ring drawn around a control whose focused element is
 * not drawn (the browser's select inside a trigger). Phones draw no rings.
 */
export function isKeyboardFocus(_event: unknown): boolean {
  return false;
}
