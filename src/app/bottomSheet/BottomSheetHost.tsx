// The app's one bottom sheet, over every route screen. Its users choose the content and mode through
// useBottomSheetCommands (stable: a caller that only opens the sheet never redraws with it) and read
// where it is through useBottomSheet; the host sizes the sheet to its content and reports when it
// settles. It keeps the state and the commands; the sheet's views and their libraries (SheetLayer)
// come with the worker's part of the app, drawn once a screen uses the sheet.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { hiddenFromAssistiveTech } from '@/platform/hiddenFromAssistiveTech';
import { keepUnscrolled } from '@/platform/keepUnscrolled';
import { currentFocus, moveFocus, returnFocus, useEscapeKey } from '@/platform/keyboardFocus';
import { lazyComponent } from '../lazy/lazyComponent';
import { pickFrom } from '../lazy/loadOnce';
import { loadWorkerParts, WORKER_PARTS_AT_START } from '../loadWorkerParts';
import {
  bottomSheetHeightOf,
  capSnapPoints,
  currentSnapPoints,
  downCommand,
  FULL_SCREEN_SNAP_POINTS,
  INITIAL_SNAP_POINTS,
  measureContent,
  openCommand,
  openRetryDue,
  resolvePercentages,
  restingIndex,
  settle,
  sheetMaxHeight,
  upCommand,
  type SheetCommand,
  type SnapPoint,
} from './bottomSheetRules';
import type { SheetDriver, SheetLayerProps } from './SheetLayer';

type Listener = () => void;

/** What callers do to the sheet; the same functions for the host's whole life. */
export type BottomSheetCommands = {
  setContent: (content: React.ReactElement | null) => void;
  openBottomSheet: () => void;
  closeBottomSheet: () => void;
  setInsets: (insets: EdgeInsets) => void;
  /** Height kept free at the top of the screen (from its top edge): the sheet never grows into it. */
  setTopClearance: (height: number) => void;
  setShowBackdrop: (show: boolean) => void;
  setIsFullscreen: (isFullScreen: boolean) => void;
  setIntermediateSnapPoint: (height: number | null) => void;
  remeasureBottomSheetContent: () => void;
  onBottomSheetNowOpen: (listener: Listener) => void;
  removeBottomSheetNowOpen: (listener: Listener) => void;
  onBottomSheetNowClosed: (listener: Listener) => void;
  removeBottomSheetNowClosed: (listener: Listener) => void;
};

/** Where the sheet is and what it shows; changes as it moves. */
export type BottomSheetState = {
  intermediateSnapPoint: number | null;
  bottomSheetHeight: number | null;
  statusIsOpen: boolean;
  content: React.ReactElement | null;
};

export type BottomSheetContextValue = BottomSheetCommands & BottomSheetState;

const BottomSheetCommandsContext = createContext<BottomSheetCommands | null>(null);
const BottomSheetStateContext = createContext<BottomSheetState | null>(null);
/** Asks the host for the sheet's views: a screen that uses the sheet is drawn. */
const WantViewsContext = createContext<() => void>(() => {});

const CORNER_RADIUS = 25;

// The sheet's own views and their animation libraries come when a screen first speaks to the sheet:
// the sign-in screen shows none. Closed, the sheet draws nothing, so nothing stands in for it.
const SheetLayer = lazyComponent<SheetLayerProps>(
  () => pickFrom(loadWorkerParts(), (parts) => parts.SheetLayer),
  null,
);

/** Starts loading the sheet's views before any screen needs them. */
export function preloadBottomSheet(): void {
  SheetLayer.preload();
}

// The library drops an open asked before it has laid itself out. A screen that opens a card as it
// appears (the map restoring a running task's card) waits for the views' first layout.
let viewsLaidOut = false;
const viewsLayoutListeners = new Set<() => void>();

/** Resolves once the sheet's views have been laid out, or after `limitMs` whatever they do. */
export function whenSheetViewsLaidOut(limitMs: number): Promise<void> {
  if (viewsLaidOut) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      viewsLayoutListeners.delete(done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    viewsLayoutListeners.add(done);
  });
}

function noteViewsLaidOut(): void {
  if (viewsLaidOut) return;
  viewsLaidOut = true;
  [...viewsLayoutListeners].forEach((listener) => listener());
}

