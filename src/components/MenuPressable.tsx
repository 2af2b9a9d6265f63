// One row of the app's choice lists: a round picture, a label with an optional second line, and
// at the right an optional status badge.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { chosenState } from '@/platform/screenReader';
import { Spinner, Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { MENU_ROW_SIZES, menuRowBackground, menuRowLook, type MenuRowSize } from './menuRowLook';
import { StatusIndicator } from './StatusIndicator';
import type { StatusVariant } from './statusVariants';
import { textStyleProps } from './textStyles';
import { useDownloadUrlState } from './useDownloadUrl';

export type MenuPressableProps = {
  label?: string;
  /** The row's name for assistive technology where the label alone would not tell it apart. */
  accessibleName?: string;
  description?: string;
  /** A reference URL of the cloud file storage, or an image of the app. */
  imageSource?: string | ImageSourcePropType;
  size: MenuRowSize;
  variant?: StatusVariant | (string & {});
  /** Presses are ignored and the pressed colour is not shown; the row is not dimmed. */
  isDisabled?: boolean;
  /**
   * The chosen one among its rows (the current filter, the current provider): said so to assistive
   * technology, which does not call it disabled when presses are ignored for that reason.
   */
  isSelected?: boolean;
  onPress: () => void;
  testID?: string;
};

// A chosen row that takes no press is not disabled: its presses end here.
const ignorePress = () => {};

export function MenuPressable({
  label,
  accessibleName,
  description,
  imageSource,
  size,
  variant,
  isDisabled = false,
  isSelected,
  onPress,
  testID = 'menu-pressable',
}: MenuPressableProps) {
  const isStoredPicture = typeof imageSource === 'string';
  const download = useDownloadUrlState(isStoredPicture ? imageSource : null);
  // Set once the picture's loading has ended, and never reset, also not for a new picture.
  const [isImageLoading, setIsImageLoading] = useState(true);
  // A row without a picture, or whose stored picture cannot be resolved, has nothing to wait for.
  const hasNoPicture =
    imageSource === undefined || imageSource === null || (isStoredPicture && download.hasFailed);
  if (hasNoPicture && isImageLoading) setIsImageLoading(false);

  const picture: ImageSourcePropType | null = isStoredPicture
    ? download.url
      ? { uri: download.url, cache: 'force-cache' }
      : null
    : (imageSource ?? null);

  const look = menuRowLook(variant);
  const { height, picture: pictureSize } = MENU_ROW_SIZES[size] ?? MENU_ROW_SIZES.normal;
  const pictureBox = { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 };

  return (
    <Pressable
      onPress={isDisabled ? ignorePress : onPress}
      // A chosen row is not called disabled: it is the chosen one.
      disabled={isDisabled && !isSelected}
      accessibilityRole="button"
      aria-label={accessibleName}
      {...(isSelected === undefined
        ? { accessibilityState: { disabled: isDisabled } }
        : chosenState(isSelected, isDisabled && !isSelected))}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        // At least its size's height: a row whose texts need more (large text) grows instead of spilling.
        { minHeight: height, backgroundColor: menuRowBackground(look, pressed, isDisabled) },
        look.borderColor ? { borderWidth: 2, borderColor: look.borderColor } : null,
      ]}
    >
      <View style={[styles.pictureBox, pictureBox]}>
        {isImageLoading ? (
          <Spinner
            size="small"
            color="#FFFFFF"
            style={StyleSheet.absoluteFill}
            testID={`${testID}-spinner`}
          />
        ) : null}
        {picture ? (
          <Image
            source={picture}
            style={[pictureBox, { opacity: isImageLoading ? 0 : 1 }]}
            onLoadEnd={() => setIsImageLoading(false)}
            testID={`${testID}-picture`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.texts}>
          {label !== undefined ? <Text primary_normal>{label}</Text> : null}
          {description !== undefined ? (
            <Text {...textStyleProps(look.descriptionStyle)} testID={`${testID}-description`}>
              {description}
            </Text>
          ) : null}
        </View>
        {variant !== undefined ? <StatusIndicator variant={variant} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderRadius: 10,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  pictureBox: {
    backgroundColor: designColors.primary_var_surface_lighter,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { marginLeft: 15, flexShrink: 1 },
});
