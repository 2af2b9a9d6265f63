// A bar that floats over the map, centred across the screen: one pressable area with a shadow.
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

export type FloatingPressableProps = {
  /** Distance from the top of the screen. */
  topPosition: number;
  /** A share of the screen width, such as "92%". */
  width: DimensionValue;
  idleColor: string;
  pressedColor: string;
  content: React.ReactNode;
  onPress: () => void;
  /** What assistive technology announces; needed where the content shows no text. */
  accessibilityLabel?: string;
  testID?: string;
};

export function FloatingPressable({
  topPosition,
  width,
  idleColor,
  pressedColor,
  content,
  onPress,
  accessibilityLabel,
  testID = 'floating-pressable',
}: FloatingPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.bar,
        { top: topPosition, width, backgroundColor: pressed ? pressedColor : idleColor },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    justifyContent: 'center',
    height: 52,
    borderRadius: 10,
    // above the map
    zIndex: 1,
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});
