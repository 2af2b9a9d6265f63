// The column every info box view is laid out in: 90 % of the box wide, 15 above, 20 below.
import React from 'react';
import { StyleSheet } from 'react-native';

import { VStack } from '@/theme/kit';

export function InfoboxColumn({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <VStack space="md" style={styles.column} testID={testID}>
      {children}
    </VStack>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', paddingTop: 15, paddingBottom: 20 },
});
