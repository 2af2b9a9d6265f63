// The support calls offered after a failed unlock: the provider's line, then the product's, each
// only while its feature switch is on.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StartCallButton } from '@/components';
import { useIsFeatureEnabled } from '@/services/providers/useIsFeatureEnabled';

export function SupportBtnsOnUnlockFail() {
  const showCallProvider = useIsFeatureEnabled('showCallProviderOnUnlockFail');
  const showCallSupport = useIsFeatureEnabled('showCallMVSupportOnUnlockFail');
  return (
    <View style={styles.column} testID="unlock-fail-support">
      {showCallProvider ? <StartCallButton target="supportProvider" /> : null}
      {showCallSupport ? <StartCallButton target="supportMV" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', gap: 10 },
});
