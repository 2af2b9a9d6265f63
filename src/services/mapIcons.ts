// The map's own marker images for a chosen destination (drawn by assets/icons/drawDestinationIcons.mjs),
// beside the task icons of serviceTypes.ts. Static requires, so that the bundler packs them.
import type { ImageSourcePropType } from 'react-native';

export type DestinationIconName = 'charger_destination' | 'parking_slot';

export const destinationIcons: Readonly<Record<DestinationIconName, ImageSourcePropType>> = Object.freeze({
  charger_destination: require('../../assets/icons/charger_destination.png'),
  parking_slot: require('../../assets/icons/parking_slot.png'),
});
