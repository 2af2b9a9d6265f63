// The plug chooser at a charger: the ids stay raw (they are stored and sent so), only the labels
// are formatted for the worker.
import React from 'react';

import { Selector } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { plugLabel } from './formatEvseId';

export type SelectPlugViewProps = {
  /** EVSE ids in the destination's order. */
  plugIds: readonly string[];
  selectedChargingPlug?: string | null;
  onChangeSelectedPlug: (evseId: string) => void;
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
  return (
    <Selector
      itemsList={plugIds.map((id) => ({ name: plugLabel(id), value: id }))}
      selectedItem={selectedChargingPlug ? plugLabel(selectedChargingPlug) : undefined}
      selectedValue={selectedChargingPlug ?? undefined}
      placeholder={texts.select_plug}
      icon="menu_dots"
      onSelectItem={onChangeSelectedPlug}
      testID={testID}
    />
  );
}
