// The worker's finished tasks with the current provider, by the day they were booked, under the
// same task-type filter as the map.
import React, { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useBottomSheetCommands } from '@/app/bottomSheet/BottomSheetHost';
import { ActivityIndicator, Header, ScreenContainerView } from '@/app/frame';
import type { RootStackParamList } from '@/app/routes';
import { useToastManager } from '@/app/toast/ToastHost';
import { FilterSelectionView } from '@/screens/map';
import { useUserTransfers } from '@/services/menu/useUserTransfers';
import { useCurrentCityConnection } from '@/services/providers/useCurrentCityConnection';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import { GroupHeaderView } from './GroupHeaderView';
import { TransferItemView } from './TransferItemView';

type Props = NativeStackScreenProps<RootStackParamList, 'TaskHistory'>;

/**
 * Read by the part after the dot, so `prompts.short_error_message` is `texts.short_error_message`
 * below.
 */
const TEXT_KEYS = [
  'labels.task_history',
  'prompts.no_transfers_message',
  'prompts.short_error_message',
] as const;

/**
 * Picks one of four bodies. Groups bring the list; without groups a first load shows the spinner,
 * a failed load shows nothing because the toast has already told of it, and otherwise the message
 * says that there are no tasks. The groups are tested first, so a failed reload leaves the days on
 * the screen.
 */
export function TaskHistory({ navigation }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { showToast } = useToastManager();
  const { isReadyToSwapProviders } = useCurrentCityConnection();
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const { loadingTransfers, loadFailed, getTransfersToDisplay } = useUserTransfers(() =>
    showToast(texts.short_error_message, 'error'),
  );
  // Once the list has been laid out, an empty result shows the message, never the spinner again.
  const [isListShown, setIsListShown] = useState(false);
  // The choice below goes by truthiness, and an empty array is truthy. No rows must therefore
  // arrive as `null` or `undefined`, or the screen would show a blank list instead of the message.
  const groups = getTransfersToDisplay();

  // The sheet is the whole app's: a filter card opened here goes with the screen, not over the menu.
  const { closeBottomSheet } = useBottomSheetCommands();
  // A ref, because the cleanup has to read the value at the time it runs; a state value would be
  // the one captured when the effect was set up. Opening the card also needs no new render.
  const openedFilterCard = useRef(false);
  // Does its work in the returned cleanup alone. That runs on unmount, and also whenever
  // `closeBottomSheet` changes identity, so the card stays open only as long as this function
  // remains the same between renders.
  useEffect(
    () => () => {
      if (openedFilterCard.current) closeBottomSheet();
    },
    [closeBottomSheet],
  );

  return (
    <ScreenContainerView edges={['top', 'bottom']}>
      <View style={styles.screen} testID="screen-TaskHistory">
        <Header title={texts.task_history} onPress={() => navigation.goBack()} />
        {isReadyToSwapProviders && !ongoingTask ? (
          <FilterSelectionView onOpen={() => (openedFilterCard.current = true)} />
        ) : null}
        {groups ? (
          <SectionList
            style={styles.list}
            sections={groups}
            keyExtractor={(item, index) => `${index}-${item.transferUid}`}
            renderSectionHeader={({ section }) => (
              <GroupHeaderView groupDate={section.title} amountOfTasks={section.data.length} />
            )}
            renderItem={({ item }) => <TransferItemView transferItem={item} showToast={showToast} />}
            stickySectionHeadersEnabled={false}
            onLayout={() => {
              // Layout events come again, for example when the size changes, and the check skips
              // the repeats. The flag is not set back, so it holds until the screen is unmounted.
              if (!isListShown) setIsListShown(true);
            }}
            testID="transfer-list"
          />
        ) : (
          <View style={styles.empty}>
            {loadingTransfers && !isListShown ? (
              <ActivityIndicator loading />
            ) : loadFailed ? null : (
              // only an answer without tasks says that there are none
              <Text primary_large_bold style={styles.centred} testID="transfers-none">
                {texts.no_transfers_message}
              </Text>
            )}
          </View>
        )}
      </View>
    </ScreenContainerView>
  );
}

/**
 * `empty` fills the same space as `list`, which centres the spinner or the message in the area
 * under the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
