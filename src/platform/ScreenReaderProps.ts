// The props both twins of screenReader give. React Native's types lack some web attributes.
import type { ViewProps } from 'react-native';

/** How urgently a message is spoken: errors interrupt, anything else waits. */
export type Politeness = 'polite' | 'assertive';

export type LiveRegionProps = {
  'aria-live'?: Politeness;
  'aria-atomic'?: boolean;
  role?: 'status' | 'alert';
};

export type DescribedByProps = Pick<ViewProps, 'accessibilityHint'> & { 'aria-describedby'?: string };

export type ChosenStateProps = Pick<ViewProps, 'accessibilityState' | 'aria-disabled'> & {
  'aria-pressed'?: boolean;
};
