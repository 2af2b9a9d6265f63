// Haptic feedback over expo-haptics. Feedback is a nicety: a device without a motor, or one that
// refuses, gives none, and the failure goes no further than the developer log. The web twin is
// haptics.web.ts.
import * as Haptics from 'expo-haptics';

import { devLog } from '@/lib/devLog';

import type { HapticsAdapter } from './HapticsAdapter';

function give(feedback: () => Promise<void>): void {
  try {
    feedback().catch((error: unknown) => devLog('haptic feedback failed:', error));
  } catch (error) {
    devLog('haptic feedback failed:', error);
  }
}

export const haptics: HapticsAdapter = {
  impactLight() {
    give(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
  notificationSuccess() {
    give(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
};
