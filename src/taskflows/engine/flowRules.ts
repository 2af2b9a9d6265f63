// Small decisions of the flow engine, apart from its steps.
import type { Destination, LatLng, MVApiCitySettings } from '@/api/records';
import type { FeatureKey } from '@/lib/RemoteConfig';
import type { TextKey } from '@/services/texts/textKeys';
import type { TaskflowPrompt } from '../prompts/TaskflowPrompt';
import type { FlowView } from './flowTypes';

/** The dialog is open exactly while the queue holds a prompt. */
export function showPrompt(view: Pick<FlowView, 'activePrompts'>): boolean {
  return view.activePrompts.length > 0;
}

/** The city books the car through the provider's reservation. */
export function hasReservationFlow(citySettings: Partial<MVApiCitySettings> | null | undefined): boolean {
  const time = citySettings?.provider_reservation_time;
  return time !== null && time !== undefined && time !== 0;
}

export function showZoneInstructions(
  destination: Destination | null,
  enabledFeatures: readonly string[],
): boolean {
  return Boolean(destination?.parking_instructions) && enabledFeatures.includes('showParkingInstructions');
}

const shortKeyOf = (key: string) => key.slice(key.lastIndexOf('.') + 1);

/**
 * The text of a failed start: the loaded key whose short key is the error's message, else the
 * default. An error without a message (no answer, a time limit) gets the default.
 */
export function startErrorTextKey(
  error: unknown,
  loadedKeys: readonly TextKey[],
  fallback: TextKey,
): TextKey {
  const message = error instanceof Error ? error.message : undefined;
  if (!message) return fallback;
  return loadedKeys.find((key) => shortKeyOf(key) === message) ?? fallback;
}

/** The prompt of a refused lock; the worker confirms it and may end the trip again. */
export function lockFailedPrompt(
  enabledFeatures: readonly string[],
  supportFeature: FeatureKey,
): TaskflowPrompt {
  return {
    headerTextKey: 'lock_failed',
    bodyTextKey: 'lock_fail_pretext',
    bodyUnsortedListKey: 'lock_fail_checklist',
    buttonLabel: 'ok',
    showCancelButton: false,
    showSupportButton: enabledFeatures.includes(supportFeature),
  };
}

/** The prompt after the lock was refused for its parking and a new slot was found. */
export const REDIRECT_PROMPT: TaskflowPrompt = Object.freeze({
  headerTextKey: 'reservation_time_popup_title',
  bodyTextKey: 'redirect_message',
  buttonLabel: 'ok',
});

/** The lock refusal that asks for a new parking slot. */
export const PARKING_REFUSAL_MESSAGE = 'parking_zone_not_available';

/**
 * A point to navigate to, or null. The car's position counts only with both numbers non-zero: a
 * zero is what the car list sends for a car without a fix.
 */
export function navigationTarget(
  point: LatLng | undefined,
  { zeroIsMissing }: { zeroIsMissing: boolean },
): { latitude: number; longitude: number } | null {
  if (!Array.isArray(point)) return null;
  const [latitude, longitude] = point;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (zeroIsMissing && (latitude === 0 || longitude === 0)) return null;
  return { latitude, longitude };
}
