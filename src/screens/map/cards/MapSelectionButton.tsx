// The provider button at the top of the map: the way into the filter card while the worker may
// switch provider or filter, and nothing while a task is under way.
import React from 'react';

import { useCurrentCityConnection, useGetCurrentProviderConnection } from '@/services/providers';
import { useServiceFilterLabel } from '@/services/serviceFilterLabels';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderCoreSetupFromStore, useStoreState } from '@/store';
import { designColors } from '@/theme/tokens';
import { FloatingPressable } from './FloatingPressable';
import { SelectProviderAndTasksView, useOpenFilterCard } from './SelectProviderAndTasksView';

/** Spans 75 to 127 from the top of the screen; the info box lies below it. */
export const MAP_SELECTION_BUTTON_TOP = 75;
export const MAP_SELECTION_BUTTON_BOTTOM = 127;

const TEXT_KEYS = ['prompts.filter_title'] as const;

export function MapSelectionButton() {
  const { isReadyToSwapProviders } = useCurrentCityConnection();
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const openFilterCard = useOpenFilterCard();
  const providerName = useGetProviderCoreSetupFromStore()?.providerName ?? '';
  const { filter_title } = useGetTexts(TEXT_KEYS);
  const connection = useGetCurrentProviderConnection();
  const filteredService = useStoreState((state) => state.session.filteredService);
  const filterLabel = useServiceFilterLabel();
  // The filter in force, as the bar shows it while the connection is active.
  const currentFilter = connection?.providerUserState === 'active' ? filterLabel(filteredService) : '';
  if (!isReadyToSwapProviders || ongoingTask) return null;
  return (
    <FloatingPressable
      topPosition={MAP_SELECTION_BUTTON_TOP}
      width="92%"
      idleColor={designColors.primary}
      pressedColor={designColors.primary_var}
      content={<SelectProviderAndTasksView onPrimarySurface />}
      onPress={openFilterCard}
      // the bar shows only the logo while the connection is not active
      accessibilityLabel={[providerName, filter_title, currentFilter].filter(Boolean).join(', ')}
      testID="map-selection-button"
    />
  );
}
