/*
 * Drives the bottom-sheet host from both sides: as a caller, through the context or its commands,
 * and as the library, by calling the props the host hands to the sheet component. The mocked sheet
 * neither measures nor moves by itself, so a test must report the layout, the start of a move and
 * the resting index in the order the real one would. The results are read from the sheet's props,
 * from spies on its methods and from the latest captured context. Most cases start from a card
 * that is shown, measured and then settled.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { StoreProvider } from 'easy-peasy';

import { createApplicationStore } from '@/store';
import { createMemoryStorage } from '@/testing/memoryStorage';
import { ThemeProvider } from '@/theme/kit';
import {
  BottomSheetProvider,
  useBottomSheet,
  useBottomSheetCommands,
  type BottomSheetCommands,
  type BottomSheetContextValue,
} from './BottomSheetHost';

// The library's mock draws only the children; draw the backdrop, the background, the handle and the
// content's own view too, with the accessibility props the library gives them, so that the host's
// own controls can be pressed and its accessibility choices seen.
jest.mock('@gorhom/bottom-sheet', () => {
  // These are loaded inside the factory because Jest lifts jest.mock above the imports and does
  // not let the factory use ordinary variables from outside it.
  const ReactModule = require('react');
  const { View } = require('react-native');
  const mock = require('@gorhom/bottom-sheet/mock');
  // Stands in when the host passes no background of its own, so that a slider labelled "Bottom
  // Sheet" would turn up in the accessibility tests.
  const LibraryBackground = () =>
    ReactModule.createElement(View, {
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Bottom Sheet',
    });
  // Extends the library's mock to inherit its methods, such as snapToIndex and close, and replaces
  // the drawing alone.
  class DrawingBottomSheet extends mock.default {
    render() {
      // The defaults apply to undefined but not to null. A host that passes null therefore removes
      // the background or the role, while one that leaves the prop out gets the library's choice.
      const {
        handleComponent: Handle,
        backdropComponent: Backdrop,
        backgroundComponent: Background = LibraryBackground,
        accessible = true,
        accessibilityRole = 'adjustable',
        accessibilityLabel = 'Bottom Sheet',
        children,
      } = this.props;
      // The handle is created without the library's props, so it must draw from what the host
      // gives it by other means.
      return ReactModule.createElement(
        ReactModule.Fragment,
        null,
        Backdrop ? ReactModule.createElement(Backdrop, { animatedIndex: { value: 0 } }) : null,
        Background ? ReactModule.createElement(Background, { pointerEvents: 'none' }) : null,
        ReactModule.createElement(
          View,
          {
            accessible: accessible ?? undefined,
            accessibilityRole: accessibilityRole ?? undefined,
            accessibilityLabel: accessibilityLabel ?? undefined,
            testID: 'library-sheet-content',
          },
          children,
        ),
        Handle ? ReactModule.createElement(Handle, {}) : null,
      );
    }
  }
  // Keeps the mock's other exports and swaps the default one; __esModule makes the default import
  // resolve to the drawing class.
  return { __esModule: true, ...mock, default: DrawingBottomSheet };
});

type SheetProps = React.ComponentProps<typeof BottomSheet>;

/**
 * An object outside React holds the context, so a test can call the host without a component of
 * its own.
 */
const grabbed: { host?: BottomSheetContextValue } = {};
/**
 * Captures while drawing, so each redraw caused by a context change replaces the stored value. A
 * context saved in a variable before an act would be out of date after it.
 */
function Grab({ capture }: { capture: (sheet: BottomSheetContextValue) => void }) {
  capture(useBottomSheet());
  return null;
}
const capture = (sheet: BottomSheetContextValue) => {
  grabbed.host = sheet;
};
/** The host's context as of its last draw. */
const host = () => grabbed.host!;

/**
 * The spies sit on the prototype, so they see calls on whichever instance the host mounts. They
 * still run the mock's own methods.
 */
const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
const expand = jest.spyOn(BottomSheet.prototype, 'expand');
const close = jest.spyOn(BottomSheet.prototype, 'close');

// Clears the recorded calls but leaves the spies in place, so counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

function renderHost(extra: React.ReactNode = null) {
  // The handle's names come from the texts, which read the store.
  render(
    <StoreProvider store={createApplicationStore(createMemoryStorage())}>
      <ThemeProvider>
        <BottomSheetProvider>
          <Grab capture={capture} />
          {extra}
        </BottomSheetProvider>
      </ThemeProvider>
    </StoreProvider>,
  );
}

