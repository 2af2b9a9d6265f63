// Holds the place of the sign-up wizard: a heading and the way back to the landing view.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/app/frame';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { AccessControlTitleView } from './AccessControlTitleView';

const TEXT_KEYS = ['labels.create_account'] as const;

type Props = {
  onCancelSignUp: () => void;
  /** For the wizard: the new address is verified. */
  onFinishSignUp: (email: string) => Promise<void>;
  /** For the wizard: the address already has an account. */
  onUserAlreadyExists: (email: string) => void;
};

export function SignUpStandIn({ onCancelSignUp }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  return (
    <View style={styles.view} testID="sign-up-view">
      <Header onPress={onCancelSignUp} />
      <AccessControlTitleView titletext={texts.create_account} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
