// Hiding a view from the screen reader on phones: VoiceOver reads accessibilityElementsHidden,
// TalkBack importantForAccessibility. Phones have no tab order to leave. The web twin is
// hiddenFromAssistiveTech.web.ts.
import type { HiddenViewProps } from './HiddenViewProps';

export function hiddenFromAssistiveTech(isHidden: boolean): HiddenViewProps {
  return {
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
  };
}
