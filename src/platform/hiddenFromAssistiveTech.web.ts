// Hiding a view in the browser: aria-hidden alone would leave its buttons in the tab order, so
// the subtree is also made inert (react-native-web hands both attributes to the element). The
// phone twin is hiddenFromAssistiveTech.ts.
import type { HiddenViewProps } from './HiddenViewProps';

export function hiddenFromAssistiveTech(isHidden: boolean): HiddenViewProps {
  return isHidden ? { 'aria-hidden': true, inert: true } : {};
}
