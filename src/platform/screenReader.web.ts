// What a screen reader is told in the browser: a live region speaks what is written into it (an
// error at once, anything else when the reader is idle), and a field is described by its message's
// element (react-native-web hands aria-live, aria-describedby and nativeID on as attributes). The
// phone twin is screenReader.ts.
import type { ChosenStateProps, DescribedByProps, LiveRegionProps, Politeness } from './ScreenReaderProps';

/** The live regions speak in the browser; nothing to do here. */
export function announce(_text: string, _politeness: Politeness = 'polite'): void {}

/** A view whose changing text the browser's screen reader speaks. */
export function liveRegion(politeness: Politeness): LiveRegionProps | null {
  return {
    'aria-live': politeness,
    'aria-atomic': true,
    role: politeness === 'assertive' ? 'alert' : 'status',
  };
}

/** Ties a message (an error line) to a field: its element describes the field. */
export function describedBy(messageId: string, message: string | undefined): DescribedByProps {
  return message ? { 'aria-describedby': messageId } : {};
}

/** The props that give a message view the id `describedBy` refers to. */
export function messageId(id: string): { nativeID?: string } {
  return { nativeID: id };
}

/**
 * Tells that a button is the chosen one: a button has no selected state in the browser, a pressed
 * one says the same ("toggle button, pressed").
 */
export function chosenState(isChosen: boolean, isDisabled = false): ChosenStateProps {
  return { 'aria-pressed': isChosen, ...(isDisabled ? { 'aria-disabled': true } : {}) };
}
