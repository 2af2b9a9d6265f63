// What the task flows and the menu screens use of the map screen.
export { BottomSheetCardController } from './cards/BottomSheetCardController';
export { FilterSelectionView } from './cards/FilterSelectionView';
export { LocationSwitcherView } from './LocationSwitcherView';
export { MapScreenControl } from './MapScreenControl';
