// What the app shows when a partner's sign-in window comes back to it on web: a short line and
// nothing else, since the window that opened it carries on with the sign-in (and closes this one).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SignInReturnPage } from '@/platform/signInReturnPage';
import { translationEngine } from '@/services/texts/translationEngine';
import { useDeviceTextTableReady } from '@/services/texts/useDeviceTextTableReady';
import { Text } from '@/theme/kit';

export function SignInReturnView({ page }: { page: Exclude<SignInReturnPage, 'none'> }) {
  // No configuration comes on this page: only the language's table is waited for.
  const textsReady = useDeviceTextTableReady(true);
  const text = translationEngine.t(
    page === 'completed' ? 'prompts.sign_in_window_done' : 'prompts.sign_in_window_alone',
  );
  return (
    <View style={styles.page} role="main" testID={`sign-in-return-${page}`}>
      <Text primary_normal style={styles.text}>
        {textsReady ? text : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#FFFFFF' },
  text: { textAlign: 'center' },
});
