import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'MainMenu'>;

export function MainMenu({ navigation }: Props) {
  return (
    <PlaceholderScreen route="MainMenu" titleKey="labels.main_menu" onBack={() => navigation.goBack()} />
  );
}
