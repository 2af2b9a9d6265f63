// Covers the landing view while the store offers a newer version: it sends the worker to the
// store page and cannot be dismissed, except by the testers' hidden counter on its version line.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseModal } from '@/components';
import { openLinkSafely, STORE_PAGE_SCHEMES } from '@/components/openLinkSafely';
import { buildSettings } from '@/lib/buildSettings';
import { platformOS } from '@/platform/platformInfo';
import { bypassesUpdate, COUNTER_START, storePageFor } from '@/services/access/hiddenCounters';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { useVersionText } from './useVersionText';

const TEXT_KEYS = [
  'labels.update_required_title',
  'labels.update_required_description',
  'labels.update_button',
  'prompts.current_version',
] as const;

/**
 * Platform and pages are read at the press, not at render. Without a page for the platform the
 * press does nothing and the dialog stays.
 */
export function openStorePage(): void {
  const page = storePageFor(platformOS, buildSettings.appStorePages);
  if (page) openLinkSafely(page, 'open_store_page', undefined, STORE_PAGE_SCHEMES);
}

/**
 * A component of its own, mounted while the update is required, so the version is looked up just
 * then. The tap count must stay in the parent: kept here, it would be lost whenever the dialog
 * hides.
 */
function UpdateRequiredContent({ onVersionTap }: { onVersionTap: () => void }) {
  const texts = useGetTexts(TEXT_KEYS);
  const version = useVersionText();
  return (
    <View>
      <Text primary_normal style={styles.description}>
        {texts.update_required_description}
      </Text>
      <Pressable onPress={onVersionTap} style={styles.versionLine} testID="update-version">
        <Text subtle_small>{texts.current_version}</Text>
        <Text subtle_small>{version}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Visibility follows the store flag alone. The accept button opens the store page without clearing
 * that flag, so a worker who comes back without updating finds the dialog still there.
 */
export function UpdateRequiredModal() {
  const texts = useGetTexts(TEXT_KEYS);
  const appUpdateRequired = useStoreState((state) => state.session.appUpdateRequired);
  // Kept while the landing view is shown, also while the dialog is hidden in between.
  const counter = useRef(COUNTER_START);
  // Both actions are needed for the bypass: one records the permission, the other takes the dialog
  // away.
  const setTestMode = useStoreActions((actions) => actions.session.setTestMode);
  const setAppUpdateRequired = useStoreActions((actions) => actions.session.setAppUpdateRequired);

  const onVersionTap = () => {
    // A ref is enough, as the count is not drawn, and so a tap causes no render.
    counter.current += 1;
    // The count is not reset after a bypass. If the dialog returns, the next one is reached by
    // tapping on: first at 14, then at 29.
    if (!bypassesUpdate(counter.current)) return;
    setTestMode({ allowOutdatedVersions: true });
    setAppUpdateRequired(false);
  };

  return (
    <BaseModal
      isVisible={appUpdateRequired}
      title={texts.update_required_title}
      content={appUpdateRequired ? <UpdateRequiredContent onVersionTap={onVersionTap} /> : null}
      acceptLabel={texts.update_button}
      onAccept={openStorePage}
    />
  );
}

const styles = StyleSheet.create({
  description: { textAlign: 'justify' },
  versionLine: { alignItems: 'center', marginTop: 12 },
});