/**
 * Frames without any movement after an open was asked before it is asked again: the index the host
 * reads follows the library's moves a frame or so late, and asking a moving sheet again cancels the
 * move whose end the library reports.
 */
const FRAMES_BEFORE_DROPPED_OPEN = 6;

export function BottomSheetProvider({ children }: { children: React.ReactNode }) {
  // Set by the sheet's views once they are drawn; until then commands only change the state.
  const driverRef = useRef<SheetDriver | null>(null);
  // Views already loaded (a signed-in worker's start) are drawn with the host, as the library asks
  // to have measured itself before a screen opens the sheet.
  const [isLayerWanted, setIsLayerWanted] = useState(() => WORKER_PARTS_AT_START || SheetLayer.hasArrived());
  const wantViews = useCallback(() => setIsLayerWanted(true), []);
  // Views that come before any screen asks (loaded beside a signed-in worker's start-up) are drawn
  // at once too: a card restored as the map opens then finds a sheet that has measured itself.
  useEffect(() => (isLayerWanted ? undefined : SheetLayer.onArrival(wantViews)), [isLayerWanted, wantViews]);
  const [statusIsOpen, setStatusIsOpen] = useState(false);
  const [settledIndex, setSettledIndex] = useState(-1);
  const [content, setContentState] = useState<React.ReactElement | null>(null);
  // As measured; the sheet is given them for the intermediate point now, capped to the room the
  // screen leaves.
  const [measuredSnapPoints, setSnapPoints] = useState<readonly SnapPoint[]>(INITIAL_SNAP_POINTS);
  const [insets, setInsets] = useState<EdgeInsets | null>(null);
  const [topClearance, setTopClearance] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  const topInset = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
  const maxHeight = sheetMaxHeight({ windowHeight, topInset, bottomInset, topClearance });
  const [intermediateSnapPoint, setIntermediateSnapPoint] = useState<number | null>(null);
  const snapPoints = useMemo(
    () => capSnapPoints(currentSnapPoints(measuredSnapPoints, intermediateSnapPoint), maxHeight),
    [measuredSnapPoints, intermediateSnapPoint, maxHeight],
  );
  const sheetSnapPoints = useMemo(
    () => resolvePercentages(snapPoints, windowHeight - bottomInset),
    [snapPoints, windowHeight, bottomInset],
  );
  const [isMeasured, setIsMeasured] = useState(false);
  const [showBackdrop, setShowBackdrop] = useState(false);
  const [isFullScreen, setIsFullscreen] = useState(false);
  const [isInterimPosition, setIsInterimPosition] = useState(false);
  // A full-screen content waiting to be measured fills the screen at once: inside its scroll view the
  // content reports no new layout when only the mode changed.
  if (isFullScreen && !isMeasured && measuredSnapPoints !== FULL_SCREEN_SNAP_POINTS)
    setSnapPoints(FULL_SCREEN_SNAP_POINTS);
  // An open asked for before the sheet could move (just mounted, or its content not measured yet)
  // is carried out once the content has been measured.
  const openPending = useRef(false);
  // The library drops a snap asked for before it has measured its own frame, and says nothing: an
  // open stays pending and is asked again while the sheet has not moved at all since the last ask.
  // A sheet under way is never asked again: a new snap cancels the running one, whose end is what
  // the library reports, and a sheet whose end went unreported keeps a stale index of its own.
  const openStarted = useRef(false);
  const movingToOpen = useRef(false);
  const restsOpen = useRef(false);
  const retryFrame = useRef<number | null>(null);
  // The library's index as it moves, read by the open's retry; the views hand it in.
  const animatedIndexRef = useRef<{ value: number } | null>(null);
  useEffect(
    () => () => {
      if (retryFrame.current !== null) cancelAnimationFrame(retryFrame.current);
    },
    [],
  );
  const openListeners = useRef(new Set<Listener>());
  const layerRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const scrollFrameRef = useRef<View>(null);
  // The sheet's frame clips it; focus moving into a closed sheet must not scroll its edge into view.
  // Watched from the content's first layout, when the sheet's own views are in place.
  const stopKeepingUnscrolled = useRef<(() => void) | null>(null);
  useEffect(() => () => stopKeepingUnscrolled.current?.(), []);
  const closedListeners = useRef(new Set<Listener>());

  // The commands read the values of the last drawn state, as closures made at that draw would, but
  // through a ref so that they themselves never change.
  const drawn = useRef({ snapPoints, intermediateSnapPoint });
  useLayoutEffect(() => {
    drawn.current = { snapPoints, intermediateSnapPoint };
  });

  const run = useCallback((command: SheetCommand | null) => {
    const sheet = driverRef.current;
    if (!sheet || !command) return;
    if (command.kind === 'snapToIndex') sheet.snapToIndex(command.index);
    else if (command.kind === 'expand') sheet.expand();
    else sheet.close();
  }, []);

  const askOpen = useCallback(
    () => run(openCommand(drawn.current.snapPoints, drawn.current.intermediateSnapPoint)),
    [run],
  );

  const retryOpen = useCallback(() => {
    if (retryFrame.current !== null) return;
    // Frames after an ask without a start and without movement: the ask was dropped.
    let stillFrames = 0;
    const step = () => {
      retryFrame.current = null;
      if (!openRetryDue(openPending.current, openStarted.current, restsOpen.current)) return;
      stillFrames = (animatedIndexRef.current?.value ?? -1) === -1 ? stillFrames + 1 : 0;
      if (stillFrames >= FRAMES_BEFORE_DROPPED_OPEN) {
        stillFrames = 0;
        askOpen();
      }
      retryFrame.current = requestAnimationFrame(step);
    };
    retryFrame.current = requestAnimationFrame(step);
  }, [askOpen]);

  const commands = useMemo<BottomSheetCommands>(
    () => ({
      setContent: (next) => {
        setContentState(next);
        setIsMeasured(false);
      },
      openBottomSheet: () => {
        openPending.current = true;
        // A sheet on its way to an open stop has taken the open.
        if (!movingToOpen.current) openStarted.current = false;
        askOpen();
        retryOpen();
      },
      closeBottomSheet: () => {
        openPending.current = false;
        setStatusIsOpen(false);
        run({ kind: 'close' });
      },
      setInsets,
      setTopClearance,
      setShowBackdrop,
      setIsFullscreen,
      setIntermediateSnapPoint,
      remeasureBottomSheetContent: () => setIsMeasured(false),
      onBottomSheetNowOpen: (listener) => void openListeners.current.add(listener),
      removeBottomSheetNowOpen: (listener) => void openListeners.current.delete(listener),
      onBottomSheetNowClosed: (listener) => void closedListeners.current.add(listener),
      removeBottomSheetNowClosed: (listener) => void closedListeners.current.delete(listener),
    }),
    [run, askOpen, retryOpen],
  );
  const { openBottomSheet, closeBottomSheet } = commands;

  const onContentLayout = (event: LayoutChangeEvent) => {
    noteViewsLaidOut();
    // From outside the content's own scroll view, which scrolls as the worker asks.
    stopKeepingUnscrolled.current ??= keepUnscrolled(scrollFrameRef.current, layerRef.current);
    const measured = measureContent({
      height: event.nativeEvent.layout.height,
      isMeasured,
      isFullScreen,
      intermediateSnapPoint,
    });
    if (!measured) return;
    setSnapPoints(measured.snapPoints);
    setIsMeasured(measured.isMeasured);
  };

  // An open sheet (or one asked to open) follows a new measurement to the new height; a closed one
  // stays closed.
  useEffect(() => {
    if (isMeasured && (statusIsOpen || openPending.current)) openBottomSheet();
    // Only a new measurement or a new number of stops moves the sheet, not every state change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMeasured, snapPoints.length]);

  const onChange = useCallback(
    (index: number) => {
      movingToOpen.current = false;
      const settled = settle(index, snapPoints.length);
      // Closed before the library took the open is where it waited, not a close: the open stays due.
      if (settled.statusIsOpen || openStarted.current) openPending.current = false;
      restsOpen.current = settled.statusIsOpen;
      setSettledIndex(index);
      setIsInterimPosition(settled.isInterimPosition);
      setStatusIsOpen(settled.statusIsOpen);
      const listeners = settled.notify === 'open' ? openListeners.current : closedListeners.current;
      [...listeners].forEach((listener) => listener());
    },
    [snapPoints.length],
  );

  const onAnimate = useCallback((_from: number, to: number) => {
    movingToOpen.current = to !== -1;
    if (to !== -1) openStarted.current = true;
  }, []);

  // A dropped intermediate point leaves the sheet at its single stop, a move the library reports to
  // no one: it stays at the index it had.
  const atInterim = isInterimPosition && snapPoints.length > 1;
  const onUp = () => run(upCommand({ statusIsOpen }));
  const onDown = () => {
    const command = downCommand({
      statusIsOpen,
      isInterimPosition: atInterim,
      snapPointCount: snapPoints.length,
    });
    if (command?.kind === 'close') closeBottomSheet();
    else run(command);
  };

  // A sheet the worker may pull shut by hand closes on Escape too.
  useEscapeKey(statusIsOpen && !isFullScreen, closeBottomSheet, 'sheet');
  // Focus goes to the card that has opened and, once it closes, back to the control that opened it.
  const opener = useRef<unknown>(null);
  useEffect(() => {
    if (statusIsOpen) {
      opener.current = currentFocus();
      moveFocus(contentRef.current);
    } else if (opener.current !== null) {
      returnFocus(opener.current, layerRef.current);
      opener.current = null;
    }
  }, [statusIsOpen]);

  const cornerRadius = isFullScreen ? 0 : CORNER_RADIUS;

  const handleProps = { isFullScreen, isInterimPosition: atInterim, topInset, onUp, onDown };

  const bottomSheetHeight = bottomSheetHeightOf(snapPoints);
  const state = useMemo<BottomSheetState>(
    () => ({ intermediateSnapPoint, bottomSheetHeight, statusIsOpen, content }),
    [intermediateSnapPoint, bottomSheetHeight, statusIsOpen, content],
  );

  return (
    <WantViewsContext.Provider value={wantViews}>
      <BottomSheetCommandsContext.Provider value={commands}>
        <BottomSheetStateContext.Provider value={state}>
          <View style={styles.host}>
            {children}
            {/* Closed, the sheet waits below the screen: out of the screen reader's and the keyboard's
              reach until it has come to rest open. */}
            <View
              ref={layerRef}
              style={StyleSheet.absoluteFill}
              pointerEvents="box-none"
              // The cards are beside the screen's main part, not in it: the sheet is its own landmark.
              role="complementary"
              testID="bottom-sheet-layer"
              {...hiddenFromAssistiveTech(!statusIsOpen)}
            >
              {isLayerWanted ? (
                <SheetLayer
                  driverRef={driverRef}
                  animatedIndexRef={animatedIndexRef}
                  snapPoints={sheetSnapPoints}
                  index={restingIndex(statusIsOpen, intermediateSnapPoint, settledIndex)}
                  isFullScreen={isFullScreen}
                  bottomInset={bottomInset}
                  showBackdrop={showBackdrop}
                  handleProps={handleProps}
                  cornerRadius={cornerRadius}
                  statusIsOpen={statusIsOpen}
                  onChange={onChange}
                  onAnimate={onAnimate}
                  scrollFrameRef={scrollFrameRef}
                  contentRef={contentRef}
                  onContentLayout={onContentLayout}
                  content={content}
                />
              ) : null}
            </View>
          </View>
        </BottomSheetStateContext.Provider>
      </BottomSheetCommandsContext.Provider>
    </WantViewsContext.Provider>
  );
}

/**
 * Loads the sheet's views (once) when a screen using the sheet is first drawn: in a layout effect,
 * so that the host draws them before the screen's own effects speak to the sheet.
 */
function useWantViews() {
  const wantViews = useContext(WantViewsContext);
  useLayoutEffect(wantViews, [wantViews]);
}

/** The sheet's commands alone: a component using only these is not redrawn when the sheet moves. */
export function useBottomSheetCommands(): BottomSheetCommands {
  const commands = useContext(BottomSheetCommandsContext);
  useWantViews();
  if (!commands) throw new Error('useBottomSheetCommands must be used within a BottomSheetProvider');
  return commands;
}

/** The sheet's commands and state; redraws whenever the sheet moves or changes content. */
export function useBottomSheet(): BottomSheetContextValue {
  const commands = useContext(BottomSheetCommandsContext);
  const state = useContext(BottomSheetStateContext);
  useWantViews();
  if (!commands || !state) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return useMemo(() => ({ ...commands, ...state }), [commands, state]);
}

const styles = StyleSheet.create({ host: { flex: 1 } });
