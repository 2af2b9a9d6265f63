// The dialog that deletes the account for good, after the password. The steps and what each
// failure means are in services/account/accountDeletion; this holds the password and the busy
// state and hands the real operations in.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { deleteUser } from '@/api/ProfileServiceApi';
import { useToastManager } from '@/app/toast/ToastHost';
import { BaseModal, FieldInput } from '@/components';
import {
  DELETION_TEXT_KEYS,
  onConfirmDeletion,
  type DeletionSteps,
} from '@/services/account/accountDeletion';
import { useLogout } from '@/services/auth/useLogout';
import { logSentryError } from '@/services/crashReporting/logSentryError';
import { deleteFirebaseUser, reauthenticateFirebaseUser } from '@/services/firebase/firebaseAccount';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';

const TEXT_KEYS = [
  ...DELETION_TEXT_KEYS,
  'prompts.warning_title',
  'prompts.account_deletion_warning',
  'labels.password',
  'labels.confirm_deletion',
  'labels.cancel',
] as const;

type Props = {
  userEmail: string | null;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
};

export function AccountDeletionModal({ userEmail, isVisible, setIsVisible }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const { logout } = useLogout();
  const [showActivity, setShowActivity] = useState(false);
  // Sent exactly as the field shows it; a closed dialog keeps no password for the next opening.
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) {
      setPassword('');
      setErrorMessage('');
    }
  }
  // Read at the tap: a second confirmation in the same frame must see the first one running.
  const isRunning = useRef(false);

  const steps: DeletionSteps<Awaited<ReturnType<typeof reauthenticateFirebaseUser>>> = {
    reauthenticate: reauthenticateFirebaseUser,
    deleteProfile: deleteUser,
    deleteFirebaseUser,
    logout,
    report: (error) => logSentryError(error, { function: 'delete_user_account' }),
    showToast,
    setShowActivity: (busy) => {
      isRunning.current = busy;
      setShowActivity(busy);
    },
    setErrorMessage,
    texts,
  };

  const onAccept = () => {
    if (isRunning.current) return;
    onConfirmDeletion(userEmail, password, steps);
  };

  return (
    <BaseModal
      isVisible={isVisible}
      title={texts.warning_title}
      content={
        <View style={styles.content}>
          <Text primary_normal style={styles.warning} testID="account-deletion-warning">
            {texts.account_deletion_warning}
          </Text>
          <FieldInput
            label={texts.password}
            secureTextEntry
            errorMessage={errorMessage}
            value={password}
            onChangeText={setPassword}
            testID="account-deletion-password"
          />
        </View>
      }
      acceptLabel={texts.confirm_deletion}
      cancelLabel={texts.cancel}
      showActivity={showActivity}
      onAccept={onAccept}
      onCancel={() => setIsVisible(false)}
      testID="account-deletion-modal"
      acceptTestID="account-deletion-confirm"
      cancelTestID="account-deletion-cancel"
    />
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', gap: 12 },
  warning: { textAlign: 'center' },
});
