// The app's root on the web: a plain view. Only the bottom sheet uses gestures, and it brings the
// library's root with its own code (see SheetLayer), so the first screen loads none of the library.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
