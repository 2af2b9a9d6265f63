// The rows about the chosen destination: address, parking instructions, payout, plug count and the
// row that opens the navigation to the car. Tidewell tasks carry their address on the route
// and their cash on the task; product-API tasks carry both on the destination.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Destination, Task } from '@/api/records';
import { decorativeIcon } from '@/components/iconAccessibility';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { useGetProviderConfigFromStore } from '@/store';
import { ChevronRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { destinationAddress, payoutLines, plugCount } from './phaseViewTexts';

export type DestinationDetailsProps = {
  /** Only its `service` and `cash` are read; without it the product-API form applies. */
  task?: Pick<Task, 'service' | 'cash'> | null;
  destination: Destination;
  /**
   * A count of 0 draws no row, just like a missing one.
   */
  chargingPlugAmount?: number | null;
  /**
   * The switch alone decides about the row: when it is on and the destination has no instructions,
   * the label stands with nothing after its colon.
   */
  showZoneInstructions: boolean;
  hidePayout?: boolean;
  onNavigateToTask: () => void;
};

/**
 * The cash, credit and minutes texts are not read in the markup below; `payoutLines` takes them
 * from the `texts` it is handed, so they have to stay in this list.
 */
const TEXT_KEYS = [
  'labels.address',
  'labels.parking_instructions',
  'labels.reward_info_cash',
  'labels.reward_info_cash_credit',
  'labels.minutes',
  'labels.available_plugs',
  'labels.navigate_to_car',
] as const;

/**
 * A row with a line beneath it. The address row uses the plain row style instead and so has no
 * line.
 */
function DetailRow({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.row, styles.separated]} testID={testID}>
      {children}
    </View>
  );
}

export function DestinationDetails({
  task,
  destination,
  chargingPlugAmount,
  showZoneInstructions,
  hidePayout = false,
  onNavigateToTask,
}: DestinationDetailsProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The configuration may be missing, so each read of it below has a fallback: no currency text,
  // and credit not counted in minutes.
  const cityConfig = useGetProviderConfigFromStore();
  // For a destination with both addresses, a task with the service `BV_plug_in` gives the route's
  // end address, and no task gives the destination's own. An empty result leaves the row out.
  const address = destinationAddress(task, destination);
  // No result means no payout row at all; a result has a cash line and may lack the credit line.
  // Cash 5 and credit 10 in EUR read "5 EUR" and "10 EUR", or "10 minutes" when
  // `rewardInTimeCredit` is on. Cash 0 gives no result, whatever the credit.
  const payout = payoutLines({
    task,
    destination,
    currency: cityConfig?.currency ?? '',
    rewardInTimeCredit: cityConfig?.rewardInTimeCredit === true,
    hidePayout,
    texts,
  });
  // The markup tests this against null and not for truthiness, so a count that should stay hidden
  // has to come back as null; a returned 0 would be drawn.
  const plugs = plugCount(chargingPlugAmount);

  return (
    <View style={styles.details} testID="destination-details">
      {address ? (
        <View style={styles.row} testID="destination-address">
          <Text primary_small>{`${texts.address}: ${address}`}</Text>
        </View>
      ) : null}
      {showZoneInstructions ? (
        <DetailRow testID="destination-parking-instructions">
          <Text
            primary_small
          >{`${texts.parking_instructions}: ${destination.parking_instructions ?? ''}`}</Text>
        </DetailRow>
      ) : null}
      {payout ? (
        <DetailRow testID="destination-payout">
          <Text primary_small testID="destination-payout-cash">
            {payout.cash}
          </Text>
          {payout.credit ? (
            <Text primary_small testID="destination-payout-credit">
              {payout.credit}
            </Text>
          ) : null}
        </DetailRow>
      ) : null}
      {plugs !== null ? (
        <DetailRow testID="destination-plugs">
          <Text primary_small>{`${texts.available_plugs}: ${plugs}`}</Text>
        </DetailRow>
      ) : null}
      <View style={styles.separated}>
        <Pressable
          onPress={onNavigateToTask}
          role="button"
          aria-label={texts.navigate_to_car}
          style={({ pressed }) => [
            styles.row,
            styles.navigate,
            styles.navigateTarget,
            pressed && styles.pressed,
          ]}
          testID="navigate-to-car"
        >
          <Text primary_small>{texts.navigate_to_car}</Text>
          <Icon as={ChevronRightIcon} h={18} w={18} color={designColors.primary} {...decorativeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the navigate row's style list `navigateTarget` has to follow `row`, because the later entry
 * wins: its padding of 12 replaces the 8, and the margin of -4 takes the added 4 back on each
 * side.
 */
const styles = StyleSheet.create({
  details: { width: '100%' },
  row: { paddingVertical: 8, gap: 2 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: designColors.primary_var_lighter,
  },
  navigate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // 4 more above and below for a target of at least 44; the negative margins keep the row and its
  // line where they are drawn.
  navigateTarget: { paddingVertical: 12, marginVertical: -4, zIndex: 1 },
  pressed: { backgroundColor: designColors.primary_var_surface },
});
