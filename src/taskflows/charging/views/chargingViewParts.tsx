// Layout pieces the charging and failing views share: the column they stand in, the header band
// across the card, a dividing line, and a heading with its text.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/theme/kit';
import { designColors } from '@/theme/tokens';

export function ViewColumn({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {children}
    </View>
  );
}

/** The band across the whole card that names what the view is about. */
export function HeaderBand({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text on_primary_bold style={styles.bandText}>
        {text}
      </Text>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** The column of text under a header band: a heading, its text, the checklist and its items. */
export function InfoBlock({
  heading,
  text,
  checklistHeading,
  checklist,
  testID,
}: {
  heading: string;
  text: string;
  checklistHeading: string;
  checklist: string;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text primary_heading testID={`${testID}-heading`}>
        {heading}
      </Text>
      <Text primary_normal testID={`${testID}-text`}>
        {text}
      </Text>
      <Text primary_bold testID={`${testID}-checklist-heading`}>
        {checklistHeading}
      </Text>
      <Text primary_normal testID={`${testID}-checklist`}>
        {checklist}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', gap: 15, paddingBottom: 10 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: designColors.primary,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  bandText: { textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: designColors.primary_var_lighter,
  },
  block: { width: '90%', gap: 10 },
});

export const viewStyles = StyleSheet.create({
  inner: { width: '90%', alignSelf: 'center', gap: 15 },
});
