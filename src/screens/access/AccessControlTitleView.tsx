// The heading of the sign-in views: a title and, when there is one, a description under it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTitle } from '@/app/frame';
import { Text } from '@/theme/kit';

type Props = {
  titletext: string;
  descriptionText?: string;
};

export function AccessControlTitleView({ titletext, descriptionText }: Props) {
  useScreenTitle(titletext);
  return (
    <View style={styles.block}>
      <Text primary_heading role="heading" aria-level={1} testID="access-title">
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
