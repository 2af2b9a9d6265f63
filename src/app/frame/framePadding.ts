// Layout rules of the screen frame, kept apart from the components that draw them.
import type { EdgeInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right';

const PADDING_BY_EDGE = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

type FramePadding = Partial<Record<(typeof PADDING_BY_EDGE)[SafeAreaEdge], number>>;

/** The padding that keeps the content clear of the safe-area insets of the given edges only. */
export function framePadding(edges: readonly SafeAreaEdge[] | undefined, insets: EdgeInsets): FramePadding {
  const padding: FramePadding = {};
  for (const edge of edges ?? []) padding[PADDING_BY_EDGE[edge]] = insets[edge];
  return padding;
}

/** The optional top and bottom spacers are never thinner than 24. */
export const MIN_SPACER_HEIGHT = 24;

export function spacerHeight(inset: number): number {
  return Math.max(inset, MIN_SPACER_HEIGHT);
}
