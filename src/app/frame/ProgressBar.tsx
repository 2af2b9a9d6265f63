import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Progress, ProgressFilledTrack } from '@/theme/kit';

type Props = {
  /** From 0 to 100; at 0 the strip stays empty but keeps its height. */
  progress: number;
};

/** The thin bar over the sign-up steps. */
export function ProgressBar({ progress }: Props) {
  return (
    <View style={styles.strip} testID="progress-bar">
      {progress !== 0 ? (
        <Progress value={progress} size="normal" testID="progress-track">
          <ProgressFilledTrack testID="progress-filled" />
        </Progress>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 5, overflow: 'hidden' },
});
