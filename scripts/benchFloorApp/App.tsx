// The floor app: the app's stack (kit and its stock theme, store, navigator, Firebase, texts,
// gesture root) with a trivial first screen and a map screen, for npm run bench to time the app's
// first screen against (scripts/bench.js builds it in a folder of its own).
import { config } from '@gluestack-ui/config';
import { GluestackUIProvider } from '@gluestack-ui/themed';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StoreProvider } from 'easy-peasy';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import './firebase';
import { HomeScreen } from './HomeScreen';
import { MapScreen } from './MapScreen';
import { store } from './store';

export type Routes = { Home: undefined; Map: undefined };

const Stack = createNativeStackNavigator<Routes>();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <StoreProvider store={store}>
        <GluestackUIProvider config={config} colorMode="light">
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name="Map" component={MapScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </GluestackUIProvider>
      </StoreProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
