// The shared services that the engine's effects reach: the success feedback, the hand-off to a
// navigation app, the redirect of a reservation to a new parking slot and the read of the worker's
// record after a call that may have acted.
import { getNewDestination, getUserFromMVApi } from '@/api/MovantaApi';
import type { Destination, Id } from '@/api/records';
import { haptics } from '@/platform/haptics';
import { userRecordOf } from '@/services/data';
import { openNavigation } from '../services/openNavigation';
import { unlockSound } from '../services/unlockSound';
import { serverTaskOf, type ServerTask } from './serverTask';

export type FlowServices = {
  /** One haptic feedback and one play of the unlock sound. */
  successFeedback(): void;
  /** Not awaited: the flow goes on while the chooser is open. */
  openNavigation(latitude: number, longitude: number): void;
  getNewDestination(cityCode: string, internalResId: Id): Promise<Destination>;
  /** The task the worker's record holds open at the current provider; never throws. */
  readServerTask(): Promise<ServerTask>;
};

export const flowServices: FlowServices = {
  successFeedback() {
    haptics.notificationSuccess();
    unlockSound.play();
  },
  openNavigation,
  getNewDestination: (cityCode, internalResId) => getNewDestination(cityCode, internalResId),
  async readServerTask() {
    try {
      return serverTaskOf(userRecordOf(await getUserFromMVApi()).open_reservations);
    } catch {
      return { kind: 'unknown' };
    }
  },
};
