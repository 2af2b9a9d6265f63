// A link text that opens its address outside the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Link, Text } from '@/theme/kit';
import type { TextTypeName } from '@/theme/tokens';
import { openLinkSafely } from './openLinkSafely';
import { TEXT_TARGET } from './targetSize';
import { textStyleProps } from './textStyles';

export type TextLinkStyle = 'large' | 'normal' | 'bold' | 'small';

export type TextLinkProps = {
  url: string;
  label: string;
  /** None, or any other value, counts as "normal". */
  style?: TextLinkStyle | (string & {});
  testID?: string;
};

const LINK_STYLES: Record<TextLinkStyle, TextTypeName> = {
  large: 'pressable_text_large',
  normal: 'pressable_text_normal',
  bold: 'pressable_text_bold',
  small: 'pressable_text_small',
};

export function textLinkStyle(style: string | undefined): TextTypeName {
  return style !== undefined && Object.prototype.hasOwnProperty.call(LINK_STYLES, style)
    ? LINK_STYLES[style as TextLinkStyle]
    : LINK_STYLES.normal;
}

export function TextLink({ url, label, style, testID = 'text-link' }: TextLinkProps) {
  return (
    // The kit's own opening would only write a failure to the console; ours reports it.
    <Link
      onPress={() => openLinkSafely(url, 'open_text_link', { url })}
      style={styles.target}
      testID={testID}
    >
      <View style={styles.row}>
        <Text {...textStyleProps(textLinkStyle(style))}>{label}</Text>
      </View>
    </Link>
  );
}

const styles = StyleSheet.create({
  target: TEXT_TARGET,
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
