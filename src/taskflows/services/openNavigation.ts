// Hands a position to the worker's navigation app. The chooser's texts come straight from the text
// tables in the current language: it is the system's dialog, not the provider's, so the provider's
// text replacements do not apply. Callers do not wait for it.
import { devLog } from '@/lib/devLog';
import { externalMaps } from '@/platform/externalMaps';
import { translationEngine } from '@/services/texts/translationEngine';

export function openNavigation(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    devLog('navigation not opened, no position:', latitude, longitude);
    return;
  }
  const texts = {
    title: translationEngine.t('labels.open_maps'),
    message: translationEngine.t('labels.open_maps_description'),
    cancel: translationEngine.t('labels.cancel'),
  };
  // No navigation app, or the worker closed the chooser: nothing the flow needs to know.
  externalMaps
    .openDirections({ latitude, longitude }, texts)
    .catch((error: unknown) => devLog('navigation app could not be opened:', error));
}
