// The shared services that the engine's effects reach: the success feedback, the hand-off to a
// navigation app and the redirect of a reservation to a new parking slot.
import { getNewDestination } from '@/api/MovantaApi';
import type { Destination, Id } from '@/api/records';
import { haptics } from '@/platform/haptics';
import { openNavigation } from '../services/openNavigation';
import { unlockSound } from '../services/unlockSound';

export type FlowServices = {
  /** One haptic feedback and one play of the unlock sound. */
  successFeedback(): void;
  /** Not awaited: the flow goes on while the chooser is open. */
  openNavigation(latitude: number, longitude: number): void;
  getNewDestination(cityCode: string, internalResId: Id): Promise<Destination>;
};

export const flowServices: FlowServices = {
  successFeedback() {
    haptics.notificationSuccess();
    unlockSound.play();
  },
  openNavigation,
  getNewDestination: (cityCode, internalResId) => getNewDestination(cityCode, internalResId),
};
