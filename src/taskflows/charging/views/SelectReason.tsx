// The reason a charger could not be used, chosen from texts in the worker's language. For a
// failing charger there is one reason, already chosen.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Selector } from '@/components';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

export type SelectReasonProps = {
  notPossibleReasons: readonly string[];
  selectedReason?: string | null;
  isBecauseChargerFails: boolean;
  onSelectReason: (reason: string) => void;
  /** For a failing charger, report its one reason as chosen when first shown. */
  selectsSingleReason?: boolean;
};

const TEXT_KEYS = ['prompts.select_reason'] as const;

export function SelectReason({
  notPossibleReasons,
  selectedReason,
  isBecauseChargerFails,
  onSelectReason,
  selectsSingleReason = false,
}: SelectReasonProps) {
  const texts = useGetTexts(TEXT_KEYS);
  const [single] = notPossibleReasons;
  const reported = useRef(false);
  useEffect(() => {
    if (!selectsSingleReason || !isBecauseChargerFails || reported.current || !single) return;
    reported.current = true;
    onSelectReason(single);
  }, [selectsSingleReason, isBecauseChargerFails, single, onSelectReason]);
  if (isBecauseChargerFails) {
    // The one reason, already chosen: the box takes no choice, and shows the whole reason, which
    // the select's one-line field would cut.
    return (
      <View
        style={styles.fixed}
        aria-disabled
        accessibilityState={{ disabled: true }}
        testID="select-reason-fixed"
      >
        <Text primary_normal style={styles.fixedText}>
          {notPossibleReasons[0] ?? ''}
        </Text>
      </View>
    );
  }
  return (
    <Selector
      itemsList={notPossibleReasons}
      selectedItem={selectedReason ?? undefined}
      placeholder={texts.select_reason}
      onSelectItem={onSelectReason}
      testID="select-reason"
    />
  );
}

const styles = StyleSheet.create({
  fixed: {
    backgroundColor: designColors.primary_var_surface,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 12,
    opacity: 0.6,
  },
  fixedText: { color: designColors.primary },
});
