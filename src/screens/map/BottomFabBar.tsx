// The floating buttons at the foot of the map: menu, the way back into a running task, locate.
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Fab, FabIcon, Icon, MenuIcon } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { CarSideIcon, CaretUpIcon, LocateIcon } from './mapIcons';

const BAR_BOTTOM = 30;
/**
 * Stands in for the open-task button's width until its first layout reports the real one, so that
 * the first frame is already roughly centred.
 */
const ASSUMED_FAB_WIDTH = 56;

/** The dot on the menu button while the worker's profile lacks something. */
export function MenuIndicator() {
  // Placed absolutely, one unit beyond the top right corner of its parent, so it takes no room in
  // the button and does not shift the icon.
  return <View style={styles.menuIndicator} testID="menu_indicator" />;
}

/** Caret above the open-task button: the sheet can be brought up again. */
function IndicatorCaret() {
  // Sits above the upper edge of the button and ignores touches, so it never becomes the target of
  // a press itself.
  return (
    <View style={styles.caret} pointerEvents="none">
      <Icon
        as={CaretUpIcon}
        size="xl"
        style={styles.caretIcon}
        color={designColors.primary}
        {...decorativeIcon}
      />
    </View>
  );
}

/** Brings the sheet of a running task back once it was pulled down. */
export function OpenOngoingTaskFab() {
  // The button depends on two sources: the store says whether a task is running, the sheet host
  // whether its sheet is already up.
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const { statusIsOpen, openBottomSheet } = useBottomSheet();
  const { width: windowWidth } = useWindowDimensions();
  const [ownWidth, setOwnWidth] = useState(ASSUMED_FAB_WIDTH);
  // Tracks the finger for the icon colour alone.
  const [isHeld, setIsHeld] = useState(false);
  const texts = useGetTexts(['labels.open_current_task'] as const);

  // Has to stay below the hooks, because React needs them to run in the same order on each render.
  // Returning null does not unmount the component, so the measured width is kept for the next time
  // the button shows.
  if (!ongoingTask || statusIsOpen) return null;

  const handleFabPress = () => {
    openBottomSheet();
    // Cleared here as well as on press-out. The open sheet hides the button but keeps its state,
    // and a value left true would show the wrong icon colour when it comes back.
    setIsHeld(false);
  };
  // The measured width replaces the assumed one and the next render centres the button anew. In a
  // window 400 wide, 56 gives a left edge of 172, and a measured 70 gives 165.
  const onLayout = (event: LayoutChangeEvent) => setOwnWidth(event.nativeEvent.layout.width);

  return (
    <Fab
      placement="bottom center"
      size="overMap"
      style={[styles.openTaskFab, { left: (windowWidth - ownWidth) / 2 }]}
      onLayout={onLayout}
      onPressIn={() => setIsHeld(true)}
      onPressOut={() => setIsHeld(false)}
      onPress={handleFabPress}
      aria-label={texts.open_current_task}
      testID="open_task_fab"
    >
      <IndicatorCaret />
      <FabIcon
        as={CarSideIcon}
        style={styles.carIcon}
        color={isHeld ? designColors.primary : designColors.on_primary}
        {...decorativeIcon}
      />
    </Fab>
  );
}

type Props = {
  /**
   * Both callbacks come from the owner of the map; the bar knows neither the menu nor the camera.
   */
  onOpenMenu: () => void;
  zoomToUserLocation: () => void;
};

export function BottomFabBar({ onOpenMenu, zoomToUserLocation }: Props) {
  // Anything short of a complete profile puts the dot on the menu button.
  const isProfileComplete = useStoreState((state) => state.user.isUserProfileComplete);
  const texts = useGetTexts(['labels.main_menu', 'labels.show_my_location'] as const);
  // The bar spans the whole width over the map. With box-none it takes no touches itself, so the
  // gaps between the buttons still pan the map while the buttons react.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="bottom_fab_bar">
      <Fab
        placement="bottom left"
        size="overMap"
        style={styles.sideFab}
        onPress={onOpenMenu}
        aria-label={texts.main_menu}
        testID="menu_fab"
      >
        <FabIcon as={MenuIcon} {...decorativeIcon} />
        {isProfileComplete ? null : <MenuIndicator />}
      </Fab>
      <OpenOngoingTaskFab />
      <Fab
        placement="bottom right"
        size="overMap"
        style={styles.sideFab}
        onPress={zoomToUserLocation}
        aria-label={texts.show_my_location}
        testID="locate_fab"
      >
        <FabIcon as={LocateIcon} {...decorativeIcon} />
      </Fab>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: BAR_BOTTOM,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The bar places the side buttons; the kit's placement offsets would lift them off it.
  sideFab: { position: 'relative', top: undefined, bottom: undefined, left: undefined, right: undefined },
  openTaskFab: { bottom: 0, borderWidth: 3, borderColor: designColors.secondary },
  menuIndicator: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: designColors.secondary,
  },
  caret: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  caretIcon: { width: 35, height: 35 },
  carIcon: { width: 25, height: 25 },
});
