// This installation's id, for the worker to quote in reports about the app, with its copy icon.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastManager } from '@/app/toast/ToastHost';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { CopyTextButton } from './CopyTextButton';

/**
 * The id may be missing, so callers can pass the stored value on without checking it first.
 */
type Props = {
  sentryId: string | null | undefined;
  showToast: ToastManager['showToast'];
};

const TEXT_KEYS = [
  'prompts.installation_id_pretext',
  'prompts.installation_id_clipboard',
  'prompts.thank_you',
] as const;

/**
 * Without an id the explanation, the id and the copy button all go together, so there is never a
 * button with nothing to copy. The thanks stay either way.
 */
export function InstallationIdView({ sentryId, showToast }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  // The id can also be selected by hand, which still works when the clipboard refuses. It is
  // passed twice to the button: once as the text to copy and once as part of its spoken name.
  return (
    <View style={styles.block} testID="installation-id-view">
      {sentryId ? (
        <>
          <Text primary_normal>{texts.installation_id_pretext}</Text>
          <View style={styles.idLine}>
            <Text subtle_bold selectable testID="installation-id">
              {sentryId}
            </Text>
            <CopyTextButton
              text={sentryId}
              what={sentryId}
              copiedText={texts.installation_id_clipboard}
              showToast={showToast}
              testID="installation-id-copy"
            />
          </View>
        </>
      ) : null}
      <Text primary_normal>{texts.thank_you}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
