// Sign-in by e-mail and password, with the ways to the reset mail and to the sign-in link.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Header } from '@/app/frame';
import { FieldInput, BusyButton, TEXT_TARGET } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { AccessControlTitleView } from './AccessControlTitleView';

/**
 * Each text is read by the last part of its key: 'labels.continue' becomes texts.continue. Two
 * keys with the same last part would therefore clash.
 */
const TEXT_KEYS = [
  'prompts.sign_in_to_movanta_account',
  'labels.email_address',
  'labels.password',
  'labels.continue',
  'labels.forgot_password',
  'prompts.sign_in_with_link_pretext',
  'prompts.login_link',
] as const;

type Props = {
  /**
   * Null stands for nothing entered yet and is shown as an empty field; the same holds for the
   * password.
   */
  email: string | null;
  password: string | null;
  emailErrorMessage: string;
  passwordErrorMessage: string;
  /**
   * While true, Enter does nothing in either field, the continue button is busy, and the ways to
   * the reset mail and the link are disabled. The back arrow and typing stay available.
   */
  showActivity: boolean;
  /**
   * Reached in three ways: the button, Enter in the address field and Enter in the password field.
   */
  onContinue: () => void;
  onBackAtLogin: () => void;
  onLoginWithLink: () => void;
  onForgotPassword: () => void;
  /**
   * Gets the text of each edit. The parent has to keep it, since this view holds no state and
   * onContinue passes no values along.
   */
  onSetEmail: (text: string) => void;
  onSetPassword: (text: string) => void;
};

export function LoginWithPasswordView(props: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showActivity } = props;
  // Enter in either field signs in, as the button does; not while a sign-in is under way.
  const onSubmit = showActivity ? undefined : props.onContinue;
  return (
    <View style={styles.view} testID="login-view">
      <Header onPress={props.onBackAtLogin} />
      <AccessControlTitleView titletext={texts.sign_in_to_movanta_account} />
      <View style={styles.form}>
        <FieldInput
          label={texts.email_address}
          defaultValue={props.email ?? ''}
          type="email-address"
          errorMessage={props.emailErrorMessage}
          onChangeText={props.onSetEmail}
          onSubmitEditing={onSubmit}
          testID="login-email"
        />
        <FieldInput
          label={texts.password}
          defaultValue={props.password ?? ''}
          secureTextEntry
          errorMessage={props.passwordErrorMessage}
          onChangeText={props.onSetPassword}
          onSubmitEditing={onSubmit}
          testID="login-password"
        />
        <BusyButton
          label={texts.continue}
          onPress={props.onContinue}
          isBusy={showActivity}
          testID="login-continue"
        />
        <Pressable
          onPress={props.onForgotPassword}
          disabled={showActivity}
          accessibilityRole="button"
          style={[styles.entry, TEXT_TARGET]}
          testID="login-forgot-password"
        >
          <Text pressable_text_normal>{texts.forgot_password}</Text>
        </Pressable>
        <View style={styles.linkLine}>
          <Text primary_normal>{texts.sign_in_with_link_pretext}</Text>
          <Pressable
            onPress={props.onLoginWithLink}
            disabled={showActivity}
            accessibilityRole="button"
            style={TEXT_TARGET}
            testID="login-with-link"
          >
            <Text pressable_text_normal>{texts.login_link}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * In entry, alignSelf keeps the touch area from stretching across the form. In linkLine, flexWrap
 * lets the link drop below its lead-in text when the two don't fit in one row, as with a longer
 * language or a larger font.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  form: { width: '90%', alignSelf: 'center', marginTop: 24, gap: 16 },
  entry: { alignSelf: 'center' },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
