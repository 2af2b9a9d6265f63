// The props that take a view and everything in it out of reach of screen readers and, on web,
// of the keyboard's tab order. Both twins of hiddenFromAssistiveTech give this shape.
import type { ViewProps } from 'react-native';

export type HiddenViewProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> & {
  /** Web only: no focus, no pointer, no screen reader for the subtree. React Native's types lack it. */
  inert?: boolean;
};
