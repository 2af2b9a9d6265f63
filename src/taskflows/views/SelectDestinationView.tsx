// The row of destination buttons, one per destination, labelled by its distance. The view never
// selects one itself; a press goes to the flow.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Destination } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { radioGroupKeyTarget, radioGroupTabStop } from '@/components/radioGroupKeys';
import { keyDownProps, moveFocusInGroup, tabStopProps } from '@/platform/keyboardFocus';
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
      {destinations.map((destination, index) => {
        const isSelected = isSelectedDestination(destination, selectedDestination);
        return (
          <Button
            key={String(destination.route_id ?? destination.id ?? index)}
            variant={isSelected ? 'selector_selected' : 'selector_not_selected'}
            size="selector_default"
            isDisabled={showActivity}
            // A choice of one among several: assistive technology says which one is chosen.
            role="radio"
            aria-checked={isSelected}
            // One stop for the whole group; the arrow keys move within it.
            {...tabStopProps(index === tabStop)}
            {...keyDownProps(onKey(index))}
            onPress={() => onSelectDestination(destination)}
            testID={`destination-button-${index}`}
          >
            <ButtonText>{destinationDistanceText(destination)}</ButtonText>
            <ButtonIcon as={ChevronRightIcon} {...decorativeIcon} />
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Buttons that do not fit side by side (large text, a narrow window) go on to a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', width: '100%', gap: 10 },
});
