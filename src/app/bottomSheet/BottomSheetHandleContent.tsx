import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decorativeIcon } from '@/components/iconAccessibility';
import { Button, ButtonIcon, ChevronDownIcon, ChevronUpIcon, Icon, Pressable } from '@/theme/kit';

type Props = {
  isFullScreen: boolean;
  isInterimPosition: boolean;
  topInset: number;
  onUp: () => void;
  onDown: () => void;
};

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
  return (
    <View style={styles.defaultRow} testID="bottom-sheet-handle">
      <Button variant="pill_subtle" size="pill" onPress={onDown} testID="bottom-sheet-down" aria-label="down">
        <ButtonIcon as={ChevronDownIcon} {...decorativeIcon} />
      </Button>
      {isInterimPosition ? (
        <Button variant="pill_subtle" size="pill" onPress={onUp} testID="bottom-sheet-up" aria-label="up">
          <ButtonIcon as={ChevronUpIcon} {...decorativeIcon} />
        </Button>
      ) : null}
    </View>
  );
}

function FullScreenHandle({ topInset, onDown }: Pick<Props, 'topInset' | 'onDown'>) {
  return (
    <View style={[styles.fullScreenRow, { marginTop: topInset || 10 }]} testID="bottom-sheet-handle">
      <View style={styles.closeBox}>
        <Pressable onPress={onDown} testID="bottom-sheet-down" accessibilityRole="button" aria-label="down">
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
});
