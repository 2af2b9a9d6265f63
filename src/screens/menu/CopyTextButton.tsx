// A copy icon that puts a text on the clipboard and tells the worker with a success toast. A
// clipboard that refuses (a browser without permission) shows nothing.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  /** The toast's text once the text is on the clipboard. */
  copiedText: string;
  showToast: ToastManager['showToast'];
  testID: string;
};

const TEXT_KEYS = ['labels.copy_to_clipboard'] as const;

export function CopyTextButton({ text, copiedText, showToast, testID }: Props) {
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
      aria-label={texts.copy_to_clipboard}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Icon as={CopyIcon} h={18} w={18} color={designColors.primary_var} {...decorativeIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, borderRadius: 6 },
  pressed: { backgroundColor: designColors.primary_var_surface },
});
