// At the charger: its station id, the plug to charge from, the way out when it cannot charge, and
// the start. Start and cancel wait while a call runs; the way out never does, as the worker may
// find the charger broken while the start is still pending.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { BusyButton } from '@/components';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ChevronRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { Divider, ViewColumn, viewStyles } from './chargingViewParts';
import { SelectPlugView } from './SelectPlugView';

export type AttemptChargingPhaseProps = {
  showActivity: boolean;
  /**
   * Printed as given: 0, the value chargingValues uses for a charger without a station, appears as
   * "0".
   */
  chargingStationId: Id;
  /**
   * The charging flow passes these as text and converts the selected plug the same way, so a
   * numeric id 7 and the text "7" do not end up side by side.
   */
  plugIds: readonly Id[];
  /**
   * Null and undefined both mean that no plug is chosen yet.
   */
  selectedChargingPlug?: Id | null;
  setSelectedChargingPlug: (evseId: Id) => void;
  onNotPossibleToCharge: () => void;
  onStartChargingButtonPress: () => void;
  onCancelChargingButtonPress: () => void;
};

/**
 * A text used below needs its key in this list; it is then read by the part after `labels.`.
 */
const TEXT_KEYS = [
  'labels.charging_station',
  'labels.selected_plug',
  'labels.not_able_to_charge',
  'labels.start_charging',
  'labels.cancel_charging_move',
] as const;

/**
 * The chosen plug is not kept here. A pick goes out through `setSelectedChargingPlug`, which the
 * flow wires to a `plug_selected` event, and the selection shown is whatever comes back in
 * `selectedChargingPlug`.
 */
export function AttemptChargingPhase({
  showActivity,
  chargingStationId,
  plugIds,
  selectedChargingPlug,
  setSelectedChargingPlug,
  onNotPossibleToCharge,
  onStartChargingButtonPress,
  onCancelChargingButtonPress,
}: AttemptChargingPhaseProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // With `showActivity` true, the start button is marked busy and the cancel button disabled,
  // while the row for a charger that cannot charge gets neither. A start press is passed on
  // without a look at the selected plug, so the callback can run with none chosen.
  return (
    <ViewColumn testID="attempt-charging-phase">
      <View style={viewStyles.inner}>
        <Text primary_small testID="attempt-charging-station">{`${texts.charging_station}: ${String(
          chargingStationId,
        )}`}</Text>
        <Divider />
        <Text primary_small>{`${texts.selected_plug}:`}</Text>
        <SelectPlugView
          plugIds={plugIds}
          selectedChargingPlug={selectedChargingPlug}
          onChangeSelectedPlug={setSelectedChargingPlug}
        />
        <Divider />
        <Pressable
          role="button"
          style={styles.row}
          onPress={onNotPossibleToCharge}
          testID="not-able-to-charge-row"
        >
          <Text primary_small style={styles.rowText}>
            {texts.not_able_to_charge}
          </Text>
          <Icon as={ChevronRightIcon} color={designColors.primary} {...decorativeIcon} />
        </Pressable>
        <Divider />
        <BusyButton
          label={texts.start_charging}
          isBusy={showActivity}
          onPress={onStartChargingButtonPress}
          testID="start-charging-button"
        />
        <BusyButton
          label={texts.cancel_charging_move}
          variant="secondary"
          isDisabled={showActivity}
          onPress={onCancelChargingButtonPress}
          testID="cancel-charging-button"
        />
      </View>
    </ViewColumn>
  );
}

/**
 * The label's `flex: 1` takes the width the icon leaves over, so the chevron stays at the end of
 * the row and a long text wraps instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { flex: 1 },
});
