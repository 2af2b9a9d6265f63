// The heading of the sign-in views: a title and, when there is one, a description under it.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTitle } from '@/app/frame';
import { moveFocus } from '@/platform/keyboardFocus';
import { Text } from '@/theme/kit';

type Props = {
  titletext: string;
  descriptionText?: string;
};

export function AccessControlTitleView({ titletext, descriptionText }: Props) {
  useScreenTitle(titletext);
  // Each sign-in view is a screen of its own to the worker: the keyboard's way starts at its title.
  const title = useRef<React.ComponentRef<typeof Text>>(null);
  useEffect(() => moveFocus(title.current), []);
  return (
    <View style={styles.block}>
      <Text ref={title} primary_heading role="heading" aria-level={1} testID="access-title">
        {titletext}
      </Text>
      {descriptionText ? (
        <Text subtle_normal style={styles.description} testID="access-description">
          {descriptionText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', marginTop: 10 },
  description: { marginTop: 8 },
});
