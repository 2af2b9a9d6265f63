// One run of text with a pressable part in the middle: the text before, a blank, the part, a
// blank, the text after.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/theme/kit';
import { inlineTextPieces } from './inlineTextPieces';
import { openLinkSafely, type ExtraLinkScheme } from './openLinkSafely';
import {
  textStyleProps,
  widgetPressableStyle,
  widgetTextStyle,
  type WidgetTextSize,
  type WidgetTextType,
} from './textStyles';

export type PressableInlineTextProps = {
  preText?: string;
  pressableText?: string;
  postText?: string;
  /** Opened outside the app when the part is pressed: a web page, or one of `alsoOpens`. */
  url?: string;
  alsoOpens?: readonly ExtraLinkScheme[];
  /** Called after the link (if any) has been handed on. */
  onPress?: () => void;
  textSize: WidgetTextSize;
  textType: WidgetTextType;
  testID?: string;
};

export function PressableInlineText({
  preText,
  pressableText,
  postText,
  url,
  alsoOpens,
  onPress,
  textSize,
  textType,
  testID = 'pressable-inline-text',
}: PressableInlineTextProps) {
  const pieces = inlineTextPieces(preText, pressableText, postText);

  const onPressPart = () => {
    if (url) openLinkSafely(url, 'open_inline_text_link', { url }, alsoOpens);
    onPress?.();
  };

  return (
    <Text {...textStyleProps(widgetTextStyle(textSize, textType))} testID={testID}>
      {pieces.before}
      <Text
        {...textStyleProps(widgetPressableStyle(textSize))}
        onPress={onPressPart}
        style={styles.target}
        accessibilityRole="link"
        testID={`${testID}-pressable`}
      >
        {pieces.pressable}
      </Text>
      {pieces.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  // In the browser a padded part of a running text grows its target without moving a line or a
  // word: the padding of a part within a line takes no room, and the sideways margins give back
  // what the sideways padding takes. At least 44 tall around a 14 text.
  target: { paddingVertical: 15, paddingHorizontal: 8, marginHorizontal: -8 },
});
