// The first screen: a text and a button to the map. The bench times the page up to its testID.
import { Box, Button, ButtonText, Text } from '@gluestack-ui/themed';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { Routes } from './App';
import { useStoreState } from './store';
import { i18n } from './texts';

export function HomeScreen({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
  const city = useStoreState((state) => state.city);
  return (
    <Box testID="floor-first-screen" flex={1} p="$4" bg="$backgroundLight0">
      <Text mb="$4">
        {i18n.t('home.title')} ({city})
      </Text>
      <Button testID="floor-open-map" onPress={() => navigation.navigate('Map')}>
        <ButtonText>{i18n.t('home.openMap')}</ButtonText>
      </Button>
    </Box>
  );
}
