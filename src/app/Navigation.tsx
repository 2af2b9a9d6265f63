// The screen stack with its eight routes, the language choice and the outage redirect.
import React, { useEffect, useState } from 'react';
import { useStore } from 'easy-peasy';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useGetProviderConfigFromStore, useStoreState, type StoreModel } from '@/store';
import { setCurrentDeviceLocale } from '@/services/texts/setCurrentDeviceLocale';
import { stackRoutes } from './stackRoutes';
import { isRouteInStack, navigationRef } from './navigationRef';
import { shouldOpenOutage } from './outageRule';
import { formatDocumentTitle } from './documentTitle';
import type { InitialRoute, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const stackTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, background: '#fff', card: 'rgb(0,0,0)', primary: '#fff', text: '#fff' },
};

type Props = { initialRoute: InitialRoute };

/** The browser tab's title: from a screen's own title where it has one, never from a route name. */
const documentTitle = {
  formatter: (options: { title?: string } | undefined) => formatDocumentTitle(options?.title),
};

export function Navigation({ initialRoute }: Props) {
  // Read once: later changes of the start-up's choice must not rebuild the stack.
  const [firstRoute] = useState(initialRoute);
  const [isReady, setIsReady] = useState(false);
  const currentProvider = useStoreState((s) => s.session.currentProvider);
  const ongoingTask = useStoreState((s) => s.task.ongoingTask);
  const available = useGetProviderConfigFromStore()?.available;
  const store = useStore<StoreModel>();

  // The language follows the provider; a change of the list alone does not set it again.
  useEffect(() => {
    const languages = store.getState().movantaConfig.movantaConfig.app_global_config?.supportedLanguages;
    if (languages) setCurrentDeviceLocale(languages);
  }, [currentProvider, store]);

  useEffect(() => {
    if (!isReady) return;
    if (!shouldOpenOutage({ currentProvider, available, ongoingTask })) return;
    if (isRouteInStack('Outage')) return;
    navigationRef.navigate('Outage');
  }, [isReady, currentProvider, available, ongoingTask]);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={stackTheme}
        documentTitle={documentTitle}
        onReady={() => setIsReady(true)}
      >
        <Stack.Navigator initialRouteName={firstRoute}>
          {stackRoutes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
