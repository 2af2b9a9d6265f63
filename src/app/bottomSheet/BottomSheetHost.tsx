// The app's one bottom sheet, over every route screen. Its users choose the content and mode through
// useBottomSheet; the host sizes the sheet to its content and reports when it settles.
import BottomSheet, {
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { BottomSheetHandleContent } from './BottomSheetHandleContent';
import {
  backdropOpacity,
  bottomSheetHeightOf,
  downCommand,
  INITIAL_SNAP_POINTS,
  measureContent,
  openCommand,
  restingIndex,
  settle,
  upCommand,
  type SheetCommand,
  type SnapPoint,
} from './bottomSheetRules';

type Listener = () => void;

export type BottomSheetContextValue = {
  setContent: (content: React.ReactElement | null) => void;
  openBottomSheet: () => void;
  closeBottomSheet: () => void;
  setInsets: (insets: EdgeInsets) => void;
  setShowBackdrop: (show: boolean) => void;
  setIsFullscreen: (isFullScreen: boolean) => void;
  setIntermediateSnapPoint: (height: number | null) => void;
  remeasureBottomSheetContent: () => void;
  onBottomSheetNowOpen: (listener: Listener) => void;
  removeBottomSheetNowOpen: (listener: Listener) => void;
  onBottomSheetNowClosed: (listener: Listener) => void;
  removeBottomSheetNowClosed: (listener: Listener) => void;
  intermediateSnapPoint: number | null;
  bottomSheetHeight: number | null;
  statusIsOpen: boolean;
  content: React.ReactElement | null;
};

const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

export const SHEET_ANIMATION_MS = 350;
// "ease" mirrored in time: ease-out
const SHEET_EASING = Easing.bezier(0, 0, 0.58, 1);
const CORNER_RADIUS = 25;

/**
 * The dimming layer behind the sheet: hidden when closed, full from the first snap point up.
 * Touches pass through it to the screen beneath, so pressing it does nothing to the sheet. (The
 * library's own backdrop takes touches once the sheet is open, even when told to let them through.)
 */
function SheetBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const dimming = useAnimatedStyle(() => ({ opacity: backdropOpacity(animatedIndex.value) }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.backdrop, style, dimming]}
      testID="bottom-sheet-backdrop"
    />
  );
}

