// The stack's routes in their order, with their options. No route has a header or parameters.
// The sign-in screen and the outage come with the app; the others are loaded on first use, with
// the start-up background standing in until their code has come.
import React, { type ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AccessControl } from '@/screens/access/AccessControl';
import { whenSheetViewsLaidOut } from './bottomSheet/BottomSheetHost';
import { StartupBackground } from './frame/StartupBackground';
import { lazyComponent, type LazyComponent } from './lazy/lazyComponent';
import { pickFrom } from './lazy/loadOnce';
import { loadWorkerParts } from './loadWorkerParts';
import { Outage } from './Outage';
import type { LazyRouteName, RouteName } from './routes';

export type StackRoute = {
  name: RouteName;
  // Each screen takes the stack's own props; the table only needs to hand them through.
  component: ComponentType<any>;
  options: NativeStackNavigationOptions;
};

type WorkerParts = typeof import('./workerParts');

/** Longest wait of the map for the sheet's views, which come in the same file. */
const SHEET_VIEWS_WAIT_MS = 1000;

/** A screen of the worker's part; the start-up background stands in until the part has come. */
function lazyScreen(
  pick: (parts: WorkerParts) => ComponentType<any>,
  { opensSheet = false } = {},
): LazyComponent<any> {
  return lazyComponent<any>(() => {
    const parts = loadWorkerParts();
    if (!(parts instanceof Promise) || !opensSheet) return pickFrom(parts, pick);
    // Fetched here, the views are drawn as the screen is: the screen waits until they are laid out.
    return parts.then((loaded) => whenSheetViewsLaidOut(SHEET_VIEWS_WAIT_MS).then(() => pick(loaded)));
  }, React.createElement(StartupBackground));
}

const lazyScreens: Record<LazyRouteName, LazyComponent<any>> = {
  MapScreenControl: lazyScreen((parts) => parts.MapScreenControl, { opensSheet: true }),
  MainMenu: lazyScreen((parts) => parts.MainMenu),
  AccountManagement: lazyScreen((parts) => parts.AccountManagement),
  Bonuses: lazyScreen((parts) => parts.Bonuses),
  TaskHistory: lazyScreen((parts) => parts.TaskHistory),
  CustomerSupport: lazyScreen((parts) => parts.CustomerSupport),
};

/** Starts loading a screen's code, so that it is there when the screen is opened. */
export function preloadScreen(name: LazyRouteName): void {
  lazyScreens[name].preload();
}

export const stackRoutes: readonly StackRoute[] = [
  { name: 'AccessControl', component: AccessControl, options: { headerShown: false, gestureEnabled: false } },
  { name: 'MapScreenControl', component: lazyScreens.MapScreenControl, options: { headerShown: false } },
  { name: 'MainMenu', component: lazyScreens.MainMenu, options: { headerShown: false } },
  { name: 'AccountManagement', component: lazyScreens.AccountManagement, options: { headerShown: false } },
  { name: 'Bonuses', component: lazyScreens.Bonuses, options: { headerShown: false } },
  { name: 'TaskHistory', component: lazyScreens.TaskHistory, options: { headerShown: false } },
  {
    name: 'Outage',
    component: Outage,
    options: { headerShown: false, gestureEnabled: false, presentation: 'transparentModal' },
  },
  { name: 'CustomerSupport', component: lazyScreens.CustomerSupport, options: { headerShown: false } },
];
