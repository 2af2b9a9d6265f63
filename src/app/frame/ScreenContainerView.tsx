import React from 'react';
import { Keyboard, StatusBar, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { framePadding, spacerHeight, type SafeAreaEdge } from './framePadding';
import { StartupBackground } from './StartupBackground';

type Props = {
  children?: React.ReactNode;
  barStyle?: 'dark-content' | 'light-content';
  /** The edges whose safe-area inset the frame pads; none unless given. */
  edges?: readonly SafeAreaEdge[];
  safeAreaViewTop?: boolean;
  safeAreaViewBottom?: boolean;
  /** A tap anywhere on the content dismisses the keyboard. */
  touchableWithoutFeedback?: boolean;
  /** Draw the start-up background instead of the children (which are then not mounted at all). */
  showBackground?: boolean;
  /**
   * The frame holds the screen stack, whose screens are each the page's main part; it is the main
   * part itself only while it draws the start-up background.
   */
  hostsScreens?: boolean;
};

/** The frame of every full screen: its main landmark, safe area, translucent status bar and keyboard dismissal. */
export function ScreenContainerView({
  children,
  barStyle = 'dark-content',
  edges,
  safeAreaViewTop = false,
  safeAreaViewBottom = false,
  touchableWithoutFeedback = false,
  showBackground = false,
  hostsScreens = false,
}: Props) {
  const insets = useSafeAreaInsets();

  const renderContent = () => (showBackground ? <StartupBackground /> : children);

  return (
    <View
      style={[styles.container, framePadding(edges, insets)]}
      role={hostsScreens && !showBackground ? undefined : 'main'}
      testID="screen-container"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} />
      {safeAreaViewTop ? <View style={{ height: spacerHeight(insets.top) }} testID="safe-area-top" /> : null}
      {touchableWithoutFeedback ? (
        <TouchableWithoutFeedback
          onPress={Keyboard.dismiss}
          accessible={false}
          // Only a tap target for closing the keyboard: not a stop on the keyboard's way.
          focusable={false}
          testID="keyboard-dismiss-area"
        >
          <View style={styles.content}>{renderContent()}</View>
        </TouchableWithoutFeedback>
      ) : (
        renderContent()
      )}
      {safeAreaViewBottom ? (
        <View style={{ height: spacerHeight(insets.bottom) }} testID="safe-area-bottom" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
});