/**
 * Looks the sheet up at every call, because the props change with each redraw of the host.
 */
const sheetProps = () => screen.UNSAFE_getByType(BottomSheet).props as SheetProps;

/** The sheet component reports that it came to rest at an index (−1: closed). */
const settleAt = (index: number) => act(() => sheetProps().onChange!(index, 0, 0 as never));

// A closed or still opening sheet is hidden from assistive technology, and so from the default queries.
const hidden = { includeHiddenElements: true };

const layOut = (height: number) =>
  fireEvent(screen.getByTestId('bottom-sheet-content', hidden), 'layout', {
    nativeEvent: { layout: { height } },
  });

/** A caller showing a card: content first, then a fresh measurement, then open. */
function showCard(height: number, intermediate: number | null = null) {
  // Setting the intermediate point each time, null by default, keeps one left by an earlier card
  // in the same test from adding a second stop.
  act(() => {
    host().setIntermediateSnapPoint(intermediate);
    host().setContent(<Text>card</Text>);
    host().remeasureBottomSheetContent();
  });
  // The open is asked for before the height is known, so the host has to remember it and carry it
  // out when the layout report on the next line arrives.
  act(() => host().openBottomSheet());
  layOut(height);
}

/**
 * Gives undefined when no snap was asked for, so an expected index of 0 cannot pass by accident.
 */
const lastSnapIndex = () => snapToIndex.mock.calls.at(-1)?.[0];

