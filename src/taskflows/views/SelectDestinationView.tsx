// The row of destination buttons, one per destination, labelled by its distance. The view never
// selects one itself; a press goes to the flow.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Destination } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { radioGroupKeyTarget, radioGroupTabStop } from '@/components/radioGroupKeys';
import { isKeyboardFocus, keyDownProps, moveFocusInGroup, tabStopProps } from '@/platform/keyboardFocus';
import { Button, ButtonIcon, ButtonText, ChevronRightIcon } from '@/theme/kit';
import { destinationDistanceText, isSelectedDestination } from './phaseViewTexts';

export type SelectDestinationViewProps = {
  taskDestinations?: readonly Destination[] | null;
  selectedDestination?: Destination | null;
  onSelectDestination: (destination: Destination) => void;
  /** While a step runs, a press would change the destination under it: the buttons wait. */
  showActivity?: boolean;
};

export function SelectDestinationView({
  taskDestinations,
  selectedDestination,
  onSelectDestination,
  showActivity = false,
}: SelectDestinationViewProps) {
  const destinations = taskDestinations ?? [];
  const chosen = destinations.findIndex((destination) =>
    isSelectedDestination(destination, selectedDestination),
  );
  const tabStop = radioGroupTabStop(chosen, destinations.length);
  const onKey = (index: number) => (key: string, button: unknown) => {
    const target = radioGroupKeyTarget(key, index, destinations.length);
    const destination = target === null ? undefined : destinations[target];
    if (target === null || !destination) return false;
    if (showActivity) return true;
    moveFocusInGroup(button, 'radio', target);
    onSelectDestination(destination);
    return true;
  };

  return (
    <View style={styles.row} role="radiogroup" testID="destination-buttons">
      {destinations.map((destination, index) => (
        <DestinationChoice
          key={String(destination.route_id ?? destination.id ?? index)}
          index={index}
          label={destinationDistanceText(destination)}
          isSelected={isSelectedDestination(destination, selectedDestination)}
          isTabStop={index === tabStop}
          isDisabled={showActivity}
          onKey={onKey(index)}
          onPress={() => onSelectDestination(destination)}
        />
      ))}
    </View>
  );
}

type DestinationChoiceProps = {
  index: number;
  label: string;
  isSelected: boolean;
  isTabStop: boolean;
  isDisabled: boolean;
  onKey: (key: string, target: unknown) => boolean;
  onPress: () => void;
};

// The selector look is drawn 40 tall; a finger needs 44. The pressable around it is the control
// and 2 taller above and below; the drawn button is only its look, pressed and ringed with it.
function DestinationChoice({
  index,
  label,
  isSelected,
  isTabStop,
  isDisabled,
  onKey,
  onPress,
}: DestinationChoiceProps) {
  const [isRingShown, setIsRingShown] = useState(false);
  return (
    <Pressable
      style={styles.target}
      disabled={isDisabled}
      // A choice of one among several: assistive technology says which one is chosen.
      role="radio"
      aria-checked={isSelected}
      // One stop for the whole group; the arrow keys move within it.
      {...tabStopProps(isTabStop)}
      {...keyDownProps(onKey)}
      onFocus={(event: unknown) => setIsRingShown(isKeyboardFocus(event))}
      onBlur={() => setIsRingShown(false)}
      onPress={onPress}
      testID={`destination-button-${index}`}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <Button
          variant={isSelected ? 'selector_selected' : 'selector_not_selected'}
          size="selector_default"
          isDisabled={isDisabled}
          isPressed={pressed}
          isHovered={!!hovered}
          isFocusVisible={isRingShown}
          // No control of its own: no role, no tab stop, and presses reach the pressable around it.
          role="none"
          focusable={false}
          tabIndex={-1}
          accessible={false}
          pointerEvents="none"
          flexGrow={0}
          testID={`destination-look-${index}`}
        >
          <ButtonText>{label}</ButtonText>
          <ButtonIcon as={ChevronRightIcon} {...decorativeIcon} />
        </Button>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Buttons that do not fit side by side (large text, a narrow window) go on to a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: '100%', gap: 10 },
  // The negative margins give the row back the 2 above and below, so it lays out as the drawn
  // buttons alone; the look draws the ring, the pressable none of its own.
  target: { flexGrow: 1, paddingVertical: 2, marginVertical: -2, outlineWidth: 0 },
});
