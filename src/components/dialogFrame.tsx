// The frame every dialog shares: never taller than most of the screen, whatever the text size, so
// that a long title or text scrolls inside the dialog and its buttons stay on the screen.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export const DIALOG_MAX_HEIGHT = '90%';

/** Title and text of a dialog, scrolling when with the buttons below they do not fit. */
export function DialogScrollArea({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
});
