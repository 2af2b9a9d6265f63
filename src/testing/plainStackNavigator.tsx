// A stack navigator that draws only its top screen, over React Navigation's own stack router, for
// tests of what happens to the stack. The native stack's first draw loads react-native-screens,
// which takes seconds on a cold, busy machine; the router, the routes and resets are the same.
import React from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function PlainStack({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const top = state.routes[state.index];
  return <NavigationContent>{top ? descriptors[top.key]?.render() : null}</NavigationContent>;
}

export const createPlainStackNavigator = createNavigatorFactory(PlainStack);
