// The version label at the foot of the landing view and the main menu. Tapped often enough it
// opens the hidden test mode; each label counts its own taps.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseModal } from '@/components';
import { useToastManager } from '@/app/toast/ToastHost';
import { COUNTER_START, opensTestMode } from '@/services/access/hiddenCounters';
import { useLogout } from '@/services/auth/useLogout';
import { Text } from '@/theme/kit';
import { TestModeOptionsView } from './TestModeOptionsView';
import { useVersionText } from './useVersionText';

export function AppVersion() {
  const version = useVersionText();
  const counter = useRef(COUNTER_START);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  const { logout } = useLogout();
  const { showToast } = useToastManager();

  const onTap = () => {
    counter.current += 1;
    if (opensTestMode(counter.current)) setIsDialogVisible(true);
  };
  const onConfirm = () => setIsDialogVisible(false);

  return (
    <>
      {/* A hidden counter, not a control: the label offers no press feedback, no role, no tab stop. */}
      <Pressable onPress={onTap} tabIndex={-1} style={styles.label} testID="app-version">
        <Text subtle_small>{version}</Text>
      </Pressable>
      <BaseModal
        isVisible={isDialogVisible}
        content={
          isDialogVisible ? (
            <TestModeOptionsView onConfirm={onConfirm} onLogout={logout} showToast={showToast} />
          ) : null
        }
        acceptLabel="Close"
        dialogLabel="Testmode Options"
        onAccept={onConfirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'center', paddingVertical: 4 },
});
