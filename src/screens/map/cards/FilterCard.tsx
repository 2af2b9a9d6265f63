// The bottom-sheet card "filter": switch to another provider of the city and, while the current
// connection is active, filter the tasks by type. It never closes the sheet itself.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToastManager } from '@/app/toast/ToastHost';
import type { ProviderKey } from '@/lib/RemoteConfig';
import { useGetCurrentProviderConnection } from '@/services/providers';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { shouldNameProviderCard } from './filterCardRules';
import { FilterProviderView } from './FilterProviderView';
import { FilterTaskView } from './FilterTaskView';

/**
 * Kept outside the component so that each render passes the same array. The texts come back under
 * the last part of the key: `prompts.filter_title` is read as `texts.filter_title`.
 */
const TEXT_KEYS = ['prompts.filter_title', 'prompts.provider_switch_error_open_task'] as const;

export function FilterCard() {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const connection = useGetCurrentProviderConnection();
  const currentProvider = useStoreState((state) => state.session.currentProvider);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const setActiveBottomSheetCard = useStoreActions((actions) => actions.session.setActiveBottomSheetCard);
  const setCurrentProvider = useStoreActions((actions) => actions.session.setCurrentProvider);

  // A provider chosen without a connection is connected on the provider card.
  const hasConnection = connection !== null;
  // Runs on the first render as well as after a switch, so opening the card for an unconnected
  // provider also leads on to the provider card. It depends on the boolean rather than the
  // connection object, so other changes to the connection do not run it again.
  useEffect(() => {
    if (shouldNameProviderCard(currentProvider, hasConnection)) setActiveBottomSheetCard('provider');
  }, [currentProvider, hasConnection, setActiveBottomSheetCard]);

  // Taken out as a string so that the callback below depends on the text itself and not on the
  // `texts` object.
  const { provider_switch_error_open_task: switchRefusedText } = texts;
  const onSelectProvider = useCallback(
    (providerKey: ProviderKey) => {
      // The refusal comes before the store is touched, so the current provider stays as it was.
      if (ongoingTask) {
        showToast(switchRefusedText, 'error');
        return;
      }
      // Not awaited: the card follows the store, and the effect above reacts once the new provider
      // is current.
      void setCurrentProvider(providerKey);
    },
    [ongoingTask, showToast, switchRefusedText, setCurrentProvider],
  );

  // The task view also clears outdated filters, which therefore happens only while it is mounted,
  // that is, with an active connection.
  return (
    <View style={styles.card} testID="filter-card">
      <Text primary_heading role="heading" aria-level={2}>
        {texts.filter_title}
      </Text>
      <FilterProviderView onSelectProvider={onSelectProvider} />
      {connection?.providerUserState === 'active' ? <FilterTaskView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', gap: 20, paddingBottom: 15 },
});
