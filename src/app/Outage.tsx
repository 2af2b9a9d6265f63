// Shown over the stack while the current provider is out of service in the city.
import React, { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, ButtonText, Text } from '@/theme/kit';
import { useGetProviderConfigFromStore } from '@/store';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useLogout } from '@/services/auth/useLogout';
import { useDisableAndroidBack } from './useDisableAndroidBack';
import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Outage'>;

export function Outage({ navigation }: Props) {
  useDisableAndroidBack();
  const texts = useGetTexts(['labels.movanta_unavailable', 'prompts.outage_message', 'labels.logout']);
  const { logout } = useLogout();
  const available = useGetProviderConfigFromStore()?.available;
  const titleId = useId();

  // Leave once the provider serves the city again; a cleared provider keeps the screen.
  const previous = useRef(available);
  useEffect(() => {
    const was = previous.current;
    previous.current = available;
    if (available === true && was !== true && navigation.canGoBack()) navigation.goBack();
  }, [available, navigation]);

  return (
    <View style={styles.backdrop} testID="outage-screen">
      {/* Drawn over the stack's last screen, which stays on the page: a dialog, not a screen. */}
      <View style={styles.card} role="dialog" aria-modal aria-labelledby={titleId}>
        <Text primary_large_bold nativeID={titleId} style={styles.title}>
          {texts.movanta_unavailable}
        </Text>
        <Text primary_normal style={styles.message}>
          {texts.outage_message}
        </Text>
        <Button variant="primary" size="primary_default" testID="outage-logout" onPress={() => void logout()}>
          <ButtonText>{texts.logout}</ButtonText>
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 25, padding: 24, width: '100%', gap: 16 },
  title: { fontSize: 23, color: 'black', textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 23, color: 'black' },
});
