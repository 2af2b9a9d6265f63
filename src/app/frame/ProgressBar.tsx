import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Progress, ProgressFilledTrack } from '@/theme/kit';

type Props = {
  /** What the bar measures, for assistive technology. */
  label?: string;
  /** From 0 to 100; at 0 the strip stays empty but keeps its height. */
  progress: number;
};

/** The thin bar over the sign-up steps. */
// The kit marks its bar horizontal, an attribute a progress bar may not carry.
const NO_ORIENTATION = { 'aria-orientation': undefined } as object;

export function ProgressBar({ progress, label }: Props) {
  return (
    <View style={styles.strip} testID="progress-bar">
      {progress !== 0 ? (
        <Progress
          value={progress}
          size="normal"
          aria-label={label}
          {...NO_ORIENTATION}
          testID="progress-track"
        >
          <ProgressFilledTrack testID="progress-filled" />
        </Progress>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 5, overflow: 'hidden' },
});
