// The destination markers' images.
import type { ImageSourcePropType } from 'react-native';

/**
 * Maps each marker icon name to its bundled image; Metro needs every `require` path as a literal
 * string.
 */
export const destinationIcons: Readonly<Record<'charger_destination' | 'parking_slot', ImageSourcePropType>> =
  Object.freeze({
    charger_destination: require('../../../../assets/icons/charger_destination.png'),
    parking_slot: require('../../../../assets/icons/parking_slot.png'),
  });
