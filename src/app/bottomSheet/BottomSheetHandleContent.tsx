import React from 'react';
import { Pressable as TargetPressable, StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Button, ButtonIcon, ChevronDownIcon, ChevronUpIcon, Icon, Pressable } from '@/theme/kit';

type Props = {
  isFullScreen: boolean;
  isInterimPosition: boolean;
  topInset: number;
  onUp: () => void;
  onDown: () => void;
};

const TEXT_KEYS = ['labels.close', 'labels.expand'] as const;

/** The sheet's own handle in place of the component's drag bar. */
export function BottomSheetHandleContent({ isFullScreen, isInterimPosition, topInset, onUp, onDown }: Props) {
  return isFullScreen ? (
    <FullScreenHandle topInset={topInset} onDown={onDown} />
  ) : (
    <DefaultHandle isInterimPosition={isInterimPosition} onUp={onUp} onDown={onDown} />
  );
}

function DefaultHandle({
  isInterimPosition,
  onUp,
  onDown,
}: Pick<Props, 'isInterimPosition' | 'onUp' | 'onDown'>) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.defaultRow} testID="bottom-sheet-handle">
      <HandlePill icon={ChevronDownIcon} label={texts.close} onPress={onDown} testID="bottom-sheet-down" />
      {isInterimPosition ? (
        <HandlePill icon={ChevronUpIcon} label={texts.expand} onPress={onUp} testID="bottom-sheet-up" />
      ) : null}
    </View>
  );
}

type PillProps = {
  icon: typeof ChevronDownIcon;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * A pill of the handle: the press target is taller than the slim pill drawn in it, so that a finger
 * finds it, and overlaps the row around it instead of making the row taller.
 */
function HandlePill({ icon, label, onPress, testID }: PillProps) {
  return (
    <TargetPressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={styles.pillTarget}
      testID={testID}
    >
      {({ pressed }) => (
        // Only drawn: the target around it is the control.
        <Button
          variant="pill_subtle"
          size="pill"
          isPressed={pressed}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          pointerEvents="none"
          role="none"
        >
          <ButtonIcon as={icon} {...decorativeIcon} />
        </Button>
      )}
    </TargetPressable>
  );
}

function FullScreenHandle({ topInset, onDown }: Pick<Props, 'topInset' | 'onDown'>) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={[styles.fullScreenRow, { marginTop: topInset || 10 }]} testID="bottom-sheet-handle">
      <View style={styles.closeBox}>
        <Pressable
          onPress={onDown}
          testID="bottom-sheet-down"
          accessibilityRole="button"
          aria-label={texts.close}
          style={styles.angleTarget}
        >
          <Icon as={ChevronDownIcon} h={26} w={26} {...decorativeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  defaultRow: {
    flexDirection: 'row',
    width: '100%',
    height: 40,
    gap: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreenRow: {
    flexDirection: 'row',
    width: '100%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  closeBox: { width: 34, alignItems: 'flex-start' },
  // At least 44 by 44 to press, around the drawn pill or angle, without moving either.
  pillTarget: {
    width: 64,
    height: 44,
    marginVertical: -2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  angleTarget: {
    width: 44,
    height: 44,
    margin: -9,
    marginRight: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
