// What a signed-in worker's screens draw beyond the sign-in screen: the map with its layers, cards
// and task flows, the menu screens and the sheet's views. One part, so that nothing of it is shared
// with another part loaded later (the bundler would put what two parts share in the start file).
export { MapScreenControl } from '@/screens/map/MapScreenControl';
export { MainMenu } from '@/screens/menu/MainMenu';
export { AccountManagement } from '@/screens/menu/AccountManagement';
export { Bonuses } from '@/screens/menu/Bonuses';
export { TaskHistory } from '@/screens/menu/TaskHistory';
export { CustomerSupport } from '@/screens/menu/CustomerSupport';
export { default as SheetLayer } from './bottomSheet/SheetLayer';
