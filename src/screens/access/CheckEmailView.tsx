// Stands in a view's place once a mail was sent: the check-mail picture and, under it, a message
// or whatever the view shows there instead.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/theme/kit';

const CHECK_EMAIL_PICTURE = require('../../../assets/images/check_email.png') as number;

type Props = {
  message?: string;
  /** Drawn under the picture in place of the message. */
  children?: React.ReactNode;
  testID?: string;
};

export function CheckEmailView({ message, children, testID = 'check-email-view' }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Image
        source={CHECK_EMAIL_PICTURE}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {children ?? (
        <Text subtle_bold style={styles.message} testID="check-email-message">
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  picture: { width: 180, height: 180 },
  message: { textAlign: 'center' },
});
