// The city selector of the map's city dialog and of the main menu.
import React, { useMemo, useState } from 'react';

import type { ToastManager } from '@/app/toast/ToastHost';
import { Selector } from '@/components/Selector';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useStoreActions, useStoreState } from '@/store';
import { citySwitcherItems, decideCityChoice } from './citySwitch';

type Props = { showToast: ToastManager['showToast'] };

const TEXT_KEYS = [
  'prompts.location_switch_success',
  'prompts.location_switch_error_open_task',
  'labels.menu_section_location',
] as const;

/**
 * A choice runs through decideCityChoice, which is given the cities and the ongoing-task flag and
 * answers with a kind. Only a choice that is neither refused nor unknown reaches the store, and
 * the selector's value then follows from the stored city.
 */
export function LocationSwitcherView({ showToast }: Props) {
  const cities = useStoreState((state) => state.movantaConfig.getCitiesConfig(state.movantaConfig));
  const currentCity = useStoreState((state) => state.session.currentCityConfig);
  const ongoingTask = useStoreState((state) => state.task.ongoingTask);
  const setCurrentCityConfig = useStoreActions((actions) => actions.session.setCurrentCityConfig);
  const texts = useGetTexts(TEXT_KEYS);
  // A refused choice draws the selector anew, so that it shows the stored city again.
  const [refusals, setRefusals] = useState(0);

  // Keeps the same item list across renders until the cities record itself changes.
  const items = useMemo(() => citySwitcherItems(cities), [cities]);

  const onChangeCity = (code: string) => {
    const choice = decideCityChoice(code, cities, ongoingTask);
    if (choice.kind === 'refused') {
      showToast(texts.location_switch_error_open_task, 'error');
      // The count is the selector's key: going from 0 to 1 makes React discard the old instance
      // with its own picked value and mount one that starts from the stored city.
      setRefusals((count) => count + 1);
      return;
    }
    // A code that matches no city ends here without a toast or a store change.
    if (choice.kind === 'unknown') return;
    setCurrentCityConfig(choice.city);
    showToast(`${texts.location_switch_success}: ${choice.cityName}`, 'success');
  };

  return (
    <Selector
      key={`${refusals}`}
      itemsList={items}
      selectedItem={typeof currentCity?.name === 'string' ? currentCity.name : ''}
      accessibleName={texts.menu_section_location}
      onSelectItem={onChangeCity}
      testID="city-switcher"
    />
  );
}
