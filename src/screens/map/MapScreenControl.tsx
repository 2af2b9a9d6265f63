import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { useDisableAndroidBack } from '@/app/useDisableAndroidBack';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'MapScreenControl'>;

export function MapScreenControl(_props: Props) {
  useDisableAndroidBack();
  return <PlaceholderScreen route="MapScreenControl" />;
}
