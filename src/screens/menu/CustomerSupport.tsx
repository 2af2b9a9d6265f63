import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerSupport'>;

export function CustomerSupport({ navigation }: Props) {
  return (
    <PlaceholderScreen
      route="CustomerSupport"
      titleKey="labels.customer_support"
      onBack={() => navigation.goBack()}
    />
  );
}
