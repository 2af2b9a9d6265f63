import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'Bonuses'>;

export function Bonuses({ navigation }: Props) {
  return <PlaceholderScreen route="Bonuses" titleKey="labels.bonuses" onBack={() => navigation.goBack()} />;
}
