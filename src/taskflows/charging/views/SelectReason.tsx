// The reason a charger could not be used, chosen from texts in the worker's language. For a
// failing charger there is one reason, already chosen.
import React from 'react';

import { Selector } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';

export type SelectReasonProps = {
  notPossibleReasons: readonly string[];
  selectedReason?: string | null;
  isBecauseChargerFails: boolean;
  onSelectReason: (reason: string) => void;
};

const TEXT_KEYS = ['prompts.select_reason'] as const;

export function SelectReason({
  notPossibleReasons,
  selectedReason,
  isBecauseChargerFails,
  onSelectReason,
}: SelectReasonProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const shown = isBecauseChargerFails ? notPossibleReasons[0] : selectedReason;
  return (
    <Selector
      itemsList={notPossibleReasons}
      selectedItem={shown ?? undefined}
      placeholder={texts.select_reason}
      isDisabled={isBecauseChargerFails}
      onSelectItem={onSelectReason}
      testID="select-reason"
    />
  );
}
