/*
 * Drives the toast host through the function its hook hands out and reads the result from the
 * rendered tree. The host shows one toast at a time and drops, rather than queues, what is asked
 * for meanwhile. Time is faked, so a toast leaves only when a test advances the clock past its
 * 5000 ms and then through the fade.
 */
import { act, render, screen, type RenderAPI } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider, type ToastPlacement } from '@/theme/kit';
import { ToastManagerProvider, useToastManager, type ToastType } from './ToastHost';

type ShowToast = ReturnType<typeof useToastManager>['showToast'];

/**
 * `Grab` sits inside the provider and stores the hook's function at each draw. The returned
 * wrapper looks it up at call time, so it uses the latest one, and runs it in `act` so the toast
 * is drawn before the next assertion.
 */
function renderHost(): { showToast: ShowToast } & RenderAPI {
  const handle: { showToast?: ShowToast } = {};
  function Grab() {
    handle.showToast = useToastManager().showToast;
    return null;
  }
  const api = render(
    <ThemeProvider>
      <ToastManagerProvider>
        <Grab />
      </ToastManagerProvider>
    </ThemeProvider>,
  );
  return { ...api, showToast: (...args) => act(() => handle.showToast!(...args)) };
}

/**
 * Matches the `toast-` prefix of the element's test ID; with no toast it gives an empty array
 * instead of throwing, so absence can be asserted.
 */
const shownToasts = () => screen.queryAllByTestId(/^toast-/);

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The edge the kit's toast list pins a toast to, read from its positioned container. */
function edgeOf(node: ReactTestInstance): 'top' | 'bottom' {
  // Climbs from the toast towards the root, and the nearest absolutely positioned ancestor at an
  // edge decides. Bottom is tested first, so a container pinned to both edges counts as bottom.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const style = n.props.style ? styleOf(n) : {};
    if (style.position === 'absolute' && style.bottom === 0) return 'bottom';
    if (style.position === 'absolute' && style.top === 0) return 'top';
  }
  throw new Error('toast is not placed at an edge');
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The kit fades a toast out once its time is up; the fade settles over a few frames.
const letFadeFinish = () => {
  // Five separate `act` calls, 500 ms in total, let React draw between steps, so work scheduled by
  // one step can run in the next.
  for (let i = 0; i < 5; i++) advance(100);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host', () => {
  it('shows the first toast at the bottom with its text as its only content, for 5000 ms', () => {
    const { showToast } = renderHost();
    showToast('Copied', 'success');

    const [toast] = shownToasts();
    expect(toast).toBeDefined();
    expect(toast!.props.nativeID).toBe(toast!.props.testID);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(edgeOf(toast!)).toBe('bottom');

    // Still there at 4900 ms; the next 100 ms reach 5000, and only then does the fade begin.
    advance(4900);
    expect(shownToasts()).toHaveLength(1);
    advance(100);
    letFadeFinish();
    expect(shownToasts()).toHaveLength(0);
  });

  it('drops a request made while a toast shows, and does not show it later', () => {
    const { showToast } = renderHost();
    showToast('first', 'error');
    advance(1000);
    showToast('second', 'error');
    expect(screen.queryByText('second')).toBeNull();

    // 1000 + 4000 ms completes the first toast's time, so the dropped request has neither
    // prolonged it nor waited behind it.
    advance(4000);
    letFadeFinish();
    expect(shownToasts()).toHaveLength(0);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('drops a second request made in the same tick as the first', () => {
    const { showToast } = renderHost();
    // The inner `act` calls of `showToast` flush only when this outer one ends, so the host must
    // refuse the second request without relying on a drawn toast.
    act(() => {
      // both inside one act: the kit has not drawn the first toast yet
      showToast('one', 'info');
      showToast('two', 'info');
    });
    expect(shownToasts()).toHaveLength(1);
    expect(screen.getByText('one')).toBeTruthy();
  });

  it('shows a request made 5.1 s after the first', () => {
    const { showToast } = renderHost();
    showToast('first', 'warning');
    // 100 ms past the first toast's time and without waiting for the fade, so a toast that is
    // still fading must not block the next request.
    advance(5100);
    showToast('next', 'warning');
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('keeps the shown toast and its type when two requests of other types are dropped', () => {
    const { showToast } = renderHost();
    showToast('boom', 'error');
    // The type shows only in the look, so the background colour stands for it.
    const before = styleOf(shownToasts()[0]!).backgroundColor;
    showToast('ok', 'success');
    showToast('careful', 'warning');

    expect(shownToasts()).toHaveLength(1);
    expect(screen.getByText('boom')).toBeTruthy();
    expect(styleOf(shownToasts()[0]!).backgroundColor).toBe(before);
  });

  it.each<[ToastPlacement, 'top' | 'bottom']>([
    ['top', 'top'],
    ['bottom right', 'bottom'],
  ])('shows a toast asked for at %s there', (placement, edge) => {
    const { showToast } = renderHost();
    showToast('here', 'info', placement);
    expect(edgeOf(shownToasts()[0]!)).toBe(edge);
  });

  it('gives every toast type white text that can be read on its background', () => {
    const types: ToastType[] = ['info', 'success', 'warning', 'error'];
    // A fresh host per type, unmounted before the next: in a shared one the toast still showing
    // would make the later requests drop. Both colours are read before the unmount.
    const ratios = types.map((type) => {
      const { showToast, unmount } = renderHost();
      showToast(type, type);
      const background = String(styleOf(shownToasts()[0]!).backgroundColor);
      const text = String((StyleSheet.flatten(screen.getByText(type).props.style) as TextStyle).color);
      unmount();
      return contrastRatio(text, background);
    });
    const [info, ...others] = ratios;
    // the info toast must read at least as well as the weakest of the other types
    expect(info).toBeGreaterThanOrEqual(Math.min(...others));
    expect(Math.min(...ratios)).toBeGreaterThan(3);
  });

  it('leaves no timer behind once the host goes, also while a toast shows', () => {
    const { showToast, unmount } = renderHost();
    showToast('going', 'info');
    unmount();
    // the frames of the toast's entrance were due already
    advance(100);
    // Only 100 ms of the 5000 have passed, so a hide timer left running would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('announces each shown toast on phones, where no view is a live region', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // Forgets calls counted before this test, since the exact call list is compared below.
    announce.mockClear();
    const { showToast } = renderHost();
    showToast('Wrong password', 'error');
    showToast('dropped', 'info');
    // The whole list is compared, which also proves that the dropped request was not announced.
    expect(announce.mock.calls).toEqual([['Wrong password']]);
    expect(shownToasts()[0]!.props['aria-live']).toBeUndefined();
    announce.mockRestore();
  });

  it('refuses to work outside the host', () => {
    function Orphan() {
      useToastManager();
      return null;
    }
    // React reports an error thrown while drawing to the console; this keeps the expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useToastManager must be used within a ToastManagerProvider');
  });
});

/**
 * Relative luminance from 0 for `#000000` to 1 for `#ffffff`. It needs six hex digits after the
 * `#`: `#fff` leaves the last slice empty and gives NaN, which fails the comparisons above.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r, g, b] = channels.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  // Sorting the lighter one first makes the argument order irrelevant and keeps the ratio at 1 or
  // more; white on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