describe('the bottom-sheet host', () => {
  // The stop lies 40 above the content's height and the reported height 50 above the stop: 300 +
  // 40 = 340, then 340 + 50 = 390. With a single stop there is nothing to expand to, so no up pill
  // is drawn.
  it('rests a 300-high content at 340, reports 390, and closes from the down pill', () => {
    renderHost();
    showCard(300);
    expect(sheetProps().snapPoints).toEqual([340]);
    expect(snapToIndex).toHaveBeenCalledWith(0, expect.objectContaining({ duration: 350 }));

    settleAt(0);
    expect(host().statusIsOpen).toBe(true);
    expect(host().bottomSheetHeight).toBe(390);
    expect(sheetProps().index).toBe(0);
    expect(screen.getByTestId('bottom-sheet-down')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet-up')).toBeNull();

    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(host().statusIsOpen).toBe(false);
  });

  // The stops are 165 and 300 + 40 = 340, lowest first, so index 1 is the full height. The
  // reported height follows the intermediate stop, 165 + 50 = 215, although the sheet opens at the
  // upper one.
  it('opens a content with an intermediate point at its full height and steps between the two', () => {
    renderHost();
    // An open with no content at all comes first, to show that it does not upset the card that
    // follows.
    act(() => host().openBottomSheet());
    showCard(300, 165);
    expect(sheetProps().snapPoints).toEqual([165, 340]);
    expect(host().bottomSheetHeight).toBe(215);

    act(() => host().openBottomSheet());
    expect(lastSnapIndex()).toBe(1);
    settleAt(1);
    expect(screen.queryByTestId('bottom-sheet-up')).toBeNull();

    // The down pill goes one stop at a time: from index 1 it snaps to 0, and only from 0 does it
    // close the sheet, as the last two presses show.
    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    expect(lastSnapIndex()).toBe(0);
    settleAt(0);
    expect(screen.getByTestId('bottom-sheet-up')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Expand' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    // The up pill uses the library's expand, not snapToIndex, hence the separate spy.
    fireEvent.press(screen.getByTestId('bottom-sheet-up'));
    expect(expand).toHaveBeenCalledTimes(1);
    settleAt(1);

    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    settleAt(0);
    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // An intermediate point promises a second stop at the content's height. Until that height is
  // reported, opening would have no upper stop to go to.
  it('does not open with an intermediate point while only one snap point is known', () => {
    renderHost();
    act(() => host().setIntermediateSnapPoint(165));
    act(() => host().openBottomSheet());
    expect(snapToIndex).not.toHaveBeenCalled();
  });

  // Emptied content reports a height of 0. Taking it over would shrink the stop under a sheet that
  // may still be on its way down, so 340 has to stay.
  it('keeps the snap points for a layout report of 0', () => {
    renderHost();
    showCard(300);
    act(() => host().setContent(null));
    layOut(0);
    expect(sheetProps().snapPoints).toEqual([340]);
  });

  it('ignores a new height of the same content until asked to measure again, then follows it', () => {
    renderHost();
    showCard(300);
    settleAt(0);
    // Showing the card has already asked for a snap; clearing it lets the next check see just what
    // the new layout causes.
    snapToIndex.mockClear();

    layOut(200);
    expect(sheetProps().snapPoints).toEqual([340]);
    expect(snapToIndex).not.toHaveBeenCalled();

    act(() => host().remeasureBottomSheetContent());
    // The height has to be reported again, since the first report of 200 was dropped and not
    // stored. This time the stop becomes 200 + 40 = 240, and the open sheet moves to it.
    layOut(200);
    expect(sheetProps().snapPoints).toEqual([240]);
    expect(lastSnapIndex()).toBe(0);
  });

  // Measuring updates the stops but must not open anything by itself: no open was asked for, so
  // the index stays at -1.
  it('leaves a closed sheet closed when its content is measured', () => {
    renderHost();
    act(() => host().setContent(<Text>card</Text>));
    layOut(300);
    expect(snapToIndex).not.toHaveBeenCalled();
    expect(sheetProps().index).toBe(-1);
  });

  it('stops a content taller than the screen below the insets and the clearance, and scrolls it inside', () => {
    // The top inset of 47 is not taken off as well, because the clearance of 127 is counted from
    // the top of the screen. A window 1000 high would leave 1000 - 127 - 34 = 839.
    const room = Dimensions.get('window').height - 127 - 34;
    renderHost();
    act(() => {
      host().setInsets({ top: 47, bottom: 34, left: 0, right: 0 });
      host().setTopClearance(127);
    });
    // 500 more than the room is sure to hit the limit, so the upper stop is the room itself,
    // without the usual 40 on top.
    showCard(room + 500, 165);
    expect(sheetProps().snapPoints).toEqual([165, room]);
    expect(lastSnapIndex()).toBe(1);
    settleAt(1);
    expect(host().bottomSheetHeight).toBe(215);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The measured view lies inside the scroll view, so it can report its natural height even when
    // the sheet is shorter.
    expect(scroll.findByProps({ testID: 'bottom-sheet-content' })).toBeTruthy();

    // a content that fits keeps its own height
    showCard(300);
    expect(sheetProps().snapPoints).toEqual([340]);
  });

  // In full-screen mode the stop comes from the window and not from the content: the height of 300
  // has no effect on it.
  it('fills the screen in full-screen mode: square corners, no pan closing, the angle at the top inset', () => {
    renderHost();
    act(() => {
      host().setInsets({ top: 47, bottom: 34, left: 0, right: 0 });
      host().setIsFullscreen(true);
    });
    showCard(300);
    settleAt(0);

    const props = sheetProps();
    // the whole screen above the bottom inset, in layout units
    expect(props.snapPoints).toEqual([Dimensions.get('window').height - 34]);
    expect(props.enablePanDownToClose).toBe(false);
    expect(props.bottomInset).toBe(34);
    expect(StyleSheet.flatten(props.backgroundStyle)).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    });
    // There is no height to report for a sheet that covers the screen, so callers must be ready
    // for null.
    expect(host().bottomSheetHeight).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-handle').props.style)).toMatchObject({
      marginTop: 47,
    });

    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // No insets are set here, so the stop is the whole window height. It has to change on the
  // request alone, because waiting for a layout report would leave the sheet at 340.
  it('fills the screen as soon as a measured content turns full-screen and is to be measured again', () => {
    renderHost();
    showCard(300);
    expect(sheetProps().snapPoints).toEqual([340]);
    // no new layout report: the content kept its size
    act(() => {
      host().setIsFullscreen(true);
      host().remeasureBottomSheetContent();
    });
    expect(sheetProps().snapPoints).toEqual([Dimensions.get('window').height]);
  });

  // An inset of 0 counts as none, so the handle falls back to a margin of 10. The sheet was never
  // opened, which is why the query has to include hidden elements.
  it('puts the full-screen angle 10 from the top without insets, and rounds the corners otherwise', () => {
    renderHost();
    expect(StyleSheet.flatten(sheetProps().backgroundStyle)).toMatchObject({ borderTopLeftRadius: 25 });
    act(() => host().setIsFullscreen(true));
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet-handle', hidden).props.style)).toMatchObject({
      marginTop: 10,
    });
  });

  // No close command is given here. The host must learn of the closing from the report of index -1
  // and bring its own index, status and listeners into line with it.
  it('closes by a pan down outside full-screen mode, calling each closed listener once', () => {
    const closed = jest.fn();
    renderHost();
    act(() => host().onBottomSheetNowClosed(closed));
    showCard(300);
    settleAt(0);
    expect(sheetProps().enablePanDownToClose).toBe(true);

    // the user drags the sheet down: the component reports it closed
    settleAt(-1);
    expect(host().statusIsOpen).toBe(false);
    expect(sheetProps().index).toBe(-1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // Listeners are kept by identity: adding the same function twice has the effect of adding it
  // once, and removing takes that same function.
  it('calls the open listeners at every open index, a listener added twice once, and no removed one', () => {
    const open = jest.fn();
    const removed = jest.fn();
    renderHost();
    act(() => {
      host().onBottomSheetNowOpen(open);
      host().onBottomSheetNowOpen(open);
      host().onBottomSheetNowOpen(removed);
      host().removeBottomSheetNowOpen(removed);
    });
    showCard(300, 165);
    act(() => host().openBottomSheet());
    // Each report of an open index calls the listener, so settling at 1 and then at 0 makes two
    // calls for one opening.
    settleAt(1);
    expect(open).toHaveBeenCalledTimes(1);
    settleAt(0);
    expect(open).toHaveBeenCalledTimes(2);
    expect(removed).not.toHaveBeenCalled();
  });

  // The two signals have different uses: the status tells what was asked for, while the closed
  // listeners tell that the sheet is really gone. Work that must wait for the end of the movement
  // belongs in a listener.
  it('turns statusIsOpen off at once on close, but reports closed only when the sheet has settled', () => {
    const closed = jest.fn();
    renderHost();
    showCard(300);
    settleAt(0);
    act(() => host().onBottomSheetNowClosed(closed));

    act(() => host().closeBottomSheet());
    expect(host().statusIsOpen).toBe(false);
    expect(closed).not.toHaveBeenCalled();
    settleAt(-1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The new point changes the list of stops under a resting sheet. The index handed down must stay
  // 0, or the sheet would jump without a command.
  it('keeps the sheet where it rests when an intermediate point is set while it is open', () => {
    renderHost();
    showCard(300);
    settleAt(0);
    act(() => host().setIntermediateSnapPoint(165));
    expect(sheetProps().index).toBe(0);
  });

  // Index 0 means 165 before the change and 340 after it. As the number stays the same, the
  // library reports nothing, and the host must work out from the stops that are left that this is
  // now the top one.
  it("goes to the content's own stop when the intermediate point is dropped, with no new layout", () => {
    renderHost();
    showCard(300, 165);
    act(() => host().openBottomSheet());
    settleAt(1);
    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    settleAt(0);
    expect(screen.getByTestId('bottom-sheet-up')).toBeTruthy();

    // the next step keeps the content's height: inside the scroll view it reports no layout
    act(() => {
      host().setIntermediateSnapPoint(null);
      host().remeasureBottomSheetContent();
    });
    expect(sheetProps().snapPoints).toEqual([340]);
    expect(sheetProps().index).toBe(0);
    expect(host().bottomSheetHeight).toBe(390);
    // it moved to the one stop left without reporting a new index: no stop above to expand to
    expect(screen.queryByTestId('bottom-sheet-up')).toBeNull();
    // With one stop left the sheet is at its lowest, so the pill closes it instead of stepping
    // down.
    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('dims the screen only with the backdrop flag, letting touches through to the screen', () => {
    renderHost();
    expect(screen.queryByTestId('bottom-sheet-backdrop', hidden)).toBeNull();
    act(() => host().setShowBackdrop(true));

    const backdrop = screen.getByTestId('bottom-sheet-backdrop', hidden);
    expect(backdrop.props.pointerEvents).toBe('none');
  });

  it('carries out an open asked for before the content was measured once it is', () => {
    renderHost();
    act(() => {
      host().setContent(<Text>card</Text>);
      host().openBottomSheet();
    });
    // Both opening commands are counted together, so the test does not depend on which one the
    // host picks, only on there being exactly one.
    const before = snapToIndex.mock.calls.length + expand.mock.calls.length;
    layOut(300);
    expect(snapToIndex.mock.calls.length + expand.mock.calls.length).toBe(before + 1);
    settleAt(0);
    // once it rests open, a new measurement of a closed sheet moves nothing
    act(() => host().closeBottomSheet());
    settleAt(-1);
    const closed = snapToIndex.mock.calls.length + expand.mock.calls.length;
    // If the remembered open were not dropped once the sheet had rested open, this measurement
    // would carry it out again and reopen a closed sheet.
    act(() => host().remeasureBottomSheetContent());
    layOut(320);
    expect(snapToIndex.mock.calls.length + expand.mock.calls.length).toBe(closed);
  });

  // Here the mock's silence plays the library that ignores a snap: no start and no rest is
  // reported, so the host's repeated asking can be watched frame by frame.
  describe('when the library drops a snap asked for before it has measured its own frame', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Advances the clock by 17 ms a frame, a little over one frame at 60 Hz; 20 frames are 340 ms.
    const nextFrames = (count = 1) => act(() => jest.advanceTimersByTime(17 * count));
    /** The library starts moving from one index towards another. */
    const startMoving = (from: number, to: number) => act(() => sheetProps().onAnimate!(from, to, 0, 0));

    it('asks again while the sheet has not moved, until it starts towards an open stop, then no more', () => {
      renderHost();
      showCard(300);
      const asked = snapToIndex.mock.calls.length;
      nextFrames(20);
      // Sets a lower bound and no exact count, so the pace of the repeats may change as long as
      // they go on.
      expect(snapToIndex.mock.calls.length).toBeGreaterThanOrEqual(asked + 3);
      expect(lastSnapIndex()).toBe(0);

      startMoving(-1, 0);
      const started = snapToIndex.mock.calls.length;
      nextFrames(5);
      expect(snapToIndex.mock.calls.length).toBe(started);
      settleAt(0);
      expect(host().statusIsOpen).toBe(true);
    });

    // A report of -1 normally ends an open. Before any start towards an open stop it tells nothing
    // new, so the open must outlive it and be asked for again.
    it('keeps the open due over a closed report the library gives before taking it', () => {
      renderHost();
      showCard(300);
      settleAt(-1);
      const asked = snapToIndex.mock.calls.length;
      nextFrames();
      expect(snapToIndex.mock.calls.length).toBeGreaterThan(asked);
      // a new measurement still moves the sheet to the new height
      startMoving(-1, 0);
      act(() => host().remeasureBottomSheetContent());
      const before = snapToIndex.mock.calls.length;
      layOut(200);
      expect(snapToIndex.mock.calls.length).toBe(before + 1);
    });

    // Covers the two ways an open ends early: a pull down after the start, seen as a move towards
    // -1 and a rest there, and a close command given before any start.
    it('lets a close once the sheet has started, or a close command, end the open', () => {
      renderHost();
      showCard(300);
      startMoving(-1, 0);
      // pulled down before it came to rest
      startMoving(0, -1);
      settleAt(-1);
      act(() => host().remeasureBottomSheetContent());
      const pulled = snapToIndex.mock.calls.length;
      // A layout after a fresh measurement would carry out an open still due, so it shows that
      // none is left.
      layOut(200);
      nextFrames(3);
      expect(snapToIndex.mock.calls.length).toBe(pulled);

      showCard(300);
      act(() => host().closeBottomSheet());
      const closed = snapToIndex.mock.calls.length;
      nextFrames(3);
      expect(snapToIndex.mock.calls.length).toBe(closed);
    });

    // -0.4 lies between closed at -1 and the first stop at 0, so the position alone shows that the
    // sheet is under way. The host has to watch this value and not just wait for onAnimate.
    it('never asks again once the sheet has moved, which would cancel the move the library reports', () => {
      renderHost();
      showCard(300);
      // under way, its start not yet reported
      act(() => void (sheetProps().animatedIndex!.value = -0.4));
      const moving = snapToIndex.mock.calls.length;
      nextFrames(6);
      expect(snapToIndex.mock.calls.length).toBe(moving);
    });

    // A resting sheet may have no move to report, so repeating until one starts could go on
    // without end. One snap is all that may follow.
    it('asks once for an open while the sheet already rests open', () => {
      renderHost();
      showCard(300);
      startMoving(-1, 0);
      settleAt(0);
      const resting = snapToIndex.mock.calls.length;
      act(() => host().openBottomSheet());
      nextFrames(3);
      expect(snapToIndex.mock.calls.length).toBe(resting + 1);
    });
  });

  // Read through a function, so that each check sees the style of the current draw.
  it('casts a shadow only while open', () => {
    renderHost();
    const shadow = () => (StyleSheet.flatten(sheetProps().style) as ViewStyle | undefined)?.shadowOpacity;
    expect(shadow()).toBeUndefined();
    showCard(300);
    settleAt(0);
    expect(shadow()).toBe(0.2);
  });

  // The commands context must keep its value while the sheet's state changes, yet its functions
  // must read the newest stops when called. Opening through the first draw's commands goes to
  // index 1, although no stop existed when they were taken.
  it('never redraws a caller that only uses the commands, whose commands act on the current sheet', () => {
    const draws: BottomSheetCommands[] = [];
    function Opener({ onDraw }: { onDraw: (commands: BottomSheetCommands) => void }) {
      onDraw(useBottomSheetCommands());
      return null;
    }
    renderHost(<Opener onDraw={(commands) => draws.push(commands)} />);
    const atMount = draws[0]!;

    showCard(300, 165);
    act(() => atMount.openBottomSheet());
    settleAt(1);
    fireEvent.press(screen.getByTestId('bottom-sheet-down'));
    settleAt(0);
    act(() => atMount.closeBottomSheet());
    settleAt(-1);

    // Opening, stepping down and closing have all changed the host's state by now, and the caller
    // was still drawn just once.
    expect(draws.length).toBe(1);
    // the card's own open, carried out once it was measured, then opened at the full height through
    // the commands taken at mount, before any snap point was known
    expect(snapToIndex.mock.calls.map(([index]) => index)).toEqual([1, 1, 0]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  describe('for assistive technology', () => {
    const layer = () => screen.getByTestId('bottom-sheet-layer', hidden);

    // Hiding follows the resting state: the layer stays hidden on the way up until index 0 is
    // reported, and is hidden again as soon as a close is asked for, before the sheet has settled.
    it('hides the closed sheet with its pills and content, and shows it once it rests open', () => {
      renderHost();
      act(() => host().setContent(<Text>card</Text>));
      expect(isHiddenFromAccessibility(layer())).toBe(true);
      // Both props are needed, as the first is read on iOS and the second on Android.
      expect(layer().props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
      expect(screen.queryByText('card')).toBeNull();

      act(() => host().openBottomSheet());
      layOut(300);
      // still on its way up
      expect(isHiddenFromAccessibility(layer())).toBe(true);
      settleAt(0);
      expect(isHiddenFromAccessibility(layer())).toBe(false);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      expect(screen.getByText('card')).toBeTruthy();

      act(() => host().closeBottomSheet());
      expect(isHiddenFromAccessibility(layer())).toBe(true);
    });

    it('keeps the same handle while the sheet moves, so that a focused pill keeps its focus', () => {
      renderHost();
      showCard(300, 165);
      act(() => host().openBottomSheet());
      settleAt(1);
      const pill = screen.getByTestId('bottom-sheet-down');

      fireEvent.press(pill);
      settleAt(0);

      // Compares identity, not looks: a handle mounted afresh for the new index would draw the
      // same pill as a different element and lose the focus.
      expect(screen.getByTestId('bottom-sheet-down')).toBe(pill);
      expect(screen.getByTestId('bottom-sheet-up')).toBeTruthy();
    });

    it('gives neither the background nor the content the slider role, nor groups the content', () => {
      renderHost();
      showCard(300);
      settleAt(0);
      // (the query names the library's `adjustable` by its web role)
      expect(screen.queryAllByRole('slider', hidden).length).toBe(0);
      expect(screen.queryAllByLabelText('Bottom Sheet', hidden).length).toBe(0);
      // It has to be false and not merely left out, since an undefined value would bring back the
      // default of true and merge the content into one element.
      expect(screen.getByTestId('library-sheet-content').props.accessible).toBe(false);
    });
  });

  it('refuses to work outside the host', () => {
    // React logs an error thrown while drawing, so the console is silenced to keep the expected
    // failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab capture={capture} />)).toThrow(
      'useBottomSheet must be used within a BottomSheetProvider',
    );
    // The commands hook has a check and a message of its own, so it is tried apart from the full
    // context.
    const Opener = () => {
      useBottomSheetCommands();
      return null;
    };
    expect(() => render(<Opener />)).toThrow(
      'useBottomSheetCommands must be used within a BottomSheetProvider',
    );
  });
});
