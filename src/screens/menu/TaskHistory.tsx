import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskHistory'>;

export function TaskHistory({ navigation }: Props) {
  return (
    <PlaceholderScreen
      route="TaskHistory"
      titleKey="labels.task_history"
      onBack={() => navigation.goBack()}
    />
  );
}
