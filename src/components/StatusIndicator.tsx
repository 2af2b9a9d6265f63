// The status badge: a round icon badge or a one-line text pill, by variant.
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { platformOS } from '@/platform/platformInfo';

import { useGetTexts } from '@/services/texts/useGetTexts';
import { Box, CheckIcon, ChevronRightIcon, Icon, Text } from '@/theme/kit';
import { decorativeIcon, iconLabel } from './iconAccessibility';
import { ExclamationMarkIcon } from './icons';
import { STATUS_TEXT_KEYS, statusBadgeLook, type BadgeIcon, type StatusVariant } from './statusVariants';

export type { StatusVariant } from './statusVariants';

export type StatusIndicatorProps = {
  /** Values without a look of their own get a neutral badge. */
  variant: StatusVariant | (string & {});
};

const TEXT_KEYS = [...STATUS_TEXT_KEYS, 'labels.active'] as const;

const ICONS: Record<BadgeIcon, React.ElementType> = {
  check: CheckIcon,
  exclamation: ExclamationMarkIcon,
  chevron_right: ChevronRightIcon,
};

export function StatusIndicator({ variant }: StatusIndicatorProps) {
  const texts = useGetTexts(TEXT_KEYS);
  // The active badge alone says its state; the other icon badges stand beside a text that does.
  const iconAccessibility = variant === 'active' ? iconLabel(texts.active) : decorativeIcon;
  const look = statusBadgeLook(variant);
  const { content } = look;
  const isIcon = content.kind === 'icon';

  return (
    <Box
      rounded={isIcon ? '$full' : '$md'}
      style={[
        styles.badge,
        isIcon ? styles.iconBadge : null,
        { width: look.width, backgroundColor: look.background },
      ]}
      testID={`status-indicator-${typeof variant === 'string' ? variant : 'unknown'}`}
    >
      {isIcon ? (
        <Icon as={ICONS[content.icon]} h={15} w={15} color={look.foreground} {...iconAccessibility} />
      ) : (
        <Text
          primary_extra_small
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[styles.text, WEB_CLIP, { color: look.foreground }]}
        >
          {content.kind === 'text' ? texts[content.textKey] : content.text}
        </Text>
      )}
    </Box>
  );
}

// The web's one-line text ends in an ellipsis of its own unless told to clip, as the phones do.
const WEB_CLIP = platformOS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : null;

const styles = StyleSheet.create({
  badge: {
    height: 25,
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconBadge: { paddingVertical: 5 },
  text: { includeFontPadding: false },
});
