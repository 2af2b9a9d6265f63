// A link button of the pending box: the system opens its address; a missing address, or one that is
// not a web page, does nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openLinkSafely } from '@/components/openLinkSafely';
import { Button, ButtonText } from '@/theme/kit';
import { designColors } from '@/theme/tokens';
import type { MarkProps } from './socialMarks';

export type SocialLinkButtonProps = {
  label: string;
  url: string;
  /** The mark before the label, drawn 24 by 24; none for a plain button. */
  imageSource?: React.ComponentType<MarkProps>;
  testID?: string;
};

const MARK_SIZE = 24;

/** Only web pages: the links come from the remote configuration and open outside the app. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

export function SocialLinkButton({ label, url, imageSource: Mark, testID }: SocialLinkButtonProps) {
  const onPress = () => {
    if (isWebLink(url)) openLinkSafely(url, 'open_social_link', { url });
  };
  return (
    <Button
      variant="primary"
      size="primary_default"
      onPress={onPress}
      style={styles.button}
      accessibilityRole="link"
      testID={testID}
    >
      {Mark ? (
        <View style={styles.mark} aria-hidden>
          <Mark size={MARK_SIZE} />
        </View>
      ) : null}
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderColor: designColors.on_primary },
  mark: { width: MARK_SIZE, height: MARK_SIZE, marginRight: 8 },
});
