// Small phones (narrower and shorter than the common 375 × 812 screen) get tighter layouts.
import { Dimensions } from 'react-native';

export function isSmallerScreenDevice(): boolean {
  const { width, height } = Dimensions.get('window');
  return height < 812 && width <= 375;
}
