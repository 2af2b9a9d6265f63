// What both ways into the filter card show: the current provider's logo, its name where asked,
// the active task filter while the connection is active, and a chevron while the sheet is closed.
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBottomSheet } from '@/app/bottomSheet/BottomSheetHost';
import { useDownloadUrl } from '@/components';
import { useFinalizeProviderConnection, useGetCurrentProviderConnection } from '@/services/providers';
import { useGetProviderCoreSetupFromStore, useStoreActions, useStoreState } from '@/store';
import { ChevronDownIcon, Icon, Spinner, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { useServiceFilterLabel } from '@/services/serviceFilterLabels';

export type SelectProviderAndTasksViewProps = {
  /** The provider's name before the filter (the task history's bar). */
  showProviderName?: boolean;
  /** White text and chevron, for the dark bar over the map. */
  onPrimarySurface?: boolean;
};

/** A press on either bar: names the filter card and opens a closed sheet; an open one only changes card. */
export function useOpenFilterCard(): () => void {
  const { statusIsOpen, openBottomSheet } = useBottomSheet();
  const setActiveBottomSheetCard = useStoreActions((actions) => actions.session.setActiveBottomSheetCard);
  return useCallback(() => {
    setActiveBottomSheetCard('filter');
    if (!statusIsOpen) openBottomSheet();
  }, [statusIsOpen, openBottomSheet, setActiveBottomSheetCard]);
}

function ProviderLogo({ url }: { url: string }) {
  const [isLoading, setIsLoading] = useState(true);
  return (
    <View style={styles.logoFrame} testID="provider-logo">
      <Image
        source={{ uri: url, cache: 'force-cache' }}
        style={styles.logo}
        // the end of loading, whether it loaded or failed
        onLoadEnd={() => setIsLoading(false)}
        testID="provider-logo-image"
      />
      {isLoading ? (
        <Spinner
          size="small"
          color="#FFFFFF"
          style={StyleSheet.absoluteFill}
          testID="provider-logo-spinner"
        />
      ) : null}
    </View>
  );
}

export function SelectProviderAndTasksView({
  showProviderName = false,
  onPrimarySurface = false,
}: SelectProviderAndTasksViewProps) {
  const coreSetup = useGetProviderCoreSetupFromStore();
  const logoUrl = useDownloadUrl(coreSetup?.source_URLs?.logo);
  const connection = useGetCurrentProviderConnection();
  const filteredService = useStoreState((state) => state.session.filteredService);
  const { statusIsOpen } = useBottomSheet();
  const filterLabel = useServiceFilterLabel();
  // Pending provider connections are finalised while a bar is shown, by each bar on its own.
  useFinalizeProviderConnection();

  const providerName = coreSetup?.providerName ?? '';
  const namePart = showProviderName && providerName !== '' ? `${providerName} ` : '';
  const filterPart = connection?.providerUserState === 'active' ? `(${filterLabel(filteredService)})` : '';

  return (
    <View style={styles.row} testID="select-provider-and-tasks">
      {logoUrl ? <ProviderLogo key={logoUrl} url={logoUrl} /> : null}
      <Text
        style={styles.text}
        numberOfLines={1}
        {...(onPrimarySurface ? { on_primary_normal: true } : { primary_normal: true })}
        testID="select-provider-and-tasks-text"
      >
        {namePart}
        {filterPart}
      </Text>
      {statusIsOpen ? null : (
        <Icon
          as={ChevronDownIcon}
          h={14}
          w={14}
          color={onPrimarySurface ? designColors.on_primary : designColors.primary}
          role="presentation"
          aria-hidden
          testID="select-provider-and-tasks-chevron"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 10 },
  text: { flex: 1 },
  logoFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: designColors.on_primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 34, height: 34, borderRadius: 17 },
});
