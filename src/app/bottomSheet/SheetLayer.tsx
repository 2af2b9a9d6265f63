// The sheet's own views over the bottom-sheet library and its animation and gesture libraries. The
// host keeps the state and the commands and draws this once a screen speaks to the sheet; it moves
// the sheet through the driver this hands back.
import BottomSheet, {
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import React, { createContext, useContext, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { BottomSheetHandleContent } from './BottomSheetHandleContent';
import { backdropOpacity, type SnapPoint } from './bottomSheetRules';

export const SHEET_ANIMATION_MS = 350;
// "ease" mirrored in time: ease-out
const SHEET_EASING = Easing.bezier(0, 0, 0.58, 1);

/** The moves the host asks of the sheet, with the sheet's own timing. */
export type SheetDriver = {
  snapToIndex: (index: number) => void;
  expand: () => void;
  close: () => void;
};

type HandleProps = React.ComponentProps<typeof BottomSheetHandleContent>;

export type SheetLayerProps = {
  driverRef: React.Ref<SheetDriver>;
  /** Receives the library's index as it moves. */
  animatedIndexRef: React.RefObject<{ value: number } | null>;
  snapPoints: readonly SnapPoint[];
  index: number;
  isFullScreen: boolean;
  bottomInset: number;
  showBackdrop: boolean;
  handleProps: HandleProps;
  cornerRadius: number;
  statusIsOpen: boolean;
  onChange: (index: number) => void;
  onAnimate: (from: number, to: number) => void;
  scrollFrameRef: React.Ref<View>;
  contentRef: React.Ref<View>;
  onContentLayout: (event: LayoutChangeEvent) => void;
  content: React.ReactElement | null;
};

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

const HandlePropsContext = createContext<HandleProps | null>(null);

/**
 * One component for the sheet's whole life, its props passed by context: a new component on every
 * draw of the host would remount the handle and drop the focus from a pill just pressed.
 */
function SheetHandle() {
  const props = useContext(HandlePropsContext);
  return props ? <BottomSheetHandleContent {...props} /> : null;
}

/** The library's background minus its `adjustable` role, which would announce a slider without a value. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export default function SheetLayer({
  driverRef,
  animatedIndexRef,
  snapPoints,
  index,
  isFullScreen,
  bottomInset,
  showBackdrop,
  handleProps,
  cornerRadius,
  statusIsOpen,
  onChange,
  onAnimate,
  scrollFrameRef,
  contentRef,
  onContentLayout,
  content,
}: SheetLayerProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const animatedIndex = useSharedValue(-1);
  useLayoutEffect(() => {
    animatedIndexRef.current = animatedIndex;
  });
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: SHEET_ANIMATION_MS,
    easing: SHEET_EASING,
  });
  const configs = useRef(animationConfigs);
  useLayoutEffect(() => {
    configs.current = animationConfigs;
  });
  useImperativeHandle(
    driverRef,
    () => ({
      snapToIndex: (to) => sheetRef.current?.snapToIndex(to, configs.current),
      expand: () => sheetRef.current?.expand(configs.current),
      close: () => sheetRef.current?.close(configs.current),
    }),
    [],
  );

  return (
    // Where the root has none (the web, whose first screen needs no gestures), the sheet brings
    // its own; inside the phones' root one this adds nothing.
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <HandlePropsContext.Provider value={handleProps}>
        <BottomSheet
          ref={sheetRef}
          snapPoints={snapPoints as SnapPoint[]}
          index={index}
          enableDynamicSizing={false}
          animationConfigs={animationConfigs}
          enablePanDownToClose={!isFullScreen}
          bottomInset={bottomInset}
          backdropComponent={showBackdrop ? SheetBackdrop : undefined}
          handleComponent={SheetHandle}
          backgroundStyle={[
            styles.background,
            { borderTopLeftRadius: cornerRadius, borderTopRightRadius: cornerRadius },
          ]}
          style={[styles.sheet, statusIsOpen ? styles.shadow : null]}
          onChange={onChange}
          onAnimate={onAnimate}
          animatedIndex={animatedIndex}
          // The library's defaults make the content one `adjustable` element (a slider without
          // a value) that swallows the buttons inside it; the content keeps its own roles.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          backgroundComponent={SheetBackground}
        >
          {/* A content taller than the room the screen leaves scrolls inside the sheet. */}
          <View ref={scrollFrameRef} style={styles.scrollFrame}>
            <BottomSheetScrollView keyboardShouldPersistTaps="handled">
              <View ref={contentRef} onLayout={onContentLayout} testID="bottom-sheet-content">
                {content}
              </View>
            </BottomSheetScrollView>
          </View>
        </BottomSheet>
      </HandlePropsContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  scrollFrame: { flex: 1 },
  // The library's own background rounds every corner by 15; the top corners are set per mode.
  background: { backgroundColor: '#FFFFFF', borderRadius: 15 },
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
