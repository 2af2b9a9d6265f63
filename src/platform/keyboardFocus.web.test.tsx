/**
 * @jest-environment jsdom
 */
// The browser twin's Escape and focus handling, on real elements in a document.
import React, { act } from 'react';

import { moveFocus, returnFocus, useEscapeKey, useFocusReturn } from './keyboardFocus.web';

type Root = { render(node: React.ReactNode): void; unmount(): void };
// The package ships no types of its own here; this is all the test uses of it.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React reads this flag inside act. Without it, each act call would log a warning that the
// environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

// The host sits in the document because an element outside it can neither take focus nor bubble a
// key up to the document, where the hook listens.
beforeEach(() => {
  document.body.innerHTML = '';
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting runs the effect cleanups that take entries off the module's shared Escape stack. A
  // layer left mounted would still answer Escape in the next test.
  act(() => root.unmount());
});

const pressEscape = () => {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false even
  // when a layer took the key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  // dispatchEvent returns false when the key was taken, and ?? lets false stand, so the second
  // dispatch runs only when there is no active element and the event is sent once.
  document.activeElement?.dispatchEvent(event) ?? document.dispatchEvent(event);
  return event;
};

function EscapeLayer({
  enabled,
  onEscape,
  layer,
}: {
  enabled: boolean;
  onEscape: () => void;
  layer?: 'dialog' | 'sheet';
}) {
  useEscapeKey(enabled, onEscape, layer);
  return null;
}

describe('useEscapeKey', () => {
  it('gives Escape to the latest enabled layer only, and to none once they are gone', () => {
    const sheet = jest.fn();
    const dialog = jest.fn();
    const shut = jest.fn();
    // Sibling effects run in order, so the stack becomes sheet, dialog. Drawing with false removes
    // just the dialog's entry, as the sheet's enabled and layer values have not changed.
    const draw = (dialogOpen: boolean) =>
      act(() =>
        root.render(
          <>
            <EscapeLayer enabled onEscape={sheet} layer="sheet" />
            <EscapeLayer enabled={dialogOpen} onEscape={dialog} />
            <EscapeLayer enabled={false} onEscape={shut} />
          </>,
        ),
      );
    draw(true);
    expect(pressEscape().defaultPrevented).toBe(true);
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    draw(false);
    pressEscape();
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
    // With both entries gone the document listener is removed too, so the key keeps its default
    // action.
    act(() => root.render(null));
    expect(pressEscape().defaultPrevented).toBe(false);
    expect([dialog.mock.calls.length, sheet.mock.calls.length, shut.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('leaves the sheet open while a dialog without a cancel is over it', () => {
    const sheet = jest.fn();
    act(() => root.render(<EscapeLayer enabled onEscape={sheet} layer="sheet" />));
    // This dialog is a bare element that registers nothing, so the sheet is still on top of the
    // stack and the aria-modal lookup is what holds the key back.
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    pressEscape();
    expect(sheet).not.toHaveBeenCalled();
    dialog.remove();
    pressEscape();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys', () => {
    const dialog = jest.fn();
    act(() => root.render(<EscapeLayer enabled onEscape={dialog} />));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(dialog).not.toHaveBeenCalled();
  });
});

/** A dialog that takes focus when it opens, as the kit's does, and gives it back when it closes. */
function Dialog({ isOpen }: { isOpen: boolean }) {
  // The button's ref takes focus before this hook's layout effect runs, so the hook cannot read
  // the opener from the active element. It uses the last element focused outside a dialog.
  useFocusReturn(isOpen);
  return isOpen ? (
    <div aria-modal="true">
      <button ref={(button) => button?.focus()}>confirm</button>
    </div>
  ) : null;
}

function Screen({ isOpen }: { isOpen: boolean }) {
  return (
    <>
      <button>opener</button>
      <button>elsewhere</button>
      <Dialog isOpen={isOpen} />
    </>
  );
}

const button = (name: string) =>
  [...document.querySelectorAll('button')].find((element) => element.textContent === name)!;

describe('useFocusReturn', () => {
  it('gives focus back to the opener when the dialog closes', () => {
    act(() => root.render(<Screen isOpen={false} />));
    // This must come before the dialog opens: the focusin it fires is how the module learns which
    // element to go back to.
    button('opener').focus();
    act(() => root.render(<Screen isOpen />));
    expect(document.activeElement).toBe(button('confirm'));
    act(() => root.render(<Screen isOpen={false} />));
    expect(document.activeElement).toBe(button('opener'));
  });

  it('leaves focus where the worker has moved it outside the dialog', () => {
    act(() => root.render(<Screen isOpen={false} />));
    button('opener').focus();
    act(() => root.render(<Screen isOpen />));
    // The opener was stored when the dialog opened and is still the target, but focus now sits on
    // a connected element outside the dialog, so returnFocus leaves it there.
    button('elsewhere').focus();
    act(() => root.render(<Screen isOpen={false} />));
    expect(document.activeElement).toBe(button('elsewhere'));
  });
});

describe('moveFocus and returnFocus', () => {
  it('focuses a view that is no control, which then stays out of the Tab order', () => {
    const card = document.createElement('div');
    document.body.appendChild(card);
    moveFocus(card);
    // A plain div reports tabIndex -1 even without the attribute, so it is this check that shows
    // the attribute was written and the div made focusable.
    expect(document.activeElement).toBe(card);
    expect(card.tabIndex).toBe(-1);
  });

  it.each([
    ['focus lost', () => document.body, true],
    ['focus inside the closed layer', (layer: HTMLElement) => layer.querySelector('button')!, true],
    ['focus moved elsewhere', () => document.getElementById('elsewhere')!, false],
  ])('returns focus to the opener: %s', (_case, focusOn, returned) => {
    document.body.innerHTML =
      '<button id="opener"></button><button id="elsewhere"></button><div id="layer"><button></button></div>';
    const layer = document.getElementById('layer')!;
    const target = focusOn(layer);
    // The body does not take focus through focus(), so lost focus is reached by blurring whatever
    // holds it.
    if (target === document.body) (document.activeElement as HTMLElement | null)?.blur();
    else target.focus();
    returnFocus(document.getElementById('opener'), layer);
    expect(document.activeElement?.id === 'opener').toBe(returned);
  });

  it('never focuses an opener inside the layer that closed', () => {
    document.body.innerHTML = '<div id="layer"><button id="opener"></button></div>';
    // Focus is on the body and so counts as lost. The opener being within the layer is the one
    // thing that stops the move.
    returnFocus(document.getElementById('opener'), document.getElementById('layer'));
    expect(document.activeElement).toBe(document.body);
  });

  it('never focuses an opener since hidden away', () => {
    document.body.innerHTML = '<div inert><button id="opener"></button></div>';
    returnFocus(document.getElementById('opener'));
    expect(document.activeElement).toBe(document.body);
  });
});