export function BottomSheetProvider({ children }: { children: React.ReactNode }) {
  const sheetRef = useRef<BottomSheet>(null);
  const [statusIsOpen, setStatusIsOpen] = useState(false);
  const [settledIndex, setSettledIndex] = useState(-1);
  const [content, setContentState] = useState<React.ReactElement | null>(null);
  const [snapPoints, setSnapPoints] = useState<readonly SnapPoint[]>(INITIAL_SNAP_POINTS);
  const [insets, setInsets] = useState<EdgeInsets | null>(null);
  const [isMeasured, setIsMeasured] = useState(false);
  const [showBackdrop, setShowBackdrop] = useState(false);
  const [isFullScreen, setIsFullscreen] = useState(false);
  const [intermediateSnapPoint, setIntermediateSnapPoint] = useState<number | null>(null);
  const [isInterimPosition, setIsInterimPosition] = useState(false);
  const openListeners = useRef(new Set<Listener>());
  const closedListeners = useRef(new Set<Listener>());

  const animationConfigs = useBottomSheetTimingConfigs({
    duration: SHEET_ANIMATION_MS,
    easing: SHEET_EASING,
  });

  const run = useCallback(
    (command: SheetCommand | null) => {
      const sheet = sheetRef.current;
      if (!sheet || !command) return;
      if (command.kind === 'snapToIndex') sheet.snapToIndex(command.index, animationConfigs);
      else if (command.kind === 'expand') sheet.expand(animationConfigs);
      else sheet.close(animationConfigs);
    },
    [animationConfigs],
  );

  const openBottomSheet = useCallback(
    () => run(openCommand(snapPoints, intermediateSnapPoint)),
    [run, snapPoints, intermediateSnapPoint],
  );

  const closeBottomSheet = useCallback(() => {
    setStatusIsOpen(false);
    run({ kind: 'close' });
  }, [run]);

  const setContent = useCallback((next: React.ReactElement | null) => {
    setContentState(next);
    setIsMeasured(false);
  }, []);

  const remeasureBottomSheetContent = useCallback(() => setIsMeasured(false), []);

  const onContentLayout = (event: LayoutChangeEvent) => {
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

  // An open sheet follows a new measurement to the new height; a closed one stays closed.
  useEffect(() => {
    if (isMeasured && statusIsOpen) openBottomSheet();
    // Only a new measurement or a new number of stops moves the sheet, not every state change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMeasured, snapPoints.length]);

  const onChange = useCallback(
    (index: number) => {
      const settled = settle(index, snapPoints.length);
      setSettledIndex(index);
      setIsInterimPosition(settled.isInterimPosition);
      setStatusIsOpen(settled.statusIsOpen);
      const listeners = settled.notify === 'open' ? openListeners.current : closedListeners.current;
      [...listeners].forEach((listener) => listener());
    },
    [snapPoints.length],
  );

  const onUp = () => run(upCommand({ statusIsOpen }));
  const onDown = () => {
    const command = downCommand({ statusIsOpen, isInterimPosition, snapPointCount: snapPoints.length });
    if (command?.kind === 'close') closeBottomSheet();
    else run(command);
  };

  const topInset = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
  const cornerRadius = isFullScreen ? 0 : CORNER_RADIUS;

  const handleComponent = () => (
    <BottomSheetHandleContent
      isFullScreen={isFullScreen}
      isInterimPosition={isInterimPosition}
      topInset={topInset}
      onUp={onUp}
      onDown={onDown}
    />
  );

  const listenerApi = useMemo(
    () => ({
      onBottomSheetNowOpen: (listener: Listener) => void openListeners.current.add(listener),
      removeBottomSheetNowOpen: (listener: Listener) => void openListeners.current.delete(listener),
      onBottomSheetNowClosed: (listener: Listener) => void closedListeners.current.add(listener),
      removeBottomSheetNowClosed: (listener: Listener) => void closedListeners.current.delete(listener),
    }),
    [],
  );

  const value = useMemo<BottomSheetContextValue>(
    () => ({
      ...listenerApi,
      setContent,
      openBottomSheet,
      closeBottomSheet,
      setInsets,
      setShowBackdrop,
      setIsFullscreen,
      setIntermediateSnapPoint,
      remeasureBottomSheetContent,
      intermediateSnapPoint,
      bottomSheetHeight: bottomSheetHeightOf(snapPoints),
      statusIsOpen,
      content,
    }),
    [
      listenerApi,
      setContent,
      openBottomSheet,
      closeBottomSheet,
      remeasureBottomSheetContent,
      intermediateSnapPoint,
      snapPoints,
      statusIsOpen,
      content,
    ],
  );

  return (
    <BottomSheetContext.Provider value={value}>
      <View style={styles.host}>
        {children}
        <BottomSheet
          ref={sheetRef}
          snapPoints={snapPoints as SnapPoint[]}
          index={restingIndex(statusIsOpen, intermediateSnapPoint, settledIndex)}
          enableDynamicSizing={false}
          animationConfigs={animationConfigs}
          enablePanDownToClose={!isFullScreen}
          bottomInset={bottomInset}
          backdropComponent={showBackdrop ? SheetBackdrop : undefined}
          handleComponent={handleComponent}
          backgroundStyle={[
            styles.background,
            { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
          ]}
          style={[styles.sheet, statusIsOpen ? styles.shadow : null]}
          onChange={onChange}
        >
          <View onLayout={onContentLayout} testID="bottom-sheet-content">
            {content}
          </View>
        </BottomSheet>
      </View>
    </BottomSheetContext.Provider>
  );
}

/** The sheet host as the start-up controller mounts it. */
export const BottomSheetHost = BottomSheetProvider;

export function useBottomSheet(): BottomSheetContextValue {
  const sheet = useContext(BottomSheetContext);
  if (!sheet) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return sheet;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  background: { backgroundColor: '#FFFFFF' },
  backdrop: { backgroundColor: '#000000' },
  sheet: Platform.select({ android: { elevation: 20 }, default: {} }),
  shadow: {
    shadowColor: '#000000',
    shadowRadius: 5,
    ...Platform.select({
      ios: { shadowOffset: { width: 0, height: -2 }, shadowOpacity: 0.2 },
      default: { shadowOffset: { width: 0, height: -5 }, shadowOpacity: 0.5 },
    }),
  },
});
