// What a screen reader is told on phones: VoiceOver and TalkBack speak an announcement at once and
// read a field's hint after its label. Phones have no live regions a view could be marked with, so
// a changing message is announced instead. The web twin is screenReader.web.ts.
import { AccessibilityInfo } from 'react-native';

import type { ChosenStateProps, DescribedByProps, LiveRegionProps, Politeness } from './ScreenReaderProps';

/** Speaks the text now (a toast, a hint that appears). */
export function announce(text: string, _politeness: Politeness = 'polite'): void {
  if (text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** The props of a view whose changing text is spoken; none on phones, where it is announced. */
export function liveRegion(_politeness: Politeness): LiveRegionProps | null {
  return null;
}

/** Ties a message (an error line) to a field: read as the field's hint. */
export function describedBy(_messageId: string, message: string | undefined): DescribedByProps {
  return message ? { accessibilityHint: message } : {};
}

/** The props that give a message view the id `describedBy` refers to: phones need none. */
export function messageId(_id: string): { nativeID?: string } {
  return {};
}

/** Tells that a row is the chosen one: VoiceOver and TalkBack say "selected". */
export function chosenState(isChosen: boolean, isDisabled = false): ChosenStateProps {
  return { accessibilityState: { selected: isChosen, disabled: isDisabled } };
}
