// The filter card's task-type rows: the types among the city's tasks, one of which may be chosen
// as the filter of the map and the task history.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuPressable } from '@/components';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { serviceTypes } from '@/services/serviceTypes';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState } from '@/store';
import { Text } from '@/theme/kit';
import {
  areTaskRowsPressable,
  presentServiceTypes,
  shouldClearFilter,
  taskRowPress,
} from './filterCardRules';
import { useServiceFilterLabel, useServiceFilterName } from '@/services/serviceFilterLabels';

const TEXT_KEYS = ['prompts.available_tasks'] as const;

/**
 * Exported so that the event name is written in one place.
 */
export const FILTER_EVENT = 'filter_by_task';

export function FilterTaskView() {
  const texts = useGetTexts(TEXT_KEYS);
  const filterLabel = useServiceFilterLabel();
  const filterName = useServiceFilterName();
  const { logSessionEvent } = useAnalytics();
  const availableTasks = useStoreState((state) => state.session.availableTasks);
  const filteredService = useStoreState((state) => state.session.filteredService);
  const setFilteredService = useStoreActions((actions) => actions.session.setFilteredService);

  // Keeps the same array until the tasks change; a new one on each render would run the effect
  // below every time.
  const presentTypes = useMemo(() => presentServiceTypes(availableTasks), [availableTasks]);
  // With a single type there is nothing to choose between: two `charging` tasks give one row,
  // shown but not pressable.
  const isPressable = areTaskRowsPressable(presentTypes);

  // Reacts to the list as well as to the filter, because tasks can change while the card is open.
  // With the filter `charging` and only `neutral` tasks left, the filter is set to null.
  useEffect(() => {
    if (shouldClearFilter(filteredService, presentTypes)) setFilteredService(null);
  }, [filteredService, presentTypes, setFilteredService]);

  return (
    <View style={styles.column} testID="filter-task-view">
      <Text subtle_small>{texts.available_tasks}</Text>
      {presentTypes.map((type) => (
        <MenuPressable
          key={type}
          label={filterLabel(type)}
          accessibleName={filterName(type)}
          imageSource={serviceTypes[type]?.Icon ?? serviceTypes.neutral.Icon}
          size="normal"
          variant={type === filteredService ? 'success' : undefined}
          isSelected={type === filteredService}
          isDisabled={!isPressable}
          onPress={() => {
            // One press handler serves both directions. With no filter, pressing `neutral` sends
            // the event and sets `neutral`; pressing it again sends nothing and sets null.
            const press = taskRowPress(filteredService, type);
            // the event goes out before the filter changes what the map shows
            if (press.sendsFilterEvent) logSessionEvent(FILTER_EVENT, { taskData: { serviceType: type } });
            // Null here removes the filter. The row's badge and selected state follow from the
            // store on the next render.
            setFilteredService(press.filteredService);
          }}
          testID={`filter-task-row-${type}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
