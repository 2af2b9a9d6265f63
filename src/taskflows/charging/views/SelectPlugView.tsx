// The plug chooser at a charger: the ids stay raw (they are stored and sent so), only the labels
// are formatted for the worker.
import React from 'react';

import type { Id } from '@/api/records';
import { Selector } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { plugLabel } from './formatEvseId';

export type SelectPlugViewProps = {
  /** EVSE ids in the destination's order. */
  plugIds: readonly Id[];
  selectedChargingPlug?: Id | null;
  /** Called with the id as the destination lists it. */
  onChangeSelectedPlug: (evseId: Id) => void;
  testID?: string;
};

const TEXT_KEYS = ['labels.select_plug'] as const;

export function SelectPlugView({
  plugIds,
  selectedChargingPlug,
  onChangeSelectedPlug,
  testID = 'select-plug',
}: SelectPlugViewProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const hasSelection =
    selectedChargingPlug !== null && selectedChargingPlug !== undefined && selectedChargingPlug !== '';
  return (
    <Selector
      itemsList={plugIds.map((id) => ({ name: plugLabel(String(id)), value: String(id) }))}
      selectedItem={hasSelection ? plugLabel(String(selectedChargingPlug)) : undefined}
      selectedValue={hasSelection ? String(selectedChargingPlug) : undefined}
      placeholder={texts.select_plug}
      icon="menu_dots"
      // The selector's values are texts; the flow gets the id back as the destination has it.
      onSelectItem={(value) => onChangeSelectedPlug(plugIds.find((id) => String(id) === value) ?? value)}
      testID={testID}
    />
  );
}
