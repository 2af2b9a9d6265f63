// The screen stack's routes. None takes parameters.
export type RootStackParamList = {
  AccessControl: undefined;
  MapScreenControl: undefined;
  MainMenu: undefined;
  AccountManagement: undefined;
  Bonuses: undefined;
  TaskHistory: undefined;
  Outage: undefined;
  CustomerSupport: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The routes whose screens are loaded on first use; the sign-in screen and the outage come at start. */
export type LazyRouteName = Exclude<RouteName, 'AccessControl' | 'Outage'>;

/** The routes a start-up may open first. */
export type InitialRoute = Extract<RouteName, 'AccessControl' | 'MapScreenControl'>;

/** The app's name: the browser tab's title and the heading of a screen without a title of its own. */
export const APP_NAME = 'Movanta';
