import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountManagement'>;

export function AccountManagement({ navigation }: Props) {
  return (
    <PlaceholderScreen
      route="AccountManagement"
      titleKey="labels.account"
      onBack={() => navigation.goBack()}
    />
  );
}
