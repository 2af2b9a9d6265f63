// One finished task of the history: its times and duration, transfer id with a copy icon, the
// vehicle and the status badge.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToastManager } from '@/app/toast/ToastHost';
import { isStatusVariant, StatusIndicator, TaskIcon } from '@/components';
import { decorativeIcon } from '@/components/iconAccessibility';
import type { TransferItem } from '@/services/menu/transferRules';
import { useGetTexts } from '@/services/texts/useGetTexts';
import { ArrowRightIcon, Icon, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { CopyTextButton } from './CopyTextButton';

/**
 * The toast function comes from the list, so a row needs no toast hook of its own and passes it on
 * to the copy button.
 */
type Props = {
  transferItem: TransferItem;
  showToast: ToastManager['showToast'];
};

/**
 * `transfer_item_id` is used three times: before the id, in the accessible name of the copy button
 * and in the toast. With "Id" as the label the toast reads "Id copied to clipboard".
 */
const TEXT_KEYS = [
  'labels.transfer_item_id',
  'labels.transfer_item_vehicle',
  'labels.minutes',
  'prompts.copied_to_clipboard',
] as const;

/**
 * Formats nothing but the joining of texts: times and duration arrive ready in `transferItem`. A
 * duration of 59 becomes "(59 minutes)", and the vehicle line becomes "B-ZM 090 (Renault Zoe,
 * white)". The copy button gets the bare id as its text but the label and id together as its name,
 * so a screen reader can tell the buttons of several rows apart.
 */
export function TransferItemView({ transferItem, showToast }: Props) {
  const texts = useGetTexts(TEXT_KEYS);
  const { transferUid, model, color, licensePlate, transferStatus, startAt, endAt, duration } = transferItem;
  return (
    <View style={styles.row} testID="transfer-item">
      <View style={styles.timeLine}>
        <View style={styles.times}>
          <TaskIcon serviceType={transferItem.serviceType} width={25} height={25} />
          <Text primary_bold>{startAt}</Text>
          <Icon as={ArrowRightIcon} h={14} w={14} color={designColors.primary} {...decorativeIcon} />
          <Text primary_bold>{endAt}</Text>
        </View>
        <Text primary_normal>{`(${duration} ${texts.minutes})`}</Text>
      </View>
      <View style={styles.details}>
        <View style={styles.texts}>
          <View style={styles.idLine}>
            <Text primary_normal>{`${texts.transfer_item_id}:`}</Text>
            <Text subtle_bold testID="transfer-item-id">
              {transferUid}
            </Text>
            <CopyTextButton
              text={transferUid}
              what={`${texts.transfer_item_id} ${transferUid}`}
              copiedText={`${texts.transfer_item_id} ${texts.copied_to_clipboard}`}
              showToast={showToast}
              testID="transfer-item-copy"
            />
          </View>
          <Text primary_normal>{`${texts.transfer_item_vehicle}:`}</Text>
          <Text subtle_bold>{`${licensePlate} (${model}, ${color})`}</Text>
        </View>
        {/* The badge exists for the known variants only; another status shows none. */}
        {isStatusVariant(transferStatus) ? <StatusIndicator variant={transferStatus} /> : null}
      </View>
    </View>
  );
}

/**
 * The line on top separates a row from whatever stands above it, including the day heading for the
 * first row, and `hairlineWidth` is the thinnest line the platform draws. `texts` may shrink, so a
 * long vehicle name wraps and leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: designColors.primary_var_lighter,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  times: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flexShrink: 1, gap: 2 },
  idLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
