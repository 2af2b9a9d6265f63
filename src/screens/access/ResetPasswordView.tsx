// Asks for the address to send the password-reset mail to; once sent, says where it went.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/app/frame';
import { FieldInput, BusyButton } from '@/components';
import { joinDescription } from '@/services/access/accessControlRules';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { AccessControlTitleView } from './AccessControlTitleView';
import { CheckEmailView } from './CheckEmailView';

const TEXT_KEYS = [
  'prompts.password_reset_title',
  'prompts.password_reset_description',
  'prompts.password_reset_mail_sent_description',
  'prompts.login_with_new_password',
  'labels.email_address',
  'labels.reset_password',
] as const;

type Props = {
  /**
   * Fills the field while the form shows and completes the description once the mail is sent, so
   * the parent must keep it after sending.
   */
  email: string | null;
  emailErrorMessage: string;
  /**
   * While true, Enter has no handler and the button is busy, so neither can start a second
   * request. The back arrow still works.
   */
  showActivity: boolean;
  /**
   * Swaps the form for the mail notice and changes the description. From then on the view has no
   * field or button to ask for another mail; the back arrow is the one action it offers itself.
   */
  resendLinkSent: boolean;
  onSetEmailToResetPassword: (text: string) => void;
  onResetPassword: () => void;
  onBackAtPasswordReset: () => void;
};

/**
 * Holds no state of its own: which of the two faces is drawn follows from resendLinkSent alone,
 * and moving between them is up to the parent.
 */
export function ResetPasswordView(props: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const description = props.resendLinkSent
    ? joinDescription(texts.password_reset_mail_sent_description, props.email)
    : texts.password_reset_description;
  return (
    <View style={styles.view} testID="reset-password-view">
      <Header onPress={props.onBackAtPasswordReset} />
      <AccessControlTitleView titletext={texts.password_reset_title} descriptionText={description} />
      {props.resendLinkSent ? (
        <CheckEmailView message={texts.login_with_new_password} />
      ) : (
        <View style={styles.form}>
          <FieldInput
            label={texts.email_address}
            defaultValue={props.email ?? ''}
            type="email-address"
            errorMessage={props.emailErrorMessage}
            onChangeText={props.onSetEmailToResetPassword}
            onSubmitEditing={props.showActivity ? undefined : props.onResetPassword}
            testID="reset-email"
          />
          <BusyButton
            label={texts.reset_password}
            onPress={props.onResetPassword}
            isBusy={props.showActivity}
            testID="reset-submit"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  form: { width: '90%', alignSelf: 'center', marginTop: 24, gap: 16 },
});
