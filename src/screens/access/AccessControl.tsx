import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'AccessControl'>;

export function AccessControl(_props: Props) {
  return <PlaceholderScreen route="AccessControl" />;
}
