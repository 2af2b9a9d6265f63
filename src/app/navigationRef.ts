// Handle for navigating from outside a screen (logout, sign-in, the outage redirect).
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Replaces the whole stack with one route. */
export function resetStackTo(route: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

export function isRouteInStack(route: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((r) => r.name === route) ?? false;
}
