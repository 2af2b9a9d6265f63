// The keyboard in the browser: Escape for the topmost layer that has a cancel, focus moved into a
// new view and back to the control that opened it. The phone twin is keyboardFocus.ts.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { EscapeLayer, KeyDownProps } from './keyboardKeys';

type EscapeEntry = { onEscape: () => void; layer: EscapeLayer };

// The layers that answer Escape, oldest first: the latest opened (a dialog over the sheet) takes it.
const escapeStack: EscapeEntry[] = [];

function onDocumentKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = escapeStack[escapeStack.length - 1];
  if (!top) return;
  // A dialog without a cancel holds Escape too: the sheet beneath it stays.
  if (top.layer === 'sheet' && document.querySelector('[aria-modal="true"]')) return;
  event.preventDefault();
  top.onEscape();
}

export function useEscapeKey(enabled: boolean, onEscape: () => void, layer: EscapeLayer = 'dialog'): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return;
    const entry: EscapeEntry = { onEscape: () => latest.current(), layer };
    if (escapeStack.length === 0) document.addEventListener('keydown', onDocumentKeyDown);
    escapeStack.push(entry);
    return () => {
      const index = escapeStack.indexOf(entry);
      if (index >= 0) escapeStack.splice(index, 1);
      if (escapeStack.length === 0) document.removeEventListener('keydown', onDocumentKeyDown);
    };
  }, [enabled, layer]);
}

export function currentFocus(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

/** Focus is lost when it sits on the page itself or on an element no longer in it. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

export function moveFocus(target: unknown): void {
  if (!isElement(target) || !target.isConnected) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) {
    // A view that is no control takes focus only from code, and draws no ring for it.
    target.tabIndex = -1;
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

export function returnFocus(opener: unknown, within?: unknown): void {
  if (typeof document === 'undefined' || !isElement(opener) || !opener.isConnected) return;
  // An opener inside what closes goes with it: focusing it would only reach into a closed layer.
  if (isElement(within) && within.contains(opener)) return;
  const active = document.activeElement;
  const inside = isElement(within) && !!active && within.contains(active);
  if (!focusIsLost() && !inside) return;
  // An opener since hidden or disabled cannot take focus; focus stays where it is.
  if (opener.closest('[inert],[aria-hidden="true"]') || opener.getAttribute('aria-disabled') === 'true')
    return;
  opener.focus({ preventScroll: true });
}

// The last element focused outside any dialog: where a dialog's focus goes back to. A dialog takes
// focus in its own effects, before its owner's effects run.
let lastFocusOutsideDialogs: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof Element && !target.closest('[aria-modal="true"]'))
        lastFocusOutsideDialogs = target;
    },
    true,
  );
}

export function useFocusReturn(isOpen: boolean): void {
  const opener = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (isOpen) {
      opener.current = lastFocusOutsideDialogs ?? currentFocus();
      return;
    }
    const target = opener.current;
    if (target === null) return;
    opener.current = null;
    // The closing dialog may hold focus until it is gone from the page; a frame later it is.
    const open = [...document.querySelectorAll('[aria-modal="true"]')].find((dialog) =>
      dialog.contains(document.activeElement),
    );
    returnFocus(target, open);
    requestAnimationFrame(() => returnFocus(target, open));
  }, [isOpen]);
}

export function keyDownProps(onKey: (key: string, target: unknown) => boolean): KeyDownProps {
  return {
    onKeyDown: (event) => {
      if (onKey(event.key, event.currentTarget)) event.preventDefault();
    },
  };
}

export function moveFocusInGroup(from: unknown, role: string, index: number): void {
  if (!isElement(from)) return;
  const group = from.closest(`[role="${role}group"]`);
  moveFocus(group?.querySelectorAll(`[role="${role}"]`)[index]);
}

export function tabStopProps(isStop: boolean): { tabIndex?: 0 | -1 } {
  return { tabIndex: isStop ? 0 : -1 };
}

/**
 * Whether focus came by the keyboard: the browser's own judgement (:focus-visible) of the element
 * that took it, so a pointer's press draws no ring.
 */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  return target instanceof Element && target.matches(':focus-visible');
}
