// A list stored in one text as bracketed items, drawn as numbered lines or bullets.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import { extractItemsFromText } from './extractItemsFromText';
import { textStyleProps, widgetTextStyle, type WidgetTextSize, type WidgetTextType } from './textStyles';

/**
 * The text is unknown rather than a string, so callers may pass a value they have not checked,
 * undefined included.
 */
export type TextListProps = {
  textToConvert: unknown;
  numbered?: boolean;
  textSize: WidgetTextSize;
  textType: WidgetTextType;
  testID?: string;
};

/**
 * Splits the text into items and draws a row for each, with a marker in front. Numbers count from
 * the position, so index 0 shows '1.)'.
 */
export function TextList({
  textToConvert,
  numbered = false,
  textSize,
  textType,
  testID = 'text-list',
}: TextListProps) {
  const items = extractItemsFromText(textToConvert);
  // Without items not even the container is drawn, so no empty box takes up room in the layout
  // around it.
  if (items.length === 0) return null;
  // Shared by marker and item, so a number looks like the text it stands before.
  const style = textStyleProps(widgetTextStyle(textSize, textType));
  const bullet = textSize === 'small' ? styles.bulletSmall : styles.bulletNormal;

  // Items are plain strings that may repeat, so the position serves as the key.
  return (
    <View style={numbered ? styles.numberedList : styles.bulletList} testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={[styles.row, numbered ? styles.numberedRow : styles.bulletRow]}>
          {numbered ? (
            <Text {...style} style={styles.marker}>{`${index + 1}.)`}</Text>
          ) : (
            <View style={[styles.marker, styles.bullet, bullet]} />
          )}
          <Text {...style} style={styles.itemText}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The marker never shrinks and the item text takes the remaining width, so long items wrap beside
 * their marker. A bullet's margin adds to the row's gap, which leaves 8 + 10 = 18 before the text.
 * Each bullet radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  numberedList: { gap: 8 },
  bulletList: { gap: 6 },
  row: { flexDirection: 'row', width: '100%', gap: 8, paddingLeft: 10 },
  numberedRow: { alignItems: 'stretch' },
  bulletRow: { alignItems: 'center' },
  marker: { flexShrink: 0 },
  bullet: { backgroundColor: designColors.primary, marginRight: 10 },
  bulletNormal: { width: 6, height: 6, borderRadius: 3 },
  bulletSmall: { width: 4, height: 4, borderRadius: 2 },
  itemText: { flex: 1, flexWrap: 'wrap' },
});
