// Web twin of haptics.ts: browsers give no haptic feedback worth the name (the vibration API buzzes
// phones only and is off on many), so the feedback is left out there and expo-haptics not loaded.
import type { HapticsAdapter } from './HapticsAdapter';

export const haptics: HapticsAdapter = {
  impactLight() {},
  notificationSuccess() {},
};
