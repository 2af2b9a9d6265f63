// The stack's routes in their order, with their options. No route has a header or parameters.
import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AccessControl } from '@/screens/access/AccessControl';
import { MapScreenControl } from '@/screens/map/MapScreenControl';
import { MainMenu } from '@/screens/menu/MainMenu';
import { AccountManagement } from '@/screens/menu/AccountManagement';
import { Bonuses } from '@/screens/menu/Bonuses';
import { TaskHistory } from '@/screens/menu/TaskHistory';
import { CustomerSupport } from '@/screens/menu/CustomerSupport';
import { Outage } from './Outage';
import type { RouteName } from './routes';

export type StackRoute = {
  name: RouteName;
  // Each screen takes the stack's own props; the table only needs to hand them through.
  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
};

export const stackRoutes: readonly StackRoute[] = [
  { name: 'AccessControl', component: AccessControl, options: { headerShown: false, gestureEnabled: false } },
  { name: 'MapScreenControl', component: MapScreenControl, options: { headerShown: false } },
  { name: 'MainMenu', component: MainMenu, options: { headerShown: false } },
  { name: 'AccountManagement', component: AccountManagement, options: { headerShown: false } },
  { name: 'Bonuses', component: Bonuses, options: { headerShown: false } },
  { name: 'TaskHistory', component: TaskHistory, options: { headerShown: false } },
  {
    name: 'Outage',
    component: Outage,
    options: { headerShown: false, gestureEnabled: false, presentation: 'transparentModal' },
  },
  { name: 'CustomerSupport', component: CustomerSupport, options: { headerShown: false } },
];
