// A copy icon that puts a text on the clipboard and tells the worker with a success toast. A
// clipboard that refuses (a browser without permission) shows nothing.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ToastManager } from '@/app/toast/ToastHost';
import { decorativeIcon } from '@/components/iconAccessibility';
import { devLog } from '@/lib/devLog';
import { clipboard } from '@/platform/clipboard';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Icon } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { CopyIcon } from './menuIcons';

type Props = {
  text: string;
  /** What is copied, in the button's name: several copy buttons on one screen must differ. */
  what: string;
  /** The toast's text once the text is on the clipboard. */
  copiedText: string;
  showToast: ToastManager['showToast'];
  testID: string;
};

const TEXT_KEYS = ['labels.copy_to_clipboard'] as const;

export function CopyTextButton({ text, what, copiedText, showToast, testID }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const onPress = () => {
    clipboard.setText(text).then(
      () => showToast(copiedText, 'success'),
      (error: unknown) => devLog('copy to clipboard failed', error),
    );
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={`${texts.copy_to_clipboard}: ${what}`}
      hitSlop={10}
      style={styles.target}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed ? styles.pressed : null]}>
          <Icon as={CopyIcon} h={18} w={18} color={designColors.primary_var} {...decorativeIcon} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 44 square around the 26 drawn button; the negative margins keep the row as drawn, and it
  // lies above the lines next to it.
  target: { width: 44, height: 44, margin: -9, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  button: { padding: 4, borderRadius: 6 },
  pressed: { backgroundColor: designColors.primary_var_surface },
});
