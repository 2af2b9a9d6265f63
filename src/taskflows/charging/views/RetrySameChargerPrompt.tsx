// Starting charging again at the same charger, with another plug where the station has several.
// The plug chosen here becomes the flow's only on restart; a cancel keeps it for the next opening.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { BaseModal } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { SelectPlugView } from './SelectPlugView';

export type RetrySameChargerPromptProps = {
  isVisible: boolean;
  plugIds: readonly Id[];
  selectedChargingPlug?: Id | null;
  setSelectedChargingPlug: (evseId: Id) => void;
  onRestartCharging: () => void;
  onCancel: () => void;
};

const TEXT_KEYS = [
  'prompts.retry_same_charger_prompt_title',
  'prompts.retry_same_charger_prompt_description',
  'prompts.retry_same_charger_prompt_select_plug',
  'labels.restart_charging_session',
  'labels.cancel',
] as const;

export function RetrySameChargerPrompt({
  isVisible,
  plugIds,
  selectedChargingPlug,
  setSelectedChargingPlug,
  onRestartCharging,
  onCancel,
}: RetrySameChargerPromptProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // Taken from the flow when the failing view is made, then the prompt's own.
  const [chosenPlug, setChosenPlug] = useState(selectedChargingPlug ?? null);

  const onRestart = () => {
    if (chosenPlug && chosenPlug !== selectedChargingPlug) setSelectedChargingPlug(chosenPlug);
    onRestartCharging();
  };

  const content = (
    <View style={styles.content}>
      <Text primary_normal style={styles.text} testID="retry-prompt-description">
        {texts.retry_same_charger_prompt_description}
      </Text>
      {plugIds.length > 1 ? (
        <>
          <Text primary_normal style={styles.text}>
            {texts.retry_same_charger_prompt_select_plug}
          </Text>
          <SelectPlugView
            plugIds={plugIds}
            selectedChargingPlug={chosenPlug}
            onChangeSelectedPlug={setChosenPlug}
            testID="retry-select-plug"
          />
        </>
      ) : null}
    </View>
  );

  return (
    <BaseModal
      isVisible={isVisible}
      title={texts.retry_same_charger_prompt_title}
      content={content}
      acceptLabel={texts.restart_charging_session}
      cancelLabel={texts.cancel}
      onAccept={onRestart}
      onCancel={onCancel}
      testID="retry-same-charger-prompt"
      acceptTestID="retry-restart-button"
      cancelTestID="retry-cancel-button"
    />
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', gap: 15 },
  // The tips are a list: justified, its lines would spread apart.
  text: { textAlign: 'left' },
});
